/*
 * Supplies the common frame for share pictures: a gradient page with a centred card holding a
 * header band, a body and an optional footer. The body comes from the caller's builder, which is
 * given the card's limits so it can lay itself out without measuring. The fixed page size is also
 * published on the component, and the other share pictures take their dimensions from it. The
 * footer's colours are looked up by theme.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { CachedNetworkImage } from '../../components/cached_image';
import { AppLocalization } from '../../localization/app_localization';
import type { UserModel } from '../../models/user_model';
import { AppRadii, AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { BrandDomains } from '../../util/brand_domains';

/**
 * The values index footerColors, so a new theme needs an entry there as well.
 */
export enum ShareContainerFooterTheme {
  dark = 'dark',
  light = 'light',
}

/** The card's own limits, handed to the body's builder. */
export interface ShareConstraints {
  readonly maxWidth: number;
  /**
   * The limit of the whole card, not the space left for the body: the 36 high header band and the
   * footer come out of it too.
   */
  readonly maxHeight: number;
}

export interface ShareContainerProps {
  /**
   * Without a user the card ends at the body and no footer is drawn.
   */
  user?: UserModel;
  builder: (constraints: ShareConstraints) => ReactNode;
  footerTheme: ShareContainerFooterTheme;
  /** The card's own height, for a body that fills it; else it takes its content's, up to the limit. */
  cardHeight?: number;
}

/**
 * The card's limits follow from this: at most 667 - 128 = 539 high, and 375 - 64 = 311 wide.
 */
const size = { width: 375, height: 667 } as const;
const maxHeight = size.height - 128;
const postWidth = size.width - 64;

const footerColors = {
  [ShareContainerFooterTheme.dark]: {
    background: AppTheme.shareCardInk,
    username: AppTheme.shareCardPaper,
    domain: AppTheme.shareDomainOnDark,
  },
  [ShareContainerFooterTheme.light]: {
    background: AppTheme.shareCardPaper,
    username: AppTheme.shareCardInk,
    domain: AppTheme.shareDomainOnLight,
  },
};

/** The author under the card: avatar, username and the brand's web domain. */
function Footer({ user, theme }: { user: UserModel; theme: ShareContainerFooterTheme }) {
  // If the user has no avatar url, the circle below still shows its background colour, which keeps
  // the name in place.
  const colors = footerColors[theme];
  return (
    <View style={[styles.footer, { backgroundColor: colors.background }]} testID="share-footer">
      <View style={styles.avatar}>
        {user.avatarUrl ? (
          <CachedNetworkImage url={user.avatarUrl} fit="cover" width={32} height={32} />
        ) : null}
      </View>
      <View>
        <Text style={[AppTypography.label14, styles.username, { color: colors.username }]}>
          {user.username}
        </Text>
        <Text style={[AppTypography.regular13, { color: colors.domain }]}>
          {BrandDomains.current}
        </Text>
      </View>
    </View>
  );
}

/**
 * The frame of every share picture, 375 x 667: the brand's background, and centred on it a white
 * card with the brand's header band, the body and the author's footer.
 */
export function ShareContainer({ user, builder, footerTheme, cardHeight }: ShareContainerProps) {
  // cardHeight has to replace maxHeight as well as height, or the style's 539 limit would cut down
  // a taller card such as the quiz's 596. The builder is handed 539 either way. A cardHeight of 0
  // counts as not given.
  const accent = AppTheme.accent;
  return (
    <View style={styles.picture} testID="share-container">
      <LinearGradient colors={[accent, AppTheme.shareCardInk]} style={styles.background}>
        <View
          style={[styles.card, cardHeight ? { height: cardHeight, maxHeight: cardHeight } : null]}
        >
          <View style={styles.header}>
            <Text style={[AppTypography.label17, styles.brand, { color: accent }]}>
              {AppLocalization.current.appName.toUpperCase()}
            </Text>
          </View>
          {builder({ maxWidth: postWidth, maxHeight })}
          {user ? <Footer user={user} theme={footerTheme} /> : null}
        </View>
      </LinearGradient>
    </View>
  );
}

// Read by the highlight and quiz pictures while their modules load, so it has to be set here at
// the top level and not during a render.
ShareContainer.size = size;

/**
 * The card clips its overflow so that the square header and footer bands follow its rounded
 * corners. The gradient is rounded too, and the picture's own colour, which differs on iOS, shows
 * in the corners behind it. The card's direction is fixed to left-to-right, so its layout doesn't
 * mirror in right-to-left languages.
 */
const styles = StyleSheet.create({
  picture: {
    width: size.width,
    height: size.height,
    backgroundColor: Platform.OS === 'ios' ? AppTheme.shareFrameIos : AppTheme.shareFrame,
  },
  background: {
    width: size.width,
    height: size.height,
    borderRadius: AppRadii.xl3,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: postWidth,
    maxHeight,
    borderRadius: AppRadii.xl,
    overflow: 'hidden',
    backgroundColor: AppTheme.shareCardPaper,
    direction: 'ltr',
    shadowColor: AppTheme.shareShadow,
    shadowOpacity: 0.48,
    shadowOffset: { width: 0, height: 10 },
    shadowRadius: 40,
  },
  header: {
    height: 36,
    backgroundColor: AppTheme.shareCardInk,
    alignItems: 'center',
    justifyContent: 'center',
  },
  brand: { width: 103, height: 21, textAlign: 'center', letterSpacing: 2 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: AppSpacing.md,
    paddingHorizontal: AppSpacing.lg,
    paddingBottom: AppSpacing.lg,
  },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    overflow: 'hidden',
    marginRight: AppSpacing.md,
    backgroundColor: AppTheme.avatarBackground,
  },
  username: { marginBottom: 3 },
});
