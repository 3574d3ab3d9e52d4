/*
 * Checks that the mini bar's code loads on demand. Two bare sources stand for the live room and
 * the player, and a counting `load` function takes the place of the import. Setting a card
 * notifies the bar, which loads and then draws the widget.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { viewOnFirstUse } from '../../../extensions/view_on_first_use';
import { Listenable } from '../../../util/listenable';
import { AudioMiniBar } from './audio_mini_bar';

class Source extends Listenable {
  card: unknown = null;

  set(card: unknown): void {
    this.card = card;
    this.notifyListeners();
  }
}

const module = { Bar: () => <View testID="mini-widget" /> };
/**
 * An empty async `act` lets the load promise settle and the state change it causes be drawn.
 */
const flush = () => act(async () => {});

function draw(load: () => Promise<typeof module>) {
  const connector = new Source();
  const player = new Source();
  // Made anew for each draw, so one test's loaded widget does not carry over to the next.
  const widget = viewOnFirstUse(load, (m) => m.Bar);
  render(<AudioMiniBar connector={connector} player={player} widget={widget} />);
  return { connector, player };
}

describe('the main screen mini bar', () => {
  it.each([
    ['a joined room', 'connector'],
    ['a loaded recording', 'player'],
  ] as const)('loads nothing until %s, then draws the bar', async (_name, source) => {
    const load = jest.fn(() => Promise.resolve(module));
    const sources = draw(load);
    await flush();
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByTestId('mini-widget')).toBeNull();

    act(() => sources[source].set({ key: 'room-1' }));
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('mini-widget')).toBeTruthy();
  });

  it('tries a failed load again at the next change', async () => {
    const load = jest
      .fn<Promise<typeof module>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(module);
    const { connector } = draw(load);
    act(() => connector.set({ key: 'room-1' }));
    await flush();
    expect(screen.queryByTestId('mini-widget')).toBeNull();

    // The card is unchanged; the notification alone is enough, because the bar keeps listening
    // until a load succeeds.
    act(() => connector.notifyListeners());
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('mini-widget')).toBeTruthy();
  });
});
