import { createElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// The start page's icons are a few shapes: the page draws them as plain SVG, so the vector
// library's web layer loads only with the screens that need more of it.

interface SvgProps {
  width: number;
  height: number;
  viewBox?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  'aria-hidden'?: boolean;
  children?: ReactNode;
}

interface Paint {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeDasharray?: string;
  strokeLinecap?: 'butt' | 'round' | 'square';
  transform?: string;
}

export default function Svg({ width, height, viewBox, style, children, ...props }: SvgProps) {
  return (
    <View {...props} style={[{ width, height }, style]}>
      {createElement('svg', { width, height, viewBox, style: { display: 'block' } }, children)}
    </View>
  );
}

export function Path(props: Paint & { d: string }) {
  return createElement('path', props);
}

export function Rect(props: Paint & { x: number; y: number; width: number; height: number }) {
  return createElement('rect', props);
}

export function Circle(props: Paint & { cx: number; cy: number; r: number }) {
  return createElement('circle', props);
}
