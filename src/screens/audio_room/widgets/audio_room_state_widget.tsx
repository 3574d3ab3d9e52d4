import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/app_text';
import type { AppColor } from '../../../extensions/color_extension';
import { AppRadii, AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { AppVariants } from '../../../util/app_variant';

/** Every character but ":" as "0", so a running time keeps the pill's width. */
export function widestDigits(text: string): string {
  return [...text].map((c) => (c === ':' ? ':' : '0')).join('');
}

/** The coloured status pill of a room: a word ("LIVE") or its elapsed time. */
export function AudioRoomStateWidget({
  text,
  color,
  dot = false,
}: {
  text: string;
  color?: AppColor;
  /** The room is recorded: a red dot before the text (first brand only). */
  dot?: boolean;
}) {
  const showDot = dot && AppVariants.isFennovia;
  return (
    <View
      testID="room-state-pill"
      style={[styles.pill, { backgroundColor: color ?? AppTheme.roomStateLive }]}
    >
      {showDot ? (
        <View testID="room-state-dot" style={[styles.dot, { backgroundColor: AppTheme.error }]} />
      ) : null}
      <View>
        <Text style={[AppTypography.label11, styles.hidden]} aria-hidden>
          {widestDigits(text)}
        </Text>
        <Text style={[AppTypography.label11, styles.text, { color: AppTheme.onError }]}>
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: AppRadii.xl,
    paddingHorizontal: AppSpacing.sm,
    paddingVertical: 2,
  },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: AppSpacing.xs },
  hidden: { opacity: 0 },
  text: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
});
