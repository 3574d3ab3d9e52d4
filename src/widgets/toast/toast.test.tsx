/*
 * Drives toasts from ToastUtils through the overlay host to the rendered view, on a fake clock.
 * Two separate schedules are checked: the view's own, which slides in for 250 ms, starts out at 3
 * s and is gone at 3.25 s, and the register's, which removes an entry its duration plus 2 seconds
 * after showing. The toast map and the overlay are shared module state, so they are emptied after
 * each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { textOf } from '../../test_support/screen_text';
import { DialogHost } from '../dialog/dialog_host';
import { dialogOverlay } from '../dialog/dialog_overlay';
import { ToastUtils } from './toast';

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  // The keys are copied first, because remove takes entries out of the map being walked.
  for (const key of [...ToastUtils.toasts.keys()]) ToastUtils.remove(key);
  dialogOverlay.clear();
  jest.useRealTimers();
});

/** The toast's vertical offset now (0 in its place, -150 hidden above it). */
function offsetOf(index = 0): number {
  const style = StyleSheet.flatten(screen.getAllByTestId('app-toast')[index].props.style);
  const transform = style.transform as { translateY?: number }[];
  // The transform also holds a translateX entry ahead of this one, so the entry is found by its
  // key and not by position.
  return transform.find((t) => 'translateY' in t)!.translateY!;
}

/**
 * Wrapped in act so that state changes made by timers are rendered before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function showHost() {
  render(<DialogHost />);
}

describe('toasts', () => {
  it('slide in over 250 ms, stand until 3 s, slide out and leave the overlay', () => {
    showHost();
    act(() => ToastUtils.showInfo('Something went wrong'));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByTestId('icon-alert')).toBeTruthy();
    expect(offsetOf()).toBe(-150);
    advance(125);
    expect(offsetOf()).toBeCloseTo(-75, 0);
    advance(125);
    expect(offsetOf()).toBe(0);
    // Brings the clock to 2990 ms, just before the slide out starts at 3000.
    advance(2740);
    expect(offsetOf()).toBe(0);
    advance(135);
    // At 3125 ms the slide out is half done: 125 of 250 ms, so half of -150. A precision of -1
    // accepts a difference below 5.
    expect(offsetOf()).toBeCloseTo(-75, -1);
    expect(ToastUtils.toasts.size).toBe(1);
    // At 3265 ms the slide has ended at 3250, and its completion callback has removed the toast.
    advance(140);
    expect(screen.queryByTestId('app-toast')).toBeNull();
    expect(dialogOverlay.entries).toHaveLength(0);
    expect(ToastUtils.toasts.size).toBe(0);
  });

  it('a swipe upwards removes the toast and its key at once', () => {
    showHost();
    act(() => ToastUtils.showSuccess('Saved'));
    advance(300);
    // A drag of 60 upwards passes the 40 needed to dismiss. The removal happens on release, so the
    // clock need not advance.
    swipe(screen.getByTestId('app-toast'), -60);
    expect(screen.queryByTestId('app-toast')).toBeNull();
    expect(ToastUtils.toasts.size).toBe(0);
    expect(dialogOverlay.entries).toHaveLength(0);
  });
});

describe('the toast register', () => {
  // The toast map has to stay empty too: a key left there would make showToast treat an unseen
  // message as still on screen.
  it('with no overlay host mounted, showing a toast does nothing and throws nothing', () => {
    expect(() => {
      ToastUtils.showInfo('a');
      ToastUtils.showSuccess('b');
      ToastUtils.showComplete();
      ToastUtils.show(<Text>c</Text>, 'k', 3);
    }).not.toThrow();
    expect(dialogOverlay.entries).toHaveLength(0);
    expect(ToastUtils.toasts.size).toBe(0);
  });

  it('a newer toast covers an older one; each leaves on its own schedule', () => {
    showHost();
    act(() => ToastUtils.showInfo('first'));
    advance(1000);
    act(() => ToastUtils.showComplete());
    const texts = () => screen.queryAllByTestId('app-toast-text').map(textOf);
    expect(texts()).toEqual(['first', 'We Resent the Code']);
    // At 3300 ms the first toast has left at 3250, while the second, shown at 1000, stays until
    // 4250.
    advance(2300);
    expect(texts()).toEqual(['We Resent the Code']);
    advance(1000);
    expect(texts()).toEqual([]);
  });

  it('a message shown again while it is on screen shows once; once it has left, again', () => {
    showHost();
    const texts = () => screen.queryAllByTestId('app-toast-text').map(textOf);
    act(() => ToastUtils.showInfo('Something Went Wrong'));
    act(() => ToastUtils.showInfo('Something Went Wrong'));
    act(() => ToastUtils.showSuccess('Something Went Wrong'));
    // The message key joins icon and text. The second showInfo repeats the alert key and is
    // dropped, while showSuccess has the check icon and counts as another message.
    expect(texts()).toEqual(['Something Went Wrong', 'Something Went Wrong']);
    advance(5000);
    expect(texts()).toEqual([]);
    // showToast first forgets messages whose toast key has left the register, so the same text can
    // be shown again.
    act(() => ToastUtils.showInfo('Something Went Wrong'));
    expect(texts()).toEqual(['Something Went Wrong']);
  });

  it('an entry shown with a duration leaves duration + 2 seconds later', () => {
    showHost();
    act(() => ToastUtils.show(<Text>room</Text>, 'room-toast', 3));
    // 3 + 2 seconds make 5000 ms, so the entry is checked 1 ms before and exactly at that moment.
    advance(4999);
    expect(screen.getByText('room')).toBeTruthy();
    advance(1);
    expect(screen.queryByText('room')).toBeNull();
    expect(ToastUtils.toasts.has('room-toast')).toBe(false);
  });

  it('pause keeps an entry until remove; remove and pause of unknown keys do nothing', () => {
    showHost();
    act(() => ToastUtils.show(<Text>room</Text>, 'room-toast', 3));
    ToastUtils.pause('room-toast');
    advance(60_000);
    expect(screen.getByText('room')).toBeTruthy();
    ToastUtils.pause('nothing');
    ToastUtils.remove('nothing');
    act(() => ToastUtils.remove('room-toast'));
    expect(screen.queryByText('room')).toBeNull();
    // Nothing may stay scheduled for an entry that was paused and then removed.
    expect(jest.getTimerCount()).toBe(0);
  });

  it("pause does not stop the view's own timer: it still slides out after 3 s", () => {
    showHost();
    act(() => ToastUtils.showInfo('paused'));
    const [key] = ToastUtils.toasts.keys();
    ToastUtils.pause(key);
    // Passes 3250 ms, when the view removes itself, but stays below the 5000 ms at which the
    // register would have acted.
    advance(3300);
    expect(screen.queryByText('paused')).toBeNull();
    expect(ToastUtils.toasts.size).toBe(0);
  });

  it('an entry shown without a duration stays until removed', () => {
    showHost();
    act(() => ToastUtils.show(<Text>speaker request</Text>, 'request'));
    advance(60_000);
    expect(screen.getByText('speaker request')).toBeTruthy();
    act(() => ToastUtils.remove('request'));
    expect(dialogOverlay.entries).toHaveLength(0);
  });
});

/** A one-finger vertical drag of `dy` over 100 ms, as the responder system reports it. */
function swipe(view: { props: Record<string, (event: unknown) => unknown> }, dy: number) {
  // The previous position stays at 200 while the current one is y, so PanResponder derives the
  // drag distance from their difference.
  const touch = (y: number, t: number, active: boolean) => ({
    touchActive: active,
    startPageX: 100,
    startPageY: 200,
    startTimeStamp: 0,
    currentPageX: 100,
    currentPageY: y,
    currentTimeStamp: t,
    previousPageX: 100,
    previousPageY: 200,
    previousTimeStamp: 0,
  });
  const event = (y: number, t: number, active: boolean) => ({
    nativeEvent: { touches: [], changedTouches: [], pageX: 100, pageY: y, timestamp: t },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [touch(y, t, active)],
    },
  });
  act(() => {
    const down = event(200, 0, true);
    // Grant comes first because it resets the drag distance to zero. The move then sets it, and
    // release compares it with the dismissal threshold.
    view.props.onResponderGrant(down);
    const moved = event(200 + dy, 100, true);
    view.props.onMoveShouldSetResponder(moved);
    view.props.onResponderMove(moved);
    view.props.onResponderRelease(event(200 + dy, 100, false));
  });
}
