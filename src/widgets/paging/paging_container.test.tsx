/*
 * Covers the home tabs' hiding navigation bar at three levels: the pure snap calculation, the
 * scroll callbacks that trigger a snap, and whole tab bodies sharing one `PagingState`. The
 * callback tests attach a recorder to a `PagingScrollController` in place of a real list and read
 * the `scrollTo` calls it receives. The widget tests fire scroll events at mounted lists and
 * follow the offset through the controller into `containerOffset`, and back again on a tab switch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { PagingState, PagingStateContext } from '../../states/paging_state';
import { PagingContainerWidget } from './paging_container';
import {
  containerSnapTarget,
  PagingContainerScrollPhysics,
  webSettleDelayMs,
} from './paging_container_physics';
import { PagingScrollController } from './paging_scroll_controller';

// The speed is checked first, then the range, then the nearer end. Exactly half counts as hidden,
// so 28 of 56 goes to 56 while 27 goes back to 0. The limit of 50 is itself too fast, in either
// direction. An offset already at 0 or at the bar height gives `undefined`, since there is nothing
// left to move.
describe('the hiding bar snap points', () => {
  it.each([
    // Android: the bar is 56.
    { bar: 56, offset: 30, velocity: 0, target: 56 },
    { bar: 56, offset: 28, velocity: 0, target: 56 },
    { bar: 56, offset: 27, velocity: 0, target: 0 },
    { bar: 56, offset: 27, velocity: -49, target: 0 },
    { bar: 56, offset: 80, velocity: 0, target: undefined },
    { bar: 56, offset: 30, velocity: 50, target: undefined },
    { bar: 56, offset: 30, velocity: -120, target: undefined },
    { bar: 56, offset: 56, velocity: 0, target: undefined },
    { bar: 56, offset: 0, velocity: 0, target: undefined },
    { bar: 56, offset: -10, velocity: 0, target: undefined },
    // iOS: the bar is 44.
    { bar: 44, offset: 22, velocity: 0, target: 44 },
    { bar: 44, offset: 21, velocity: 10, target: 0 },
    { bar: 44, offset: 50, velocity: 0, target: undefined },
  ])(
    'bar $bar: released at $offset with $velocity px/s → $target',
    ({ bar, offset, velocity, target }) => {
      expect(containerSnapTarget(offset, velocity, bar)).toBe(target);
    },
  );
});

/**
 * A scroll target that moves nothing and keeps the arguments of each `scrollTo` in call order.
 */
function recorder() {
  const calls: { y?: number; offset?: number; animated?: boolean }[] = [];
  return {
    calls,
    target: {
      scrollTo: (o: { y?: number; animated?: boolean }) => calls.push(o),
    },
  };
}

/**
 * `velocityY` is in points per millisecond, as devices report it; the physics multiplies it by
 * 1000 before comparing it with the limit.
 */
function scrollEvent(y: number, velocityY = 0) {
  return { nativeEvent: { contentOffset: { x: 0, y }, velocity: { x: 0, y: velocityY } } };
}

describe('the release callbacks', () => {
  it('a slow drag release on a device springs to the nearer end of the bar', () => {
    // The second argument chooses the device callbacks whatever platform the tests run as; `true`
    // in the next test chooses the browser ones.
    const physics = new PagingContainerScrollPhysics(56, false);
    const controller = new PagingScrollController();
    const { calls, target } = recorder();
    controller.attach(target);
    const props = physics.scrollProps(controller) as { onScrollEndDrag: (e: unknown) => void };
    props.onScrollEndDrag(scrollEvent(30, 0.01)); // 10 px/s
    props.onScrollEndDrag(scrollEvent(30, 0.2)); // a fling: 200 px/s
    props.onScrollEndDrag(scrollEvent(27));
    // Three releases but two snaps: the fling at 200 px/s is left to its own momentum. 30 is past
    // the middle of 56 and goes to 56; 27 is short of it and goes to 0.
    expect(calls).toEqual([
      { x: 0, y: 56, animated: true },
      { x: 0, y: 0, animated: true },
    ]);
  });

  it('in the browser, a list that stops moving counts as released', () => {
    jest.useFakeTimers();
    try {
      const physics = new PagingContainerScrollPhysics(44, true);
      const controller = new PagingScrollController();
      const { calls, target } = recorder();
      controller.attach(target);
      const props = physics.scrollProps(controller) as { onScroll: (e: unknown) => void };
      props.onScroll(scrollEvent(10));
      jest.advanceTimersByTime(webSettleDelayMs - 1);
      // Movement just before the delay runs out restarts the wait. 298 ms have passed by the next
      // check, but only 149 since this report, so nothing has snapped yet. One more millisecond
      // releases the list at 30, past the middle of 44.
      props.onScroll(scrollEvent(30));
      jest.advanceTimersByTime(webSettleDelayMs - 1);
      expect(calls).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(calls).toEqual([{ x: 0, y: 44, animated: true }]);
    } finally {
      // Runs even when an expectation throws, so fake timers do not leak into the widget tests.
      jest.useRealTimers();
    }
  });
});

describe('PagingContainerWidget', () => {
  // Mounts two bodies under one paging state, as tabs of the same page. The builder stores each
  // controller while rendering, so the returned array is already filled.
  function renderBodies(state: PagingState<number>) {
    const controllers: PagingScrollController[] = [];
    render(
      <PagingStateContext.Provider value={state as PagingState<unknown>}>
        {[0, 1].map((index) => (
          <PagingContainerWidget
            key={index}
            index={index}
            builder={({ controller, physics }) => {
              controllers[index] = controller;
              return (
                <ScrollView
                  testID={`list-${index}`}
                  {...controller.scrollProps}
                  {...physics.scrollProps(controller)}
                >
                  <Text>body {index}</Text>
                </ScrollView>
              );
            }}
          />
        ))}
      </PagingStateContext.Provider>,
    );
    return controllers;
  }

  it('pushes the bar up as the locked tab scrolls down and brings it back near the top', () => {
    const state = new PagingState<number>(0, { inset: 100, navBarHeight: 56 });
    renderBodies(state);
    state.indexChange(0);
    fireEvent.scroll(screen.getByTestId('list-0'), scrollEvent(30));
    expect(state.containerOffset).toBe(30);
    // The bar offset stops at 56, its full height, and stays there at 100. It falls again once the
    // list is nearer the top than that, as at 20.
    fireEvent.scroll(screen.getByTestId('list-0'), scrollEvent(400));
    expect(state.containerOffset).toBe(56);
    fireEvent.scroll(screen.getByTestId('list-0'), scrollEvent(100));
    expect(state.containerOffset).toBe(56);
    fireEvent.scroll(screen.getByTestId('list-0'), scrollEvent(20));
    expect(state.containerOffset).toBe(20);
    // The other tab is not locked: it moves nothing.
    fireEvent.scroll(screen.getByTestId('list-1'), scrollEvent(300));
    expect(state.containerOffset).toBe(20);
  });

  it.each([
    { what: 'a list above the bar offset jumps down to it', listAt: 10, jumpedTo: 40 },
    { what: 'a list further down stays', listAt: 300, jumpedTo: undefined },
  ])('on a switch, $what', ({ listAt, jumpedTo }) => {
    const state = new PagingState<number>(0, { inset: 100, navBarHeight: 56 });
    const controllers = renderBodies(state);
    const { calls, target } = recorder();
    fireEvent.scroll(screen.getByTestId('list-1'), scrollEvent(listAt));
    // Attached after the scroll event, so the controller already knows `listAt` and the recorder
    // receives the jump in place of the mounted list.
    controllers[1].attach(target);
    state.containerOffset = 40;
    act(() => state.containerTabChange(1));
    // A list at 10 would leave a gap under a bar hidden by 40, so it jumps to 40. One at 300 is
    // already past that and keeps its place.
    expect(calls.map((c) => c.y)).toEqual(jumpedTo === undefined ? [] : [jumpedTo]);
    expect(state.containerOffset).toBe(40);
  });

  it('a body built while the bar is partly hidden starts at that offset', () => {
    const state = new PagingState<number>(0, { inset: 100, navBarHeight: 56 });
    // Must be set before rendering: the controller takes its starting offset once, when the body
    // mounts.
    state.containerOffset = 30;
    const controllers = renderBodies(state);
    expect(controllers[0].offset).toBe(30);
    expect(screen.getByTestId('list-0').props.contentOffset).toEqual({ x: 0, y: 30 });
  });
});
