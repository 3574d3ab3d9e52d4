import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../components/app_icon';
import { AutoSizeText } from '../../../components/auto_size_text';
import { AppRadii, AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import type { AppIconName } from '../../../themes/app_iconography';
import type { AppTextStyle } from '../../../themes/app_typography';
import { holdFull, HoldToSelect } from './hold_to_select';

export interface QuizButtonWidgetProps {
  text: string;
  style: AppTextStyle;
  height: number;
  /** Presses are taken. */
  enabled: boolean;
  keepFilled?: boolean;
  shadow?: boolean;
  /** A spinner at the right end. */
  loading?: boolean;
  icon?: AppIconName;
  /** The button's own colour. */
  color?: string;
  textColor?: string;
  /** The fill is the select gradient instead of the brand accent. */
  gradient?: boolean;
  onHolding?: (holding: boolean) => void;
  onSelect?: () => void;
  /** Takes the keyboard's focus when this turns true (the first choice, as its question starts). */
  focused?: boolean;
  testID?: string;
}

/** The hold fill: amber to orange, from the bottom up. */
export function SelectGradient() {
  return (
    <LinearGradient
      colors={AppTheme.quizSelectGradient as unknown as [string, string, ...string[]]}
      start={{ x: 0, y: 1 }}
      end={{ x: 0, y: 0 }}
      style={StyleSheet.absoluteFill}
    />
  );
}

/**
 * A choice taken by holding it: the bar fills from the left for about a second, and the choice
 * counts 200 ms after it is full. The fill is an animated value; the button draws again only when
 * its props change.
 */
export function QuizButtonWidget(props: QuizButtonWidgetProps) {
  const { text, style, height, enabled, icon, loading = false } = props;
  const [fill] = useState(() => new Animated.Value(0));
  const [hold] = useState(
    () => new HoldToSelect({ keepFilled: false, onProgress: (p) => fill.setValue(p / holdFull) }),
  );
  const { keepFilled = false, onHolding, onSelect } = props;
  // The hold calls back with the latest props, not the ones of its first render.
  useLayoutEffect(() => {
    hold.setHooks({
      keepFilled,
      onHolding,
      onSelect,
      onProgress: (p) => fill.setValue(p / holdFull),
    });
  }, [hold, fill, keepFilled, onHolding, onSelect]);
  useEffect(() => () => hold.dispose(), [hold]);
  const button = useRef<View>(null);
  useEffect(() => {
    // In the browser, without scrolling the pages while they slide.
    if (props.focused)
      (button.current as { focus(options?: object): void } | null)?.focus({ preventScroll: true });
  }, [props.focused]);

  const color = props.color ?? AppTheme.quizHoldButton;
  const width = fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <Pressable
      ref={button}
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !enabled }}
      onPressIn={() => enabled && hold.press()}
      onPressOut={() => enabled && hold.release()}
      style={[
        styles.button,
        { height, backgroundColor: color },
        props.shadow ? styles.shadow : null,
      ]}
    >
      <View style={styles.clip}>
        <Animated.View style={[styles.fill, { width }]} testID="quiz-button-fill">
          {props.gradient ? (
            <SelectGradient />
          ) : (
            <View style={[StyleSheet.absoluteFill, { backgroundColor: AppTheme.accent }]} />
          )}
        </Animated.View>
        <View style={[styles.label, { paddingHorizontal: icon ? 36 : AppSpacing.lg }]}>
          <AutoSizeText text={text} style={style} color={props.textColor} textAlign="center" />
        </View>
        <View style={styles.trailing}>
          {loading ? (
            <View style={styles.spinner}>
              <ActivityIndicator size={16} color={AppTheme.quizText} />
            </View>
          ) : icon ? (
            <AppIcon name={icon} size={24} color={AppTheme.quizText} />
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: AppRadii.md, userSelect: 'none', cursor: 'pointer' },
  shadow: {
    shadowColor: AppTheme.quizButtonShadow,
    shadowOpacity: 0.32,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  clip: { flex: 1, borderRadius: AppRadii.md, overflow: 'hidden', justifyContent: 'center' },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    borderRadius: AppRadii.xs,
    overflow: 'hidden',
  },
  label: { alignItems: 'center', justifyContent: 'center' },
  trailing: {
    position: 'absolute',
    right: AppSpacing.lg,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  spinner: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
