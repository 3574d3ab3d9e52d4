/*
 * Drives the refresh indicator with hand-made responder events and fake timers. `setup` renders it
 * around a list and reports a layout, a `Finger` then claims the gesture and pulls, and `advance`
 * steps past the animations that follow a release. Refreshes are promises the tests settle
 * themselves, so the states before and after completion can both be checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { ScrollView, Text } from 'react-native';

import { PagingRefreshIndicator } from './paging_refresh_indicator';

const viewportHeight = 800;

/** A one-finger gesture as the responder system reports it, moving down from y = 100. */
class Finger {
  /**
   * Grows with every move: PanResponder skips a move whose time stamp it has already counted.
   */
  private time = 1;
  private x = 100;
  private y = 100;
  private previousX = 100;
  private previousY = 100;
  private readonly startY = 100;

  constructor(private readonly view: ReactTestInstance) {}

  /**
   * PanResponder works out its distances from `touchHistory`, so the current and previous
   * positions there have to agree with the moves made so far.
   */
  private event() {
    const touch = {
      touchActive: true,
      startPageX: 100,
      startPageY: this.startY,
      startTimeStamp: 1,
      currentPageX: this.x,
      currentPageY: this.y,
      currentTimeStamp: this.time,
      previousPageX: this.previousX,
      previousPageY: this.previousY,
      previousTimeStamp: this.time - 1,
    };
    return {
      nativeEvent: {
        touches: [{ pageX: this.x, pageY: this.y }],
        changedTouches: [],
        timestamp: this.time,
      },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: this.time,
        touchBank: [touch],
      },
    };
  }

  /** Moves the finger down by `dy`; the first move asks the indicator to take the gesture. */
  move(dy: number, dx = 0): boolean {
    this.time += 1;
    this.previousX = this.x;
    this.previousY = this.y;
    this.y += dy;
    this.x += dx;
    const props = this.view.props;
    // Stays true for moves after the grant, which ask nothing; only a move that still has to claim
    // the gesture can return false.
    let claimed = true;
    act(() => {
      if (!this.granted) {
        claimed = props.onMoveShouldSetResponderCapture(this.event());
        if (claimed) {
          props.onResponderGrant(this.event());
          this.granted = true;
        }
      } else {
        props.onResponderMove(this.event());
      }
    });
    return claimed;
  }

  /**
   * Once set, moves go to `onResponderMove`. A finger that was refused stays ungranted and asks
   * again on its next move.
   */
  private granted = false;

  release() {
    this.time += 1;
    act(() => this.view.props.onResponderRelease(this.event()));
  }
}

function setup(onRefresh: () => Promise<unknown>, inset = 30) {
  const result = render(
    <PagingRefreshIndicator
      testID="refresh"
      inset={inset}
      color="white"
      backgroundColor="transparent"
      onRefresh={onRefresh}
      child={
        <ScrollView testID="list">
          <Text>row</Text>
        </ScrollView>
      }
    />,
  );
  const view = screen.getByTestId('refresh');
  // The test renderer computes no layout, so the height is reported by hand before any pull.
  act(() =>
    view.props.onLayout({
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: viewportHeight } },
    }),
  );
  return { ...result, view };
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/**
 * Queries anew on each call, and gives null rather than throwing when the indicator is absent.
 */
const indicator = () => screen.queryByTestId('refresh.indicator');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PagingRefreshIndicator', () => {
  it('refreshes once per completed pull and shrinks away when the refresh settles', async () => {
    let finish: () => void = () => {};
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { view } = setup(onRefresh);
    const finger = new Finger(view);

    // 10 down exceeds the slop of 4, so the gesture is claimed. PanResponder resets its distance
    // to zero on the grant, so the pull that counts is the 150 + 150 = 300 that follows.
    expect(finger.move(10)).toBe(true);
    finger.move(150);
    finger.move(150);
    expect(indicator()).not.toBeNull();
    finger.release();
    // Release only starts the snap animation; the refresh is called when that ends, within the 160
    // ms stepped next.
    expect(onRefresh).not.toHaveBeenCalled();
    advance(160);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // A second pull while refreshing is not taken.
    expect(new Finger(view).move(300)).toBe(false);

    // The async `act` lets the promise callbacks run, which starts the shrinking. The indicator is
    // therefore still there until the next 210 ms have passed.
    await act(async () => finish());
    expect(indicator()).not.toBeNull();
    advance(210);
    expect(indicator()).toBeNull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('slides back without refreshing when released short of two thirds', () => {
    const onRefresh = jest.fn(async () => {});
    const { view } = setup(onRefresh);
    const finger = new Finger(view);
    finger.move(10);
    finger.move(200);
    finger.release();
    advance(210);
    expect(indicator()).toBeNull();
    // Waits well past the slide back, to catch a refresh that would start late.
    advance(1000);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('ends a failed refresh like one that succeeds', async () => {
    let fail: (error: Error) => void = () => {};
    const onRefresh = jest.fn(() => new Promise<void>((_, reject) => (fail = reject)));
    const { view } = setup(onRefresh);
    const finger = new Finger(view);
    finger.move(10);
    finger.move(400);
    finger.release();
    advance(160);
    // The controller handles a rejection with the same callback as a success, so the error does
    // not surface as an unhandled rejection.
    await act(async () => fail(new Error('offline')));
    advance(210);
    expect(indicator()).toBeNull();
  });

  // Each row breaks one condition: the first pulls 10 straight down but the list stands at 120;
  // the second is at the top and its 5 down passes the slop, yet 40 sideways outweighs it.
  it.each([
    ['a list scrolled away from its top', 120, 10, 0],
    ['a horizontal swipe', 0, 5, 40],
  ])('never takes %s', (_, offset, dy, dx) => {
    const { view } = setup(jest.fn(async () => {}));
    act(() =>
      screen
        .getByTestId('list')
        .props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: offset } } }),
    );
    expect(new Finger(view).move(dy, dx)).toBe(false);
    expect(indicator()).toBeNull();
  });

  it('cancels a pull once the list scrolls away from its start', () => {
    const onRefresh = jest.fn(async () => {});
    const { view } = setup(onRefresh);
    const finger = new Finger(view);
    finger.move(10);
    finger.move(400);
    // An offset of 5 reports the list as no longer at its start while the finger is still down, so
    // the release that follows must not start a refresh.
    act(() =>
      screen.getByTestId('list').props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 5 } } }),
    );
    finger.release();
    advance(1000);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(indicator()).toBeNull();
  });

  it('shows the indicator at the inset it was created with', () => {
    const { view, rerender } = setup(
      jest.fn(async () => {}),
      30,
    );
    rerender(
      <PagingRefreshIndicator
        testID="refresh"
        inset={90}
        color="white"
        backgroundColor="transparent"
        onRefresh={async () => {}}
        child={<ScrollView testID="list" />}
      />,
    );
    // Just enough to claim the gesture, which already brings the indicator up.
    new Finger(view).move(20);
    expect(indicator()).toHaveStyle({ top: 30 });
  });

  it('ignores a refresh that completes after the view is gone', async () => {
    let finish: () => void = () => {};
    const { view, unmount } = setup(() => new Promise<void>((resolve) => (finish = resolve)));
    const finger = new Finger(view);
    finger.move(10);
    finger.move(400);
    finger.release();
    advance(160);
    // The refresh is already running here. Its completion then reaches a view that is gone, and
    // the test passes as long as nothing throws.
    unmount();
    await act(async () => finish());
  });
});
