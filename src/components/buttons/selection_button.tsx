/*
 * Draws a wide pill with a title, an optional line above it that tells how much is chosen, and a
 * slot at the right end for a spinner or a count badge. The line and the badge are decided
 * separately: the line can come from a text of the caller, the badge only from the count. Loading
 * and enabled affect the look alone, so taps go to the caller in every state.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../app_text';
import { StringEx } from '../../extensions/string_extension';
import { AppLocalization } from '../../localization/app_localization';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { CircularProgressIndicator } from '../circular_progress_indicator';

export interface SelectionButtonWidgetProps {
  title: string;
  /** Replaces the count line. */
  selectedText?: string;
  /**
   * Colour of the number in the badge, not of the count line; the title's colour when absent.
   */
  countTextColor?: string;
  countBackground?: string;
  /** How many items are chosen. */
  count: number;
  /**
   * Puts the spinner in the badge's place; the count line stays.
   */
  isLoading: boolean;
  /**
   * Picks the fill and the spinner's colour.
   */
  isEnabled: boolean;
  /** Called on every tap, enabled, disabled or loading: the screen checks its own state. */
  onTap: () => void;
  /**
   * Also the prefix of the parts' IDs: "s" gives "s.count", "s.title", "s.spinner" and "s.badge".
   */
  testID?: string;
}

/** The count line above the title: the given text, else "{d} SELECTED" from a count of 1 up. */
export function selectionCountText(count: number, selectedText: string | undefined): string | null {
  // Wins over any count, 0 included. An empty string is kept too, since only null and undefined
  // fall through.
  if (selectedText != null) return selectedText;
  if (count < 1) return null;
  // The count takes the place of "{d}", so 3 reads "3 SELECTED" in the English text.
  return StringEx.formatLocalization(AppLocalization.current.countSelected, '{d}', count);
}

/** The footer button of the selection screens, with its count line and count badge. */
export function SelectionButtonWidget(props: SelectionButtonWidgetProps) {
  const { title, count, isLoading, isEnabled, onTap, testID } = props;
  const countLine = selectionCountText(count, props.selectedText);
  // Without a test ID the parts get none either, rather than one that starts with "undefined".
  const id = (part: string) => (testID ? `${testID}.${part}` : undefined);
  // The end slot is positioned absolutely, so the title stays centred whether the slot holds a
  // spinner, a badge or nothing.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.box,
        { backgroundColor: isEnabled ? AppTheme.selectButtonEnabled : AppTheme.shim },
      ]}
    >
      <View style={styles.centre}>
        {countLine != null ? (
          <Text
            testID={id('count')}
            style={[
              AppTypography.body10,
              styles.centred,
              { color: AppTheme.feedPollChoice, lineHeight: AppTypography.body10.fontSize },
            ]}
          >
            {countLine}
          </Text>
        ) : null}
        <Text
          testID={id('title')}
          style={[AppTypography.label16, styles.centred, { color: AppTheme.selectButtonText }]}
        >
          {title}
        </Text>
      </View>
      <View style={styles.end}>
        {isLoading ? (
          <CircularProgressIndicator
            testID={id('spinner')}
            size={20}
            strokeWidth={2}
            color={isEnabled ? AppTheme.primaryButtonText : AppTheme.iconDark}
          />
        ) : count >= 1 ? (
          <View
            testID={id('badge')}
            style={[
              styles.badge,
              { backgroundColor: props.countBackground ?? AppTheme.tagSelectText },
            ]}
          >
            <Text
              style={[
                AppTypography.label14,
                styles.badgeText,
                { color: props.countTextColor ?? AppTheme.selectButtonText },
              ]}
            >
              {String(count)}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The radii are half the heights, 24 of 48 and 12 of 24. The badge has a minimum width instead of
 * a fixed one: a single digit sits in a circle, and a longer number can stretch it into a pill.
 */
const styles = StyleSheet.create({
  box: { height: 48, borderRadius: 24, alignSelf: 'stretch', justifyContent: 'center' },
  centre: { marginHorizontal: AppSpacing.xl4, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  end: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
  badge: {
    height: 24,
    minWidth: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { marginTop: AppSpacing.xxs, textAlign: 'center' },
});
