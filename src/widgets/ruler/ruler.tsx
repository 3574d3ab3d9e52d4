import { type ReactNode, useRef } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';

export interface Size {
  width: number;
  height: number;
}

export interface RulerWidgetProps {
  children: ReactNode;
  /** Told the child's new size after each layout that changed it; never a zero size at first. */
  onSize: (size: Size) => void;
}

/** Reports its child's size, so an input bar can learn its own height. */
export function RulerWidget({ children, onSize }: RulerWidgetProps) {
  const last = useRef<Size>({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width === last.current.width && height === last.current.height) return;
    last.current = { width, height };
    onSize({ width, height });
  };
  return <View onLayout={onLayout}>{children}</View>;
}
