/*
 * Renders builders made by `lazyScreen` with fake loaders, to pin down when the module is fetched,
 * what shows meanwhile and how a failed load is retried. Each loader resolves to an object holding
 * `Loaded`, from which the second argument picks the component. Loads settle inside an async
 * `act`, so React has rendered the outcome before the test looks at it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { CrashBoundary } from '../services/crashlytics_boundary';
import { lazyScreen } from './lazy_route';

function Loaded() {
  return <Text>loaded screen</Text>;
}

describe('lazyScreen', () => {
  it('loads the module once, on the first build, and shows its screen when it is there', async () => {
    let release: (module: { Loaded: typeof Loaded }) => void = () => {};
    // Keeping the resolver in `release` lets the test look at the screen while the load is still
    // pending.
    const load = jest.fn(() => new Promise<{ Loaded: typeof Loaded }>((r) => (release = r)));
    const build = lazyScreen(load, (module) => module.Loaded);
    expect(load).not.toHaveBeenCalled();

    render(<View>{build({})}</View>);
    expect(screen.queryByText('loaded screen')).toBeNull();
    await act(async () => release({ Loaded }));
    expect(screen.getByText('loaded screen')).toBeTruthy();

    render(<View>{build({})}</View>);
    expect(screen.getAllByText('loaded screen').length).toBeGreaterThan(0);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a preloaded route draws its screen in its first frame, with no blank stand-in', async () => {
    const load = jest.fn(async () => ({ Loaded }));
    const build = lazyScreen(load, (module) => module.Loaded);
    build.preload();
    // Lets the preload settle before the first render. No `act` follows that render, so a screen
    // that still suspended would fail the check.
    await act(async () => {});
    render(<View>{build({})}</View>);
    expect(screen.getByText('loaded screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a load that failed is tried again the next time the route is built', async () => {
    let online = false;
    const load = jest.fn(async () => {
      if (!online) throw new Error('chunk not reached');
      return { Loaded };
    });
    const build = lazyScreen(load, (module) => module.Loaded);
    // React reports errors caught by a boundary through `console.error`; it is silenced for the
    // failing render only.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});

    const first = render(<CrashBoundary>{build({})}</CrashBoundary>);
    await act(async () => {});
    expect(screen.queryByText('loaded screen')).toBeNull();
    first.unmount();
    errors.mockRestore();

    online = true;
    render(<CrashBoundary>{build({})}</CrashBoundary>);
    await act(async () => {});
    expect(screen.getByText('loaded screen')).toBeTruthy();
  });
});
