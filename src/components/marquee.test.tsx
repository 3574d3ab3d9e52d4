/*
 * Checks the scrolling text from its arithmetic up to the rendered strip. The first two groups
 * call the layout function and the curve directly and compare with numbers worked out by hand. The
 * last group renders the component, fires the layout event that reports the text's width, and
 * moves fake time forward to see where the strip is. Scrolling does not start before that event,
 * so a rendering test has to fire it first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IntegralCurve, Marquee, marqueeLayout } from './marquee';

describe('marqueeLayout', () => {
  // The blank space fills the width only when more than 20 would be left over: 100 in 375 leaves
  // 275, while 355 in 375 leaves exactly 20 and so takes the minimum.
  it.each([
    [
      'a short text',
      100,
      375,
      { blankSpace: 275, period: 375, startPosition: 734, linearDurationMs: 7500 },
    ],
    [
      'a text wider than the width',
      400,
      375,
      { blankSpace: 20, period: 420, startPosition: 824, linearDurationMs: 8400 },
    ],
    [
      'a text just 20 short of the width',
      355,
      375,
      { blankSpace: 20, period: 375, startPosition: 734, linearDurationMs: 7500 },
    ],
  ])('%s', (_name, textWidth, width, expected) => {
    const layout = marqueeLayout(textWidth, width, 0, 0);
    expect(layout).toMatchObject(expected);
    expect(layout.linearTarget - layout.startPosition).toBe(layout.period);
  });

  it('acceleration and deceleration take their distance from the linear part', () => {
    const layout = marqueeLayout(100, 375, 1000, 1000);
    // With an area of 0.495, one second of speeding up at 50 covers 24.75. The linear part keeps
    // 375 - 49.5 = 325.5, which takes 6510 ms.
    expect(layout.accelerationTarget - layout.startPosition).toBeCloseTo(24.75);
    expect(layout.decelerationTarget - layout.startPosition).toBeCloseTo(375);
    expect(layout.linearDurationMs).toBe(6510);
  });
});

describe('IntegralCurve of the linear curve', () => {
  const curve = new IntegralCurve((t) => t);

  it('has the area of 100 samples', () => {
    expect(curve.integral).toBeCloseTo(0.495, 10);
  });

  // There is no interpolation: 0.505 takes the row of the next sample, 0.51, whose sum is 0.1326
  // before it is divided by the area.
  it.each([
    [-0.5, 0],
    [1, 1],
    [2, 1],
    [0.505, 0.1326 / 0.495],
  ])('transform(%f) is %f', (t, value) => {
    expect(curve.transform(t)).toBeCloseTo(value, 4);
  });
});

describe('Marquee', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const offsetOf = () => {
    const style = StyleSheet.flatten(screen.getByTestId('marquee-strip').props.style) as {
      transform: { translateX: number }[];
    };
    return style.transform[0].translateX;
  };

  it('starts 16 from the left once measured and scrolls left at 50 pixels a second', () => {
    render(
      <Marquee
        text="Owls: tip-off at seven"
        width={375}
        pauseAfterRoundMs={0}
        accelerationDurationMs={0}
        decelerationDurationMs={0}
      />,
    );
    const [first] = screen.getAllByText('Owls: tip-off at seven');
    fireEvent(first.parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 20 } },
    });
    expect(screen.getAllByText('Owls: tip-off at seven').length).toBeGreaterThanOrEqual(4);
    // The start, 734, is two periods of 375 less 16. 20 ms adds 1 and 2000 ms adds 100; a round
    // lasts 7500 ms, so 7600 ms falls early in the second.
    act(() => jest.advanceTimersByTime(20));
    expect(offsetOf()).toBeCloseTo(-735, 0);
    act(() => jest.advanceTimersByTime(1980));
    expect(offsetOf()).toBeCloseTo(-834, -1);
    act(() => jest.advanceTimersByTime(5600));
    // A new round has begun from the start position.
    expect(offsetOf()).toBeGreaterThan(-760);
  });

  it('stops moving once removed from the screen', () => {
    const view = render(
      <Marquee
        text="Herons"
        width={375}
        pauseAfterRoundMs={0}
        accelerationDurationMs={0}
        decelerationDurationMs={0}
      />,
    );
    fireEvent(screen.getByText('Herons').parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 60, height: 20 } },
    });
    act(() => jest.advanceTimersByTime(100));
    view.unmount();
    // Whatever frame was pending runs out; no new round is scheduled.
    act(() => jest.advanceTimersByTime(10_000));
    // Unmounting clears the running flag and stops the animation, so its completion callback
    // starts no further round.
    expect(jest.getTimerCount()).toBe(0);
  });
});
