/*
 * Draws the pieces of a quiz card: text with bold runs, the score ring, the status pill and the
 * wide button. None of them holds state or works out quiz rules; callers pass in finished values,
 * partly as the look types of `quiz_card_rules`, and the code here maps those to colours and
 * layout. The ring and the pill take no touches themselves, so a tap on them is left to the views
 * around them.
 */
import { StyleSheet, View, type TextStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppIcon } from '../../../components/app_icon';
import { Text } from '../../../components/app_text';
import { StringEx } from '../../../extensions/string_extension';
import { AppLocalization } from '../../../localization/app_localization';
import { AppRadii, AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { boldRuns } from '../../../util/bold_tags';
import { Pressable } from 'react-native';
import type { PicksButtonLook, PillLook } from './quiz_card_rules';

/** A text whose `<bold>` parts take `boldStyle`. */
export function StyledText({
  text,
  style,
  boldStyle,
  testID,
}: {
  /**
   * For example, "<bold>2 h 5 m</bold> Remaining" is split by `boldRuns` into a bold run and a
   * plain one.
   */
  text: string;
  style: TextStyle;
  /**
   * Given to bold runs only; plain runs get no style of their own and rely on the outer text's.
   */
  boldStyle: TextStyle;
  testID?: string;
}) {
  // Index keys are enough, as the runs are rebuilt in order from the text and hold no state. The
  // text is kept to one line, so a longer one is cut short.
  return (
    <Text testID={testID} style={style} numberOfLines={1}>
      {boldRuns(text).map((run, i) => (
        <Text key={i} style={run.bold ? boldStyle : undefined}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

/**
 * Width and height of the ring's box, stroke included.
 */
const RING = 64;
const LINE = 5;

/** The share of the community the viewer beat: a ring with the number, and the line beside it. */
export function ScoreRing({ position, fraction }: { position: number; fraction: number }) {
  // A stroke is centred on its path, so half of it lies outside the radius: (64 - 5) / 2 = 29.5,
  // plus 2.5 of stroke, just reaches the box's edge at 32.
  const r = (RING - LINE) / 2;
  // The circumference, about 185.4, turns `fraction` into a dash: 0.4 draws about 74.1, and the
  // full-length gap after it keeps a second dash from appearing. Circles start at three o'clock,
  // so the -90 degree turn moves the start to the top. `fraction` is expected between 0 and 1; the
  // printed number comes from `position` alone.
  const length = 2 * Math.PI * r;
  const white = { color: AppTheme.quizCardText };
  return (
    <View style={styles.ringRow} pointerEvents="none" testID="quiz-card-ring">
      <View style={styles.ring}>
        <Svg width={RING} height={RING} style={StyleSheet.absoluteFill}>
          <Circle
            cx={RING / 2}
            cy={RING / 2}
            r={r}
            stroke={AppTheme.quizRingTrack}
            strokeWidth={LINE}
            fill="none"
          />
          <Circle
            cx={RING / 2}
            cy={RING / 2}
            r={r}
            stroke={AppTheme.quizRingProgress}
            strokeWidth={LINE}
            fill="none"
            strokeDasharray={`${length * fraction} ${length}`}
            transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
          />
        </Svg>
        <View style={styles.ringNumber}>
          <Text style={[AppTypography.heading20, white]}>{position}</Text>
          <Text style={[AppTypography.heading8, white, styles.percent]}>%</Text>
        </View>
      </View>
      <Text style={[AppTypography.body14, white, styles.beat]}>
        {StringEx.formatLocalization(
          AppLocalization.current.youBeatOfTheCommunity,
          '{d}',
          position,
        )}
      </Text>
    </View>
  );
}

/**
 * Functions rather than plain values, so the theme is read when the pill is drawn and not when the
 * module loads. `StatusPill` indexes this by status, so a new `PickStatus` needs an entry here.
 */
const pillFill = {
  open: () => AppTheme.quizPillOpen,
  live: () => AppTheme.quizCorrectFill,
  ended: () => AppTheme.quizWrongFill,
} as const;

/** The picks contest's state: the time left while open, else its status word. */
export function StatusPill({ look }: { look: PillLook }) {
  // Only a `styled` label goes through `StyledText`; any other is printed as it is, so bold tags
  // in it would show as characters.
  return (
    <View
      testID={`quiz-card-pill-${look.status}`}
      pointerEvents="none"
      style={[styles.pill, { backgroundColor: pillFill[look.status]() }]}
    >
      {look.styled ? (
        <StyledText
          text={look.label}
          style={{ ...AppTypography.regular13, color: AppTheme.quizPillOpenText }}
          boldStyle={{ ...AppTypography.label12, color: AppTheme.quizPillRemaining }}
        />
      ) : (
        <Text
          style={[
            AppTypography.label12,
            { color: look.status === 'open' ? AppTheme.quizPillOpenText : AppTheme.quizCardText },
          ]}
        >
          {look.label}
        </Text>
      )}
    </View>
  );
}

/**
 * The `Record` type makes the compiler demand a colour pair for each look, so adding one to
 * `PicksButtonLook` means adding it here.
 */
const buttonColors: Record<PicksButtonLook, () => { fill: string; text: string }> = {
  results: () => ({ fill: AppTheme.quizCorrectFill, text: AppTheme.quizCardText }),
  strong: () => ({ fill: AppTheme.quizStrongButton, text: AppTheme.quizStrongButtonText }),
  closed: () => ({ fill: AppTheme.quizClosedButton, text: AppTheme.quizClosedButtonText }),
  accent: () => ({ fill: AppTheme.accentFill, text: AppTheme.quizCardText }),
};

/** The wide button under the detail card: the challenge, or the picks button. */
export function DetailButton({
  label,
  look,
  share = false,
  onTap,
  testID,
}: {
  label: string;
  /**
   * Changes colours only. A "closed" button can still be pressed, so `onTap` has to decide that
   * nothing happens, as `follow` does for a "none" tap.
   */
  look: PicksButtonLook;
  share?: boolean;
  onTap: () => void;
  testID: string;
}) {
  // One call supplies the fill and the text colour, and the share icon takes the text colour too.
  const colors = buttonColors[look]();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={[styles.button, { backgroundColor: colors.fill }]}
    >
      {share ? <AppIcon name="share" size={18} color={colors.text} /> : null}
      <Text
        numberOfLines={1}
        style={[AppTypography.label14, share && styles.shareGap, { color: colors.text }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `ringNumber` aligns its children to the top, and `percent` then lowers the small sign by 5.
 * `alignSelf` on the pill makes it as wide as its label instead of the whole card.
 */
const styles = StyleSheet.create({
  ringRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: AppSpacing.lg,
    marginBottom: AppSpacing.lg,
  },
  ring: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center' },
  ringNumber: { flexDirection: 'row', alignItems: 'flex-start' },
  percent: { marginTop: 5 },
  beat: { marginLeft: AppSpacing.sm },
  pill: {
    alignSelf: 'flex-start',
    height: 24,
    borderRadius: AppRadii.lg,
    paddingHorizontal: AppSpacing.md,
    marginLeft: AppSpacing.lg,
    justifyContent: 'center',
  },
  button: {
    height: 44,
    borderRadius: AppRadii.md,
    marginHorizontal: AppSpacing.lg,
    marginVertical: AppSpacing.xs,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareGap: { marginLeft: AppSpacing.sm },
});
