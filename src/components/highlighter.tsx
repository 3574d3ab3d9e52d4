import type { ReactNode } from 'react';
import { View } from 'react-native';

export interface HighlighterProps {
  children: ReactNode;
  /** True when a pointer goes down inside, false when it lifts or is cancelled. */
  onHighlight: (highlighted: boolean) => void;
}

/** Follows the pointer without taking it, so taps still reach the child. */
export function Highlighter({ children, onHighlight }: HighlighterProps) {
  return (
    <View
      onPointerDown={() => onHighlight(true)}
      onPointerUp={() => onHighlight(false)}
      onPointerCancel={() => onHighlight(false)}
    >
      {children}
    </View>
  );
}
