import {
  useCallback,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';

type Size = { width: number; height: number };
type OnLayout = (event: { nativeEvent: { layout: Size } }) => void;

interface CellProps {
  /** The list's placement of the cell: its position, and its size where the list sets one. */
  style: CSSProperties;
  onLayout?: OnLayout;
  ref?: Ref<HTMLDivElement>;
  children?: ReactNode;
}

const handlers = new WeakMap<Element, OnLayout>();
let observer: ResizeObserver | undefined;

/** One observer for every cell: a cell whose row grows by itself (a picture, a reaction) says so. */
function sizes(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize[0];
      handlers.get(entry.target)?.({
        nativeEvent: { layout: { width: box.inlineSize, height: box.blockSize } },
      });
    }
  });
  return observer;
}

// React Native Web's view reset, which the list's cells have.
const base: CSSProperties = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexShrink: 0,
  minHeight: 0,
  minWidth: 0,
  zIndex: 0,
};

/**
 * A cell of the conversation as a plain element: a burst of arrivals adds many cells in one
 * pass, and a cell of React Native Web's views costs several times as much to draw.
 */
export function ChatListCell({ style, onLayout, ref, children }: CellProps) {
  const node = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const element = node.current;
    if (!element || !onLayout) return;
    handlers.set(element, onLayout);
    const cells = sizes();
    cells.observe(element);
    return () => {
      cells.unobserve(element);
      handlers.delete(element);
    };
  }, [onLayout]);
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      node.current = element;
      if (typeof ref === 'function') ref(element);
      else if (ref) (ref as { current: HTMLDivElement | null }).current = element;
    },
    [ref],
  );
  return (
    <div ref={attach} style={{ ...base, ...style }}>
      {children}
    </div>
  );
}
