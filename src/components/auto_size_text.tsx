import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { StringEx } from '../extensions/string_extension';
import { AppTypography, type AppTextStyle } from '../themes/app_typography';
import { Text } from './app_text';

export interface AutoSizeTextProps {
  text: string;
  /** The style at its largest; the size shrinks from its size. */
  style: AppTextStyle;
  minFontSize?: number;
  color?: string;
  textAlign?: TextStyle['textAlign'];
  /** Extra style of the text (a shadow); sizes come from `style`. */
  textStyle?: StyleProp<TextStyle>;
  /** The widest it may be; without it, it takes its parent's width. */
  maxWidth?: number;
  testID?: string;
}

/** The size at which `natural` (the width at `size`) fits `available`, not below `min`. */
export function fittedSize(size: number, natural: number, available: number, min: number): number {
  if (available <= 0 || natural <= available) return size;
  return Math.max(min, Math.floor((size * available * 10) / natural) / 10);
}

/**
 * One line of text that shrinks to fit its width, down to `minFontSize`; past that it is cut off.
 * It takes the width of its parent, or its own up to `maxWidth`.
 */
export function AutoSizeText(props: AutoSizeTextProps) {
  const { text, style, minFontSize = 12, color, textAlign, textStyle, maxWidth, testID } = props;
  const [measured, setMeasured] = useState(0);
  const width = maxWidth ?? measured;
  const size = style.fontSize ?? 14;
  const fitted =
    width > 0 ? fittedSize(size, StringEx.textWidth(text, style), width, minFontSize) : size;
  return (
    <View
      style={maxWidth === undefined ? styles.box : [styles.bounded, { maxWidth }]}
      onLayout={
        maxWidth === undefined ? (event) => setMeasured(event.nativeEvent.layout.width) : undefined
      }
    >
      <Text
        testID={testID}
        numberOfLines={1}
        ellipsizeMode="clip"
        style={[AppTypography.withSize(style, fitted), { color, textAlign }, textStyle]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  bounded: { overflow: 'hidden' },
});
