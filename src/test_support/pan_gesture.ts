import type { ReactTestInstance } from 'react-test-renderer';

const X = 100;
const START_Y = 100;

/**
 * One finger on a view with pan handlers, moved straight down. It calls the responder props
 * directly, as the platform does once the view holds the gesture (the testing library's events
 * skip a view that does not claim a touch at its start).
 */
export function startDrag(view: ReactTestInstance) {
  let previous = { y: START_Y, time: 1 };
  const event = (y: number, time: number) => {
    const touch = {
      touchActive: true,
      startPageX: X,
      startPageY: START_Y,
      startTimeStamp: 1,
      currentPageX: X,
      currentPageY: y,
      currentTimeStamp: time,
      previousPageX: X,
      previousPageY: previous.y,
      previousTimeStamp: previous.time,
    };
    previous = { y, time };
    return {
      nativeEvent: { pageX: X, pageY: y, timestamp: time, touches: [], changedTouches: [] },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [touch],
      },
    };
  };
  view.props.onResponderGrant(event(START_Y, 1));
  return {
    /** Moves the finger to `dy` below where it started, at `time` ms. */
    moveTo(dy: number, time: number) {
      view.props.onResponderMove(event(START_Y + dy, time));
    },
    release() {
      view.props.onResponderRelease(event(previous.y, previous.time + 1));
    },
  };
}

/** Drags one finger down by `dy` over `ms` in ten even steps, then lifts it. */
export function dragDown(view: ReactTestInstance, dy: number, ms = 500): void {
  const drag = startDrag(view);
  for (let step = 1; step <= 10; step++) drag.moveTo((dy * step) / 10, 1 + (ms * step) / 10);
  drag.release();
}
