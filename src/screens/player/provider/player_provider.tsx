/*
 * Draws the middle and the right end of the player page's navigation bar. Both are plain functions
 * of the player and the `pending` flag and hold no state, so the caller must render them again
 * when either changes.
 */
import { StyleSheet, View } from 'react-native';

import { AutoSizeText } from '../../../components/auto_size_text';
import { PlayerAvatar } from '../../../components/avatar';
import { AppLocalization } from '../../../localization/app_localization';
import type { PlayerModel } from '../../../models/player_model';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { NavigationTextButtonWidget } from '../../../widgets/navigation_bar/navigation_text_button';

/** The navigation bar's title: the small avatar and the first name, shrunk to fit. */
export function PlayerTitle({ player, pending }: { player: PlayerModel; pending: boolean }) {
  // An empty first name leaves out the text and its wrapper, so the avatar stands alone without a
  // gap beside it.
  const name = player.firstName;
  return (
    <View style={[styles.title, { paddingHorizontal: pending ? 32 : 16 }]}>
      <PlayerAvatar
        imageUrl={player.avatarUrl ?? ''}
        hexColor={player.team?.primaryColor}
        size={20}
      />
      {name ? (
        <View style={styles.name}>
          <AutoSizeText
            text={name}
            style={AppTypography.navigationTitle}
            minFontSize={12}
            color={AppTheme.navTitle}
            maxWidth={160}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The bar's right end: "Follow" until followed; a grey, still label while a follow is pending. */
export function PlayerFollowControl({
  player,
  pending,
  onFollow,
}: {
  player: PlayerModel;
  pending: boolean;
  onFollow: () => void;
}) {
  const texts = AppLocalization.current;
  const followed = player.isSubscribed;
  // Following sets `isSubscribed` and the pending flag together, so a tap on "Follow" turns into a
  // still "Following" first. That label goes once the page is back at its top and the flag clears.
  if (followed && !pending) return <View />;
  // True in one case of the four: not followed and nothing pending. It drives both the colour and
  // `disabled`, so a control that looks grey never takes a tap.
  const active = !followed && !pending;
  return (
    <NavigationTextButtonWidget
      testID="player.nav.follow"
      text={followed ? texts.following : texts.follow}
      style={{
        ...AppTypography.label14,
        color: active ? AppTheme.bodyLink : AppTheme.tagSuffixHighlight,
      }}
      disabled={!active}
      onTap={onFollow}
    />
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1 },
});
