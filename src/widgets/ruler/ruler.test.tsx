/*
 * Feeds a mounted ruler four layout events by hand and checks that only a size different from the
 * last one reaches the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RulerWidget } from './ruler';

function layout(width: number, height: number) {
  return { nativeEvent: { layout: { x: 0, y: 0, width, height } } };
}

describe('RulerWidget', () => {
  it('reports each new size once, and never a zero size it started with', () => {
    const sizes: { width: number; height: number }[] = [];
    render(
      <RulerWidget onSize={(size) => sizes.push(size)}>
        <Text>bar</Text>
      </RulerWidget>,
    );
    const box = screen.getByText('bar').parent!.parent!;
    // Equals the 0 by 0 the ruler starts from, so nothing is reported; of the next three only the
    // repeated 320 by 48 is dropped.
    fireEvent(box, 'layout', layout(0, 0));
    fireEvent(box, 'layout', layout(320, 48));
    fireEvent(box, 'layout', layout(320, 48));
    fireEvent(box, 'layout', layout(320, 70));
    expect(sizes).toEqual([
      { width: 320, height: 48 },
      { width: 320, height: 70 },
    ]);
  });
});
