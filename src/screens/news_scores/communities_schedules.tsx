/*
 * Shows one day's games grouped by community, with a strip of day pills above.
 * `CommunitiesSchedules` owns a `CommunitiesSchedulesState`, redraws when it notifies, and picks a
 * shimmer, a status view or the list of sections from it. A day pill and the pull to refresh call
 * back into the state; taps on a game or a standings header navigate directly. The state gets the
 * event bus and a scroll callback, so it can move the list without knowing the view.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../components/app_icon';
import { Text } from '../../components/app_text';
import { PillTab } from '../../components/small_views';
import type { Navigator } from '../../extensions/build_context_extension';
import { AppLocalization } from '../../localization/app_localization';
import type { CommunityGamesObject, GameObject } from '../../objects/sports_objects';
import { useOwnedState } from '../../services/screen_services';
import { useEventState } from '../../states/event_state';
import { AppRadii, AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { useListenable } from '../../util/listenable';
import { GameScheduleCardWidget } from '../../widgets/game/game_schedule_card';
import { RefreshIndicator } from '../../widgets/refresh/refresh_indicator';
import { ShimmingWidget } from '../../widgets/shimming/shimming';
import { StatusWidget } from '../../widgets/status/status';
import { TabControllerUtils } from '../../widgets/tabs/custom_tab_bar';
import { GameScreen } from '../game/game_screen';
import { CommunityStandings } from '../standings/standings_opener';
import { CommunitiesSchedulesState } from './communities_schedules_state';

/**
 * Taken off the measured height of the list area to cap the height of the empty view.
 */
const scoreHeaderHeight = 58;

/**
 * Header of one community, which doubles as the button to its standings. Without `onTap` it is
 * drawn the same but disabled. The first header has no top margin, as there is no section above to
 * keep apart from.
 */
function SectionHeader({
  name,
  first,
  onTap,
}: {
  name: string;
  first: boolean;
  onTap?: () => void;
}) {
  const texts = AppLocalization.current;
  const color = AppTheme.screenForeground;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name} ${texts.standings}`}
      onPress={onTap}
      disabled={!onTap}
      style={[styles.header, { marginTop: first ? 0 : AppSpacing.md }]}
      testID={`schedules.standings.${name}`}
    >
      <Text numberOfLines={1} style={[AppTypography.heading15, styles.name, { color }]}>
        {name}
      </Text>
      <Text style={[AppTypography.body14, { color }]}>{texts.standings}</Text>
      <AppIcon name="chevron_right" size={20} color={color} />
    </Pressable>
  );
}

/**
 * One community with its games, or a "no games" box when the day has none for it; the section
 * itself stays. `reloadCount` is part of each game's key: when it goes from 1 to 2,
 * `gameSchedule_g-1003_1` becomes `gameSchedule_g-1003_2`, and React mounts a new card instead of
 * updating the old one.
 */
function Section({
  community,
  first,
  reloadCount,
  onGame,
  onStandings,
}: {
  community: CommunityGamesObject;
  first: boolean;
  reloadCount: number;
  onGame: (game: GameObject) => void;
  onStandings: (league: string) => void;
}) {
  // Standings are opened by name, so a community without one gets an empty title and no tap
  // handler.
  const name = community.value.community?.name ?? '';
  return (
    <View testID={`schedules.community.${community.key}`}>
      <SectionHeader name={name} first={first} onTap={name ? () => onStandings(name) : undefined} />
      {community.games.length === 0 ? (
        <View style={[styles.noGames, { backgroundColor: AppTheme.screenBackground }]}>
          <Text style={[AppTypography.body14, { color: AppTheme.screenForeground }]}>
            {AppLocalization.current.noGamesToday}
          </Text>
        </View>
      ) : (
        <View style={styles.games}>
          {community.games.map((game) => (
            <View
              key={`gameSchedule_${game.key}_${reloadCount}`}
              style={[
                styles.gameBox,
                { borderColor: AppTheme.screenDivider, backgroundColor: AppTheme.screenBackground },
              ]}
            >
              <GameScheduleCardWidget game={game} borderless onSelect={onGame} />
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/** The "Scores" page: the server's days as pills over each community's games of the day. */
export function CommunitiesSchedules() {
  const navigation = useNavigation() as Navigator;
  const events = useEventState();
  const list = useRef<ScrollView>(null);
  const state = useOwnedState(
    (services) =>
      new CommunitiesSchedulesState(services, {
        bus: events,
        // The ref is read when the callback runs, not when the state is built, since the list
        // mounts later. Before that the call does nothing.
        scrollToTop: () => list.current?.scrollTo({ y: 0, animated: true }),
      }),
  );
  useListenable(state);
  // Height of the list area, 0 until the first layout pass reports it.
  const [height, setHeight] = useState(0);
  const controller = state.tabController;

  let body;
  // Tested before the empty case, so a first load shows the shimmer and not an empty view.
  if (state.showsPlaceholder) body = ShimmingWidget.shimmingForTab(0);
  else if (state.shown.length === 0) {
    // The cap never goes below zero: before layout 0 - 58 is raised to 0, while a measured 600
    // gives 542.
    body = (
      <View style={{ maxHeight: Math.max(0, height - scoreHeaderHeight) }}>
        {StatusWidget.emptyChild(state.statusType, AppTheme.clear)}
      </View>
    );
  } else {
    body = (
      <View style={styles.sections}>
        {state.shown.map((community, i) => (
          <Section
            key={community.key}
            community={community}
            first={i === 0}
            reloadCount={state.reloadCount}
            onGame={(game) => GameScreen.show(navigation, game.key)}
            onStandings={(league) => CommunityStandings.show(navigation, league)}
          />
        ))}
      </View>
    );
  }
  // While input is blocked the whole page, strip included, ignores touches, so neither a day nor a
  // game can be chosen. The strip exists only once the state has a tab controller. Its callback
  // reads the controller's index at the time of the call and does not wait for the day to load. A
  // pill is marked by comparing its date with the state's selected date, not by the controller's
  // index.
  return (
    <View
      style={[styles.fill, { backgroundColor: AppTheme.screenBackground }]}
      pointerEvents={state.inputBlocked ? 'none' : 'auto'}
      testID="CommunitiesSchedules"
    >
      {controller ? (
        <View style={styles.strip}>
          {TabControllerUtils.buildTabBar(
            controller,
            () => void state.selectDate(controller.index),
            state.dates.map((date, i) => (
              <PillTab
                key={date.dateEastern ?? i}
                title={state.labelOf(date)}
                index={-1}
                selected={date.equals(state.selectedDate)}
              />
            )),
            { keepSelectedInView: true },
          )}
        </View>
      ) : null}
      <View style={styles.fill} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
        <RefreshIndicator onRefresh={() => state.refresh()}>
          <ScrollView
            ref={list}
            alwaysBounceVertical
            scrollEventThrottle={16}
            testID="schedules.list"
          >
            {body}
          </ScrollView>
        </RefreshIndicator>
      </View>
    </View>
  );
}

/**
 * The game box and the "no games" box share the same side margin and radius, so the two kinds of
 * section line up.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { marginTop: AppSpacing.sm },
  sections: { paddingBottom: AppSpacing.sm },
  header: {
    height: 44,
    paddingHorizontal: AppSpacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: { flex: 1 },
  games: { gap: AppSpacing.md },
  gameBox: {
    marginHorizontal: AppSpacing.sm,
    paddingBottom: AppSpacing.sm,
    borderWidth: 1,
    borderRadius: AppRadii.md,
  },
  noGames: {
    height: 44,
    marginHorizontal: AppSpacing.sm,
    borderRadius: AppRadii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
