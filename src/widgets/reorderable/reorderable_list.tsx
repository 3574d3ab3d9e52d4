/*
 * Lays out a few rows and lets handles inside them change the order through a context of controls.
 * A drag begins by copying the measured row frames, each move updates the distance, and the end
 * works out the landing place and reports it to the owner, who reorders the items. The controls
 * are created once, so they read what changes between renders through refs. A single step takes a
 * shorter path to the same callback and also brings the focus along.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ReorderableContext, type ReorderableControls } from './reorderable_context';
import { insertionIndex, landingIndex, shiftOf, type RowFrame } from './reorder_target';

export interface ReorderableListProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /**
   * A row moved from `from`; `to` is its insertion position before it is taken out (the first
   * of three moved to the end reports (0, 3)).
   */
  onReorder: (from: number, to: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * `startY` is a page position while the frames are relative to the list; the two never mix,
 * because just the difference `dy` is added to a frame.
 */
interface Drag {
  from: number;
  startY: number;
  dy: number;
  /** The rows' frames as the drag began. */
  frames: RowFrame[];
}

/**
 * A short list whose rows are dragged by their `UnfocusingReorderableDragStartListener`
 * handles. Rows are plain views, so the list suits a few rows, not a feed.
 */
export function ReorderableList<T>({
  items,
  keyOf,
  renderItem,
  onReorder,
  style,
  testID,
}: ReorderableListProps<T>) {
  // Indexed by row position; entries past the end can remain after the list shrinks, so `begin`
  // cuts them off.
  const frames = useRef<RowFrame[]>([]);
  const handles = useRef(new Map<number, { focus(): void }>());
  const [drag, setDrag] = useState<Drag | null>(null);
  // The same drag as the state, but readable at once: a move or an end may come before the next
  // render.
  const dragRef = useRef<Drag | null>(null);
  const focusAfterMove = useRef<number | null>(null);
  // Refreshed after each render, so the controls call the current `onReorder` with the current
  // count.
  const latest = useRef({ onReorder, count: items.length });
  useEffect(() => {
    latest.current = { onReorder, count: items.length };
  });

  const controls = useMemo<ReorderableControls>(() => {
    const update = (next: Drag | null) => {
      dragRef.current = next;
      setDrag(next);
    };
    return {
      begin(index, pageY) {
        // `onLayout` replaces entries rather than changing them, so this copy keeps the frames as
        // they were at the start of the drag.
        const rows = frames.current.slice(0, latest.current.count);
        update({ from: index, startY: pageY, dy: 0, frames: rows });
      },
      move(pageY) {
        const current = dragRef.current;
        if (current) update({ ...current, dy: pageY - current.startY });
      },
      end() {
        const current = dragRef.current;
        // Cleared before the callback, so the rows are no longer shifted when the new order is
        // drawn, and a second end does nothing.
        update(null);
        if (!current) return;
        const landing = landingIndex(current.frames, current.from, current.dy);
        if (landing !== current.from) {
          latest.current.onReorder(current.from, insertionIndex(current.from, landing));
        }
      },
      step(index, delta) {
        const landing = index + delta;
        // Stepping past the first or last row asks for no move and leaves the focus alone.
        if (landing < 0 || landing >= latest.current.count) return;
        // Set before the callback, so that the render it causes already finds the row to focus.
        focusAfterMove.current = landing;
        latest.current.onReorder(index, insertionIndex(index, landing));
      },
      registerHandle(index, handle) {
        if (handle) handles.current.set(index, handle);
        else handles.current.delete(index);
      },
    };
  }, []);

  // A row moved by the keyboard keeps the focus on its handle at its new place.
  useEffect(() => {
    const target = focusAfterMove.current;
    if (target === null) return;
    // This effect runs after each render; clearing the request first means one step moves the
    // focus once.
    focusAfterMove.current = null;
    handles.current.get(target)?.focus();
  });

  const landing = drag ? landingIndex(drag.frames, drag.from, drag.dy) : -1;
  // Passed rows shift by the dragged row's height, not their own, as that is the gap it leaves. A
  // row not yet measured gives 0.
  const draggedHeight = drag ? (drag.frames[drag.from]?.height ?? 0) : 0;
  return (
    <ReorderableContext.Provider value={controls}>
      <View style={style} testID={testID}>
        {items.map((item, index) => {
          const dragged = drag?.from === index;
          const offset = !drag
            ? 0
            : dragged
              ? drag.dy
              : shiftOf(index, drag.from, landing, draggedHeight);
          return (
            <View
              key={keyOf(item, index)}
              testID={testID ? `${testID}.row${index}` : undefined}
              onLayout={(event) => {
                const { y, height } = event.nativeEvent.layout;
                // A transform does not change layout, so these values stay the resting place even
                // while rows are shifted.
                frames.current[index] = { y, height };
              }}
              style={[
                offset !== 0 && { transform: [{ translateY: offset }] },
                dragged && { zIndex: 1, opacity: 0.9 },
              ]}
            >
              {renderItem(item, index)}
            </View>
          );
        })}
      </View>
    </ReorderableContext.Provider>
  );
}
