/*
 * Checks when the claps call-out appears, hides and stays away. The first group feeds centres
 * straight into the tracker; the second mounts the hook and the banner together in a small Room.
 * There, measuring is faked with fixed rectangles and animation frames run only when a test asks,
 * so each expectation belongs to an exact number of frames.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { PrefKeys } from '../../../states/local_state/preference_keys';
import type { LocalState } from '../../../states/local_state/local_state';
import {
  disposeStores,
  fakePlatform,
  restartStore,
  startStore,
  storedText,
} from '../../../test_support/local_state_fixture';
import {
  AudioRoomCallOutWidget,
  CallOutAnchorTracker,
  useCallOutAnchor,
  type MeasureView,
} from './audio_room_call_out_widget';

describe('the call-out anchor', () => {
  // Each row gives the centres seen in successive frames and the anchor expected after the last
  // one; earlier results are overwritten in the loop.
  it.each([
    [
      'a target that held still between two frames',
      [
        { x: 5, y: 9 },
        { x: 5, y: 9 },
      ],
      { x: 5, y: 9 },
    ],
    ['a target seen once', [null, { x: 5, y: 9 }], null],
    [
      'a target that moved',
      [
        { x: 5, y: 9 },
        { x: 5, y: 12 },
      ],
      null,
    ],
    ['a target gone', [{ x: 5, y: 9 }, null], null],
  ])('%s: %p points at %p', (_, frames, anchor) => {
    const tracker = new CallOutAnchorTracker();
    let last = null;
    for (const centre of frames) last = tracker.sample(centre);
    expect(last).toEqual(anchor);
  });
});

describe('the claps call-out over a room', () => {
  // The root sits at (0, 100) in the window; the tile's name line wherever the test puts it.
  let target = { x: 40, y: 300, width: 80, height: 16 };
  // Answers synchronously, unlike a real measurement, so a sample is complete within the frame
  // that asked for it.
  const measure: MeasureView = (view, done) => {
    if ((view as unknown as { props?: { testID?: string } }).props?.testID === 'name-line') {
      done(target.x, target.y, target.width, target.height);
    } else done(0, 100, 390, 700);
  };

  function Room({ store, tile }: { store: LocalState; tile: boolean }) {
    const { root, setTarget, anchor, close } = useCallOutAnchor(store, measure);
    return (
      <View ref={root}>
        {tile ? <View ref={setTarget} testID="name-line" /> : null}
        {anchor ? <AudioRoomCallOutWidget anchor={anchor} onClose={close} /> : null}
      </View>
    );
  }

  // Frames come when the test says: each runs the callbacks asked for before it.
  let queued = new Map<number, FrameRequestCallback>();
  // Not reset between tests, so a late cancel from an earlier test can't hit a newer callback with
  // the same id.
  let next = 0;
  beforeEach(() => {
    jest.useFakeTimers();
    target = { x: 40, y: 300, width: 80, height: 16 };
    queued = new Map();
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run) => {
      queued.set(++next, run);
      return next;
    });
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id?: number | null) => {
      if (typeof id === 'number') queued.delete(id);
    });
  });
  afterEach(() => {
    disposeStores();
    jest.useRealTimers();
  });

  // The queue is copied and emptied before the callbacks run, because each tick asks for its
  // successor. That request waits for the next round instead of joining this one.
  const frames = (n: number) =>
    act(() => {
      for (let i = 0; i < n; i++) {
        const due = [...queued.values()];
        queued.clear();
        for (const run of due) run(Date.now());
      }
    });

  // The first frame has nothing to compare with, so the banner needs a second. Its top is the
  // line's window position less the root's, plus half the line's height: 300 - 100 + 8 = 208.
  it('points at the name line once it holds still, and hides while it moves', async () => {
    const store = await startStore();
    render(<Room store={store} tile />);
    frames(1);
    expect(screen.queryByText('Introducing Claps!')).toBeNull();
    frames(1);
    expect(screen.getByText('Introducing Claps!')).toBeTruthy();
    expect(
      screen.getByText('Double tap on a speaker’s profile to give them props for their takes.'),
    ).toBeTruthy();
    // The banner's top at the centre of the name line, seen from the room.
    expect(screen.getByTestId('claps-call-out-banner')).toHaveStyle({ top: 208 });

    // The first frame after the move differs from the last sample and hides the banner; the
    // following one matches it and brings the banner back.
    target = { ...target, y: 340 };
    frames(1);
    expect(screen.queryByText('Introducing Claps!')).toBeNull();
    frames(2);
    expect(screen.getByText('Introducing Claps!')).toBeTruthy();
  });

  it('shows nothing without a tile to point at', async () => {
    const store = await startStore();
    render(<Room store={store} tile={false} />);
    // Well past the two frames that would be enough if there were a target.
    frames(5);
    expect(screen.queryByTestId('claps-call-out')).toBeNull();
  });

  it('once closed, never shows again on this device', async () => {
    const platform = fakePlatform();
    const store = await startStore(platform);
    const first = render(<Room store={store} tile />);
    frames(3);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('claps-call-out')).toBeNull();
    expect(await storedText(platform, PrefKeys.audioClapBannerKey)).toBe(false);
    first.unmount();
    // The hook must leave no frame request waiting once it has closed and unmounted.
    expect(queued.size).toBe(0);

    // The newly mounted Room has no memory of the press, so only the stored flag can keep the
    // banner away.
    const next = await restartStore(store, platform);
    render(<Room store={next} tile />);
    frames(5);
    expect(screen.queryByTestId('claps-call-out')).toBeNull();
  });
});
