/*
 * Checks what a person sees when a view throws while rendering: CrashBoundary shows a notice with
 * ways on, or a given fallback, and DialogHost drops the failed view from its layer. The views
 * come from `flakyView`, whose `state` a test can change between renders to make the same view
 * succeed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DialogHost } from '../widgets/dialog/dialog_host';
import { dialogOverlay } from '../widgets/dialog/dialog_overlay';
import { FrameworkErrors } from './crashlytics';
import { CrashBoundary } from './crashlytics_boundary';

/** A view whose code fails to load until `loads` says it is there. */
function flakyView() {
  const state = { loads: false, builds: 0 };
  const build = () => {
    state.builds += 1;
    // The throw sits in a nested component, so it happens when React renders the element, not when
    // `build` is called. An error boundary catches errors from the components below it, not its
    // own.
    const Loaded = () => {
      if (!state.loads) throw new Error('Requiring unknown module "1149".');
      return <Text>the player</Text>;
    };
    return <Loaded />;
  };
  return { state, build };
}

beforeEach(() => {
  // React logs errors that a boundary catches; these are expected, so the log is silenced.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(FrameworkErrors, 'onError').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('CrashBoundary', () => {
  it('shows a notice instead of a blank page, and "Try Again!" builds the view afresh', () => {
    const view = flakyView();
    render(<CrashBoundary>{view.build}</CrashBoundary>);
    expect(screen.getByText('Sorry, Please Try Again Later!')).toBeTruthy();
    expect(FrameworkErrors.onError).toHaveBeenCalledTimes(1);

    // Set before the press, because the retry renders at once and would fail again otherwise.
    view.state.loads = true;
    fireEvent.press(screen.getByRole('button', { name: 'Try Again!' }));
    expect(screen.getByText('the player')).toBeTruthy();
    // Not an exact count, since React may repeat a render that threw.
    expect(view.state.builds).toBeGreaterThan(1);
  });

  it('offers "Go Back" where it is given a way back', () => {
    const leave = jest.fn();
    render(<CrashBoundary onLeave={leave}>{flakyView().build}</CrashBoundary>);
    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('draws the fallback it is given, and says when it failed', () => {
    const onCrash = jest.fn();
    render(
      <>
        <CrashBoundary fallback={null} onCrash={onCrash}>
          {flakyView().build}
        </CrashBoundary>
        <Text>the feed</Text>
      </>,
    );
    expect(screen.getByText('the feed')).toBeTruthy();
    expect(screen.queryByText('Sorry, Please Try Again Later!')).toBeNull();
    expect(onCrash).toHaveBeenCalledTimes(1);
  });
});

describe('DialogHost', () => {
  // The overlay is shared by the module's users, so entries left in it would show up in the next
  // test's host.
  afterEach(() => dialogOverlay.clear());

  it('takes a view that fails off the layer, tells the person and keeps the others', () => {
    const failed = jest.fn();
    render(<DialogHost onViewFailed={failed} />);
    act(() => {
      dialogOverlay.insert(<Text>a dialog</Text>);
      // `build` runs here without throwing and inserts an element; the failure comes when the host
      // renders it.
      dialogOverlay.insert(flakyView().build());
    });
    expect(screen.getByText('a dialog')).toBeTruthy();
    expect(dialogOverlay.entries).toHaveLength(1);
    expect(failed).toHaveBeenCalledTimes(1);
  });
});
