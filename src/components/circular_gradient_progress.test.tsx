/*
 * Tests the ring's geometry and colour arithmetic as plain functions, then renders the component
 * under fake timers to read its rotation from the style.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  blend,
  capGapAngle,
  CircularGradientProgress,
  ringSegments,
} from './circular_gradient_progress';

describe('the gradient ring', () => {
  it("leaves a gap of 4.2 arc length each side of 12 o'clock", () => {
    // The ring's radius is 48 / 2 = 24, so the angle is 4.2 / 24 = 0.175 radians.
    expect(capGapAngle(48)).toBeCloseTo(0.175, 10);
  });

  it("fades from the start colour just after 12 o'clock to the end colour just before it", () => {
    const { segments, capAt } = ringSegments(48, '#ffffff00', '#ffffffff');
    // Reads the last two digits of #rrggbbaa. The first segment's midpoint lies about 0.034 of a
    // turn past the top, giving an alpha near 9; the last mirrors it at about 246.
    const alpha = (color: string) => parseInt(color.slice(7, 9), 16);
    expect(alpha(segments[0].color)).toBeLessThan(0x10);
    expect(alpha(segments[segments.length - 1].color)).toBeGreaterThan(0xf0);
    expect(segments.every((s) => s.color.startsWith('#ffffff'))).toBe(true);
    // The bright end sits left of 12 o'clock on the ring's top edge.
    expect(capAt.x).toBeLessThan(24);
    expect(capAt.y).toBeCloseTo(24 - 24 * Math.cos(0.175), 5);
  });

  // Halfway between 0 and 255 is 127.5, which rounds up to 128, or 80 in hex. Six-digit colours
  // count as opaque, hence the ff at the end of the second result.
  it.each([
    ['#00000000', '#ffffffff', 0.5, '#80808080'],
    ['#ff0000', '#0000ff', 1, '#0000ffff'],
  ])('blend(%s, %s, %f) is %s', (a, b, t, expected) => {
    expect(blend(a, b, t)).toBe(expected);
  });

  it('turns once per duration, clockwise', () => {
    // Fake timers must be on before the render, because the animation starts in an effect on
    // mount.
    jest.useFakeTimers();
    render(
      <CircularGradientProgress
        size={48}
        startColor="#ffffff00"
        endColor="#ffffffff"
        duration={1000}
        strokeWidth={6}
      />,
    );
    const rotation = () => {
      const style = StyleSheet.flatten(
        screen.getByTestId('circular-gradient-progress').props.style,
      ) as { transform: { rotate: string }[] };
      return parseFloat(style.transform[0].rotate);
    };
    act(() => jest.advanceTimersByTime(250));
    // A precision of -1 allows a difference of under 5 degrees, enough for frame steps. A quarter
    // of the duration gives 90 degrees, and a further full turn comes back to it.
    expect(rotation()).toBeCloseTo(90, -1);
    act(() => jest.advanceTimersByTime(1000));
    expect(rotation()).toBeCloseTo(90, -1);
    jest.useRealTimers();
  });
});
