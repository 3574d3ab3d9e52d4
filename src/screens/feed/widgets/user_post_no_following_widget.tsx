/*
 * Draws a card with a heading and a description above a mock post made of grey bars, an avatar and
 * a "follow" label. The sample is only a picture: nothing in it reacts to a press. Texts come from
 * the caller or, failing that, from the localization.
 */
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '../../../components/app_text';
import { AppIcon } from '../../../components/app_icon';
import { AppLocalization } from '../../../localization/app_localization';
import { AppRadii, AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';

function Bar({ width, height }: { width: number; height: number }) {
  // A radius of half the height rounds the ends fully: a bar 8 high gets 4.
  return (
    <View
      style={{
        width,
        height,
        borderRadius: height / 2,
        backgroundColor: AppTheme.screenDivider,
      }}
    />
  );
}

/** The following feed's notice for someone who follows nobody, over a drawn sample post. */
export const UserPostNoFollowingWidget = memo(function UserPostNoFollowingWidget({
  title,
  description,
}: {
  /**
   * Null or an empty string falls back to the localized text; the description does the same.
   */
  title?: string | null;
  description?: string | null;
}) {
  const texts = AppLocalization.current;
  // The bars get fixed widths worked out from the window, not from the card's layout, so a change
  // to the card's side margins or padding has to be matched here. A 400-wide window gives 352 for
  // the thick bar and about 326, 352, 333 and 231 for the thin ones. Those fractions are also the
  // bars' keys and so must differ from each other.
  const w = useWindowDimensions().width - 48;
  return (
    <View
      testID="feed.noFollowing"
      style={[styles.card, { backgroundColor: AppTheme.noFollowingBackground }]}
    >
      <Text style={[AppTypography.label17, { color: AppTheme.screenForeground }]}>
        {title || texts.timeToFollowSomePeople}
      </Text>
      <Text style={[AppTypography.regular15, styles.description, { color: AppTheme.fadedText }]}>
        {description || texts.headOverToThePopularFeed}
      </Text>
      <View style={styles.sample}>
        <View style={styles.author}>
          <View style={[styles.avatar, { backgroundColor: AppTheme.noFollowingAvatar }]}>
            <AppIcon name="avatar" size={40} color={AppTheme.screenDivider} />
          </View>
          <View style={styles.names}>
            <Bar width={120} height={4} />
            <Bar width={68} height={4} />
          </View>
          <Text style={[AppTypography.heading13, { color: AppTheme.screenForeground }]}>
            {texts.follow}
          </Text>
        </View>
        <View style={styles.lines}>
          <Bar width={w} height={8} />
          <View style={styles.body}>
            {[0.9266, 1, 0.94495, 0.65749].map((f) => (
              <Bar key={f} width={w * f} height={4} />
            ))}
          </View>
        </View>
      </View>
    </View>
  );
});

/**
 * The avatar's radius is half its size, and the hidden overflow cuts the square icon to that
 * circle.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: AppRadii.md,
    marginLeft: AppSpacing.sm,
    marginTop: AppSpacing.sm,
    marginRight: AppSpacing.sm,
    padding: AppSpacing.lg,
  },
  description: { marginTop: AppSpacing.xs },
  sample: { marginTop: AppSpacing.lg },
  author: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  names: { flex: 1, marginLeft: AppSpacing.md, gap: AppSpacing.sm },
  lines: { marginTop: 14 },
  body: { marginTop: AppSpacing.md, gap: AppSpacing.xs },
});
