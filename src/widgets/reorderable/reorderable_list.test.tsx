/*
 * Drives the reorderable list through the handles of a small host component and checks both the
 * moves it reports and the order that results. Layout has to be supplied by hand, since the test
 * renderer measures nothing, and a drag is then a grant, a move and a release at chosen page
 * positions. The remaining cases cover the shift of the rows during a drag, the keyboard and the
 * accessibility actions.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { ReorderableList } from './reorderable_list';
import { UnfocusingReorderableDragStartListener } from './unfocusing_reorderable_drag_start_listener';

const rowHeight = 50;

/**
 * Plays the owner of the items: the list itself reports a move and leaves the reordering to its
 * caller.
 */
function Rows({ moves, initial }: { moves: [number, number][]; initial: string[] }) {
  const [items, setItems] = useState(initial);
  return (
    <ReorderableList
      testID="list"
      items={items}
      keyOf={(item) => item}
      onReorder={(from, to) => {
        moves.push([from, to]);
        const next = [...items];
        const [moved] = next.splice(from, 1);
        // `to` counts positions before the row is taken out, so a move down lands one lower: (0,
        // 3) inserts at 2 in the two rows left.
        next.splice(to > from ? to - 1 : to, 0, moved);
        setItems(next);
      }}
      renderItem={(item, index) => (
        <View>
          <Text testID={`text${index}`}>{item}</Text>
          <UnfocusingReorderableDragStartListener
            index={index}
            label={`Move ${item}`}
            testID={`handle${index}`}
          >
            <Text>=</Text>
          </UnfocusingReorderableDragStartListener>
        </View>
      )}
    />
  );
}

function renderRows(initial = ['a', 'b', 'c']) {
  const moves: [number, number][] = [];
  render(<Rows moves={moves} initial={initial} />);
  // Without these frames a drag would find no row to measure and would report nothing.
  initial.forEach((_, index) =>
    fireEvent(screen.getByTestId(`list.row${index}`), 'layout', {
      nativeEvent: { layout: { x: 0, y: index * rowHeight, width: 300, height: rowHeight } },
    }),
  );
  return moves;
}

function drag(index: number, dy: number) {
  const handle = screen.getByTestId(`handle${index}`);
  // The middle of the row, though just the difference between this and the later positions counts.
  const startY = index * rowHeight + 25;
  fireEvent(handle, 'responderGrant', { nativeEvent: { pageY: startY } });
  fireEvent(handle, 'responderMove', { nativeEvent: { pageY: startY + dy } });
  fireEvent(handle, 'responderRelease', { nativeEvent: { pageY: startY + dy } });
}

const shown = () => [0, 1, 2].map((i) => screen.getByTestId(`text${i}`).props.children);

describe('ReorderableList', () => {
  // Row middles lie at 25, 75 and 125. Row 0 dragged by 110 has its middle at 135, below both
  // others, so it lands at 2 and reports 3. Row 1 dragged by -40 stops at 35, not yet above 25,
  // and stays where it was. Dragging past either end leaves an outermost row in place.
  it.each([
    // from, dy, reported (from, to), order after
    [0, 110, [[0, 3]], ['b', 'c', 'a']],
    [0, 60, [[0, 2]], ['b', 'a', 'c']],
    [2, -110, [[2, 0]], ['c', 'a', 'b']],
    [1, -60, [[1, 0]], ['b', 'a', 'c']],
    [1, -40, [], ['a', 'b', 'c']],
    [1, 20, [], ['a', 'b', 'c']],
    [0, -80, [], ['a', 'b', 'c']],
    [2, 500, [], ['a', 'b', 'c']],
  ])('a drag of row %i by %i px reports %j', (from, dy, reported, order) => {
    const moves = renderRows();
    drag(from, dy);
    expect(moves).toEqual(reported);
    expect(shown()).toEqual(order);
  });

  it('moves the rows aside under a drag and puts them back on release', () => {
    renderRows();
    const handle = screen.getByTestId('handle0');
    fireEvent(handle, 'responderGrant', { nativeEvent: { pageY: 25 } });
    fireEvent(handle, 'responderMove', { nativeEvent: { pageY: 135 } });
    const offset = (i: number) => {
      const style = StyleSheet.flatten(screen.getByTestId(`list.row${i}`).props.style);
      // A row at rest carries no transform at all, which reads as an offset of 0.
      return (style?.transform?.[0] as { translateY?: number } | undefined)?.translateY ?? 0;
    };
    // The dragged row follows the finger by 135 - 25 = 110, and the two it has passed each move up
    // by its height.
    expect([offset(0), offset(1), offset(2)]).toEqual([110, -rowHeight, -rowHeight]);
    fireEvent(handle, 'responderRelease', { nativeEvent: { pageY: 135 } });
    expect([offset(0), offset(1), offset(2)]).toEqual([0, 0, 0]);
  });

  it('takes the keyboard focus away as a drag starts', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderRows();
    fireEvent(screen.getByTestId('handle1'), 'responderGrant', { nativeEvent: { pageY: 75 } });
    expect(dismiss).toHaveBeenCalled();
  });

  // Moving row 1 down lands it at 2, reported as 3. At either end the step would leave the list,
  // so nothing is reported.
  it.each([
    ['moveUp', 1, [[1, 0]], ['b', 'a', 'c']],
    ['moveDown', 1, [[1, 3]], ['a', 'c', 'b']],
    ['moveUp', 0, [], ['a', 'b', 'c']],
    ['moveDown', 2, [], ['a', 'b', 'c']],
  ])('the handle action %s on row %i reports %j', (actionName, index, reported, order) => {
    const moves = renderRows();
    fireEvent(screen.getByTestId(`handle${index}`), 'accessibilityAction', {
      nativeEvent: { actionName },
    });
    expect(moves).toEqual(reported);
    expect(shown()).toEqual(order);
  });
});
