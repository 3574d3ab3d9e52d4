/*
 * Draws the invitation to refer friends and reports when it comes fully into view. The visibility
 * detector passes each fraction to a flag shared by the whole module, which decides whether an
 * appearance is sent. A tap anywhere on the card logs the click and then starts the system share.
 * Title and body fall back to localized texts, and the picture is drawn only when it has a URL and
 * usable sizes.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppIcon } from '../../../components/app_icon';
import { Text } from '../../../components/app_text';
import { CachedNetworkImage } from '../../../components/cached_image';
import { Card } from '../../../components/wrappers';
import { AppLocalization } from '../../../localization/app_localization';
import type { ReferralCardModel } from '../../../models/referral_card_model';
import { useScreenServices } from '../../../services/screen_services';
import { AppRadii, AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { VisibilityDetector } from '../../../widgets/feed/visibility_detector';

/**
 * One flag for every referral card while the app runs: a card in full view was reported, and is
 * reported again only after it has left the screen entirely.
 */
export const referralAppearance = {
  reported: false,

  /** The report to send for a card now `fraction` visible. */
  seen(fraction: number, report: () => void): void {
    // The two limits lie far apart on purpose of the rule: a card that wavers between 0.3 and 1
    // while scrolling stays reported, and only a fraction below 0.0001 arms the flag again.
    // Because the flag is shared, any referral card leaving the screen clears it for the others
    // too.
    if (this.reported) {
      if (fraction < 0.0001) this.reported = false;
      return;
    }
    // Strictly greater, so exactly 0.9999 does not count as full view. The small margin allows for
    // a measured fraction that falls just short of 1.
    if (fraction > 0.9999) {
      // Set before the callback runs, so a further call made during the report finds the flag set
      // and sends nothing twice.
      this.reported = true;
      report();
    }
  },
};

/** The drawn height of the card's picture: as wide as the screen, in its own proportions. */
export function referralImageHeight(
  image: { width?: number | null; height?: number | null } | null | undefined,
  screenWidth: number,
): number | null {
  // A missing picture, or a missing or null size, becomes 0 and is turned away by the check below.
  const width = image?.width ?? 0;
  const height = image?.height ?? 0;
  // Written as a negated comparison so that NaN is refused along with zero and negative sizes.
  // This also rules out a division by zero.
  if (!(width > 0) || !(height > 0)) return null;
  // A picture of 1200 by 600 on a screen 400 wide gives 400 × 600 / 1200 = 200.
  return (screenWidth * height) / width;
}

/** The feed card that invites friends: a tap shares the person's referral link. */
export function ReferralsCardWidget({ card }: { card: ReferralCardModel }) {
  const services = useScreenServices();
  const { width: screenWidth } = useWindowDimensions();
  const texts = AppLocalization.current;
  // Null stands for no picture, and the view below is then left out. A missing or empty URL gives
  // null before the sizes are looked at.
  const imageHeight = card.image?.url ? referralImageHeight(card.image, screenWidth) : null;
  // The click is logged before the share starts, so it is recorded whatever the person then does
  // with the share.
  const share = () => {
    services.analytics.trackReferralCardClick();
    services.store.referSystemShare();
  };
  // The detector reports fractions for the card as a whole, and the shared flag filters them.
  // Title and body use `||` rather than `??`, so an empty string also falls back to the localized
  // text.
  return (
    <VisibilityDetector
      testID="referral-card"
      onVisibilityChanged={(fraction) =>
        referralAppearance.seen(fraction, () => services.analytics.trackReferralCardAppearance())
      }
    >
      <Card>
        <Pressable
          accessibilityRole="button"
          onPress={share}
          style={{ backgroundColor: AppTheme.screenBackground }}
        >
          <View style={styles.row}>
            <AppIcon name="dime_small" size={28} color={AppTheme.accent} />
            <View style={styles.texts}>
              <Text style={[AppTypography.heading16, { color: AppTheme.screenForeground }]}>
                {card.title || texts.referAFriend}
              </Text>
              <Text style={[AppTypography.body14, { color: AppTheme.profileSecondaryText }]}>
                {card.body || texts.referralsSubtitle}
              </Text>
            </View>
          </View>
          {imageHeight !== null ? (
            <View testID="referral-card.image" style={[styles.image, { height: imageHeight }]}>
              <CachedNetworkImage url={card.image?.url} fit="cover" height={imageHeight} />
            </View>
          ) : null}
        </Pressable>
      </Card>
    </VisibilityDetector>
  );
}

/**
 * The text column takes the width left beside the icon, so long texts wrap there. The picture's
 * hidden overflow trims it to the rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppSpacing.sm,
    paddingTop: AppSpacing.lg,
    paddingBottom: AppSpacing.md,
  },
  texts: { flex: 1, marginLeft: AppSpacing.md },
  image: {
    marginHorizontal: AppSpacing.sm,
    borderRadius: AppRadii.sm,
    overflow: 'hidden',
  },
});
