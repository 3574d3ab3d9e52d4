/*
 * Draws one row of an answer spread: a coloured bar over its share of the width, with the label, a
 * badge and the percent laid on top. The share drives both an animated value for the bar and the
 * rounded percent text, so the text shows the final number while the bar is still growing. The
 * row's measured width, stored on layout, decides how much room the label may use.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../components/app_icon';
import { CachedNetworkImage } from '../../../components/cached_image';
import { StringEx } from '../../../extensions/string_extension';
import { AutoSizeText } from '../../../components/auto_size_text';
import { AppRadii, AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { Text } from '../../../components/app_text';

/**
 * Length of the bar's growth in milliseconds, exported so that other code can keep time with it.
 */
export const barGrowMs = 1000;

export interface QuizStatRowProps {
  label: string | undefined;
  /** The share the bar shows, 0 to 1. */
  share: number;
  /** The bar's colour once it shows. */
  barColor: string;
  /** The right answer the person did not choose: heavier label and the done badge. */
  correctMissed: boolean;
  /** The person's own choice: their avatar after the label. */
  mine: boolean;
  avatarUrl: string;
  /** The bar appears at its share at once (results) instead of growing in. */
  instant: boolean;
  testID?: string;
}

/**
 * An empty url still draws the ringed badge, just without a picture. The 20 wide image fills the
 * 24 wide badge inside its 2 wide border.
 */
function AvatarBadge({ url }: { url: string }) {
  return (
    <View style={[styles.badge, styles.avatarBadge]} testID="quiz-stat-mine">
      {url ? (
        <View style={styles.avatar}>
          <CachedNetworkImage url={url} fit="cover" width={20} height={20} />
        </View>
      ) : null}
    </View>
  );
}

function DoneBadge() {
  return (
    <View style={[styles.badge, styles.doneBadge]} testID="quiz-stat-correct">
      <AppIcon name="state_done" size={20} color={AppTheme.quizCorrect} />
    </View>
  );
}

/** One choice of the spread: its bar over its share of the row, the label and the percent. */
export function QuizStatRow(props: QuizStatRowProps) {
  const { label, share, barColor, correctMissed, mine, instant } = props;
  const [width, setWidth] = useState(0);
  // The initialiser function runs on the first render alone, so the same animated value survives
  // later renders. An instant row starts at its share and therefore does not show an empty bar
  // first.
  const [grown] = useState(() => new Animated.Value(instant ? share : 0));
  // Runs again when the share or the instant flag changes. A running growth is stopped by the
  // cleanup before the next one starts, and the new one continues from the width reached so far.
  useEffect(() => {
    if (instant) {
      grown.setValue(share);
      return undefined;
    }
    // The native driver has to stay off, because it cannot animate a layout property such as
    // width.
    const grow = Animated.timing(grown, {
      toValue: share,
      duration: barGrowMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    grow.start();
    return () => grow.stop();
  }, [grown, share, instant]);

  // Each row rounds by itself, so the rows of a spread need not add up to 100: three equal thirds
  // read 33% each.
  const percent = `${Math.round(share * 100)}%`;
  const style = correctMissed ? AppTypography.heading16 : AppTypography.label16;
  // Room kept free for the percent, which is positioned absolutely and so takes no space from the
  // label by itself. If '100%' measures 40, the reserve is 68; if it measures 30, the minimum of
  // 60 applies.
  const reserve = Math.max(60, StringEx.textWidth('100%', AppTypography.label16) + 28);
  // Covers the 24 wide badge and leaves 8 for the gap before it.
  const badge = correctMissed || mine ? 32 : 0;
  // With a width of 300, a reserve of 60 and a badge, the label gets 208 less the left margin. The
  // lower bound of 0 matters before layout, when the width is still 0.
  const labelWidth = Math.max(0, width - AppSpacing.lg - reserve - badge);
  return (
    <View
      style={styles.row}
      testID={props.testID}
      accessible
      accessibilityLabel={`${label ?? ''} ${percent}`}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <View style={styles.clip}>
        {share === 0 ? (
          <View style={[styles.line, { backgroundColor: AppTheme.quizNeutralBar }]} />
        ) : (
          <Animated.View
            style={[
              styles.bar,
              {
                backgroundColor: barColor,
                width: grown.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
              },
            ]}
            testID="quiz-stat-bar"
          />
        )}
      </View>
      <View style={styles.label}>
        {width > 0 ? (
          <AutoSizeText
            text={label ?? ''}
            style={style}
            color={AppTheme.quizChoiceText}
            maxWidth={labelWidth}
          />
        ) : null}
        {correctMissed ? <DoneBadge /> : mine ? <AvatarBadge url={props.avatarUrl} /> : null}
      </View>
      <Text style={[AppTypography.label16, styles.percent, { color: AppTheme.quizChoiceText }]}>
        {percent}
      </Text>
    </View>
  );
}

/**
 * The clip layer is separate from the row because hiding overflow on the row itself would also cut
 * off its shadow on iOS.
 */
const styles = StyleSheet.create({
  row: {
    height: 48,
    borderRadius: AppRadii.md,
    backgroundColor: AppTheme.quizChoice,
    justifyContent: 'center',
    shadowColor: AppTheme.quizButtonShadow,
    shadowOpacity: 0.32,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  clip: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    borderRadius: AppRadii.md,
    overflow: 'hidden',
  },
  line: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 1 },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: AppRadii.xs },
  label: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: AppSpacing.lg,
  },
  percent: { position: 'absolute', right: AppSpacing.lg },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    marginLeft: AppSpacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
  },
  doneBadge: { borderColor: AppTheme.quizBadgeRing, backgroundColor: AppTheme.quizBadgeRing },
  avatarBadge: { borderColor: AppTheme.quizAvatarRing, backgroundColor: AppTheme.quizAvatarBadge },
  avatar: { width: 20, height: 20, borderRadius: 10, overflow: 'hidden' },
});
