/*
 * Lists a club's players, each row leading to that player's page. ClubRosterState fetches the
 * roster and notifies this screen, which shows a shimmer during the first load, a status view
 * while the list is empty, and rows otherwise. Pulling down runs the same fetch again.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../../components/app_text';
import { PlayerAvatar } from '../../../components/avatar';
import type { Navigator } from '../../../extensions/build_context_extension';
import type { PlayerModel } from '../../../models/player_model';
import type { ClubObject } from '../../../objects/club_object';
import { useOwnedState } from '../../../services/screen_services';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { useListenable } from '../../../util/listenable';
import { RefreshIndicator } from '../../../widgets/refresh/refresh_indicator';
import { ShimmingWidget } from '../../../widgets/shimming/shimming';
import { StatusWidget } from '../../../widgets/status/status';
import { PlayerScreen } from '../../player/player_screen';
import { ClubRosterState } from './club_roster_state';

/**
 * The number is tested against null and not for truthiness, so a jersey of "0" still shows as "
 * #0". Missing names and positions become empty text, which keeps the row's layout.
 */
export function ClubRosterRow({ player, onTap }: { player: PlayerModel; onTap: () => void }) {
  return (
    <Pressable
      testID={`roster.${player.playerId ?? ''}`}
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.row,
        { backgroundColor: AppTheme.screenBackground, borderBottomColor: AppTheme.screenDivider },
      ]}
    >
      {/* A player without a picture keeps the disc of its team's colour. */}
      <PlayerAvatar imageUrl={player.avatarUrl} hexColor={player.team?.primaryColor} size={44} />
      <View style={styles.text}>
        <Text
          numberOfLines={1}
          style={[AppTypography.body16, { color: AppTheme.screenForeground }]}
        >
          {player.fullName ?? ''}
          {player.jersey != null ? (
            <Text style={[AppTypography.body13, { color: AppTheme.tagSuffixHighlight }]}>
              {` #${player.jersey}`}
            </Text>
          ) : null}
        </Text>
        <Text style={[AppTypography.body13, { color: AppTheme.tagSuffixHighlight }]}>
          {player.pos ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/** The players of a club's team; each opens the player's page. */
export function ClubRosterScreen({ club }: { club: ClubObject }) {
  const state = useOwnedState((services) => new ClubRosterState(services, club));
  // The players array is replaced inside the state object, so this subscription is what brings a
  // reply onto the screen.
  useListenable(state);
  const navigation = useNavigation() as Navigator;
  const insets = useSafeAreaInsets();
  // Comes after the hooks, so their order is the same on renders with and without the placeholder.
  if (state.showsPlaceholder) return ShimmingWidget.shimmingForTab(0);
  // A failed refresh leaves the players in place, so its status view appears only when there are
  // none. A player without an id gets a key from its position in the list, and a tap on that row
  // does nothing. alwaysBounceVertical lets a list shorter than the screen be pulled on iOS. The
  // bottom inset keeps the last row clear of the system area.
  return (
    <RefreshIndicator onRefresh={() => state.fetch()}>
      <ScrollView
        testID="club.roster"
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        alwaysBounceVertical
      >
        {state.players.length === 0
          ? StatusWidget.emptyChild(state.statusType, AppTheme.clear)
          : state.players.map((player, i) => (
              <ClubRosterRow
                key={player.playerId ?? `row-${i}`}
                player={player}
                onTap={() =>
                  player.playerId && PlayerScreen.show(navigation, player.playerId, player)
                }
              />
            ))}
      </ScrollView>
    </RefreshIndicator>
  );
}

/**
 * Rows have a fixed height of 80. The text column takes the width the 44-wide avatar leaves, so a
 * long name is cut to its single line instead of widening the row.
 */
const styles = StyleSheet.create({
  row: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    borderBottomWidth: 1,
  },
  text: { flex: 1, marginLeft: 12 },
});
