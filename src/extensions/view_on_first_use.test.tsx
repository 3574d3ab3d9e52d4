/*
 * Draws a lazily loaded view against a fake loader, checking what shows before the load, after it
 * and after a failure.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { viewOnFirstUse } from './view_on_first_use';

const module = { Label: ({ text }: { text: string }) => <Text>{text}</Text> };
/**
 * An empty async act lets the settled load's callbacks, and the state change they make, run before
 * the next check.
 */
const flush = () => act(async () => {});

describe('a view whose code loads on first use', () => {
  it('draws once its code is there, and at once when drawn again', async () => {
    const load = jest.fn(() => Promise.resolve(module));
    const { View, loaded } = viewOnFirstUse(load, (m) => m.Label);
    const first = render(<View text="first" />);
    expect(screen.queryByText('first')).toBeNull();
    await flush();
    expect(screen.getByText('first')).toBeTruthy();
    expect(loaded()).toBe(true);
    first.unmount();

    // No flush follows this render: the new mount must find the loaded code in its initial state.
    render(<View text="again" />);
    expect(screen.getByText('again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads again when drawn after a failed load', async () => {
    // Fails once, then succeeds. Unmounting in between matters because a mounted view does not
    // retry by itself.
    const load = jest
      .fn<Promise<typeof module>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(module);
    const { View } = viewOnFirstUse(load, (m) => m.Label);
    const first = render(<View text="page" />);
    await flush();
    expect(screen.queryByText('page')).toBeNull();
    first.unmount();

    render(<View text="page" />);
    await flush();
    expect(screen.getByText('page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
