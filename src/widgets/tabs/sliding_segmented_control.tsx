/*
 * Draws one pressable per label in a row and reports the index of the pressed one. It holds no
 * state: the caller owns the selected index, so the pill moves only once the caller passes a new
 * one back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { AppRadii, AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';

/** Two or more segments in one rounded track; the chosen one sits on a raised pill. */
export function SlidingSegmentedControl({
  segments,
  selected,
  onChange,
  testID,
}: {
  /**
   * Each label is also its segment's React key, so labels must differ within one control.
   */
  segments: readonly string[];
  /**
   * An index that matches no segment, such as -1, leaves them all unselected.
   */
  selected: number;
  /**
   * Runs on each press, including a press on the segment already selected.
   */
  onChange: (index: number) => void;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      role="tablist"
      style={[styles.track, { backgroundColor: AppTheme.tagBackground }]}
    >
      {segments.map((label, i) => {
        const on = i === selected;
        return (
          <Pressable
            key={label}
            role="tab"
            aria-selected={on}
            testID={testID ? `${testID}.${i}` : undefined}
            onPress={() => onChange(i)}
            style={[styles.segment, on ? { backgroundColor: AppTheme.screenBackground } : null]}
          >
            <Text
              style={[
                AppTypography.label13,
                { color: on ? AppTheme.screenForeground : AppTheme.fadedText },
              ]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    borderRadius: AppRadii.md,
    padding: AppSpacing.xxs,
  },
  segment: {
    minWidth: 72,
    alignItems: 'center',
    paddingVertical: AppSpacing.xs,
    paddingHorizontal: AppSpacing.md,
    borderRadius: AppRadii.sm + 2,
  },
});
