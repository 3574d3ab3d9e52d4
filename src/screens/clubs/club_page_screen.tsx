/*
 * Builds a club's page from one ClubScreenState, which holds the tabs, the selected index and the
 * follow state. Pressing a tab calls select on it, the page hears the change through
 * useListenable, and the header, tab bar and bodies are drawn again from the same state. A body is
 * first mounted when its tab is selected and afterwards only hidden. The schedule tab owns a state
 * of its own, while the two feeds share one paging state.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { CachedNetworkImage } from '../../components/cached_image';
import { Divider } from '../../components/divider';
import { AudioMiniWidget } from '../audio_room/widgets/audio_mini_widget';
import { BlackStatusBar } from '../../components/wrappers';
import { BuildContextExt } from '../../extensions/build_context_extension';
import type { ClubModel } from '../../models/club_model';
import { TeamObject } from '../../objects/sports_objects';
import { useOwnedState } from '../../services/screen_services';
import { useEventState } from '../../states/event_state';
import { PagingState } from '../../states/paging_state';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { useListenable } from '../../util/listenable';
import { BackHeader } from '../../widgets/navigation_bar/back_header';
import { HeaderTabWidget } from '../../widgets/tabs/header_tab';
import { UserFeedWidget } from '../feed/user_feed_widget';
import { TeamScheduleState } from '../team/schedule/team_schedule_state';
import { TeamScheduleView } from '../team/schedule/team_schedule_view';
import { ClubFollowControl } from './club_follow_control';
import { ClubScreenState, type ClubTab } from './club_screen_state';

/**
 * Without an avatar the name stands alone. A long name first shrinks, down to 12/17 of its size,
 * and is cut off only after that.
 */
function ClubTitle({ state }: { state: ClubScreenState }) {
  const avatar = state.club.avatarUrl();
  return (
    <View style={styles.title}>
      {avatar ? <CachedNetworkImage url={avatar} fit="cover" width={20} height={20} /> : null}
      <Text
        accessibilityRole="header"
        aria-level={1}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={12 / 17}
        style={[AppTypography.navigationTitle, styles.titleText, { color: AppTheme.navTitle }]}
      >
        {state.club.name}
      </Text>
    </View>
  );
}

/**
 * The position tells a tab whether it stands at an end of the bar: 0 for the first, -1 for the
 * last, undefined between them. Three tabs get 0, undefined and -1; a single tab gets 0, as the
 * first check wins.
 */
function ClubTabs({ state }: { state: ClubScreenState }) {
  return (
    <View style={styles.tabBar}>
      <ScrollView role="tablist" horizontal showsHorizontalScrollIndicator={false}>
        {state.tabs.map((tab, i) => (
          <Pressable
            key={tab.key}
            testID={`club.tab.${tab.key}`}
            role="tab"
            aria-selected={state.index === i}
            onPress={() => state.select(i)}
          >
            <HeaderTabWidget
              title={tab.title}
              selected={state.index === i}
              position={i === 0 ? 0 : i === state.tabs.length - 1 ? -1 : undefined}
            />
          </Pressable>
        ))}
      </ScrollView>
      <Divider color={AppTheme.screenDivider} />
    </View>
  );
}

/**
 * Needs a club with a team: the assertion on club.team is not checked at run time, so a schedule
 * tab may only be offered when the team is there. The embedded option makes the schedule ask for
 * the coming games.
 */
function ScheduleTab({ club }: { club: ClubModel }) {
  const state = useOwnedState(
    (services) =>
      new TeamScheduleState(services, TeamObject.fromTeam(club.team!), { embedded: true }),
  );
  return <TeamScheduleView state={state} />;
}

function TabBody({
  tab,
  club,
  index,
  paging,
}: {
  tab: ClubTab;
  club: ClubModel;
  index: number;
  paging: PagingState<number>;
}) {
  // The key picks the body, so a new kind of tab needs a case here; without one it can be selected
  // but shows nothing.
  switch (tab.key) {
    case 'popular':
    case 'new':
      return (
        <UserFeedWidget
          index={index}
          tab={tab.key}
          source={club}
          tabbed={false}
          pagingState={paging}
        />
      );
    case 'schedule':
      return <ScheduleTab club={club} />;
    default:
      // Roster and Stats are not offered on the page.
      return null;
  }
}

/** A club's page: its feeds, its team's schedule, and following it. */
export function ClubPage({ club }: { club: ClubModel }) {
  const navigation = useNavigation();
  const events = useEventState();
  // Created through useOwnedState and then listened to here, in the parent of the title, tabs and
  // follow control. They add no listener themselves and rely on this component to render them
  // again.
  const state = useOwnedState((services) => new ClubScreenState(services, events, club));
  useListenable(state);
  // Created once in the state initializer, so both feeds get the same object on each render.
  const [paging] = useState(() => new PagingState<number>(0, { inset: 0 }));
  // Tabs stay alive once shown, so switching back keeps their lists.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Setting state while rendering makes React run this component again before its children, so a
  // newly selected tab has its body at once. The check ends the loop: with {0} and index 2 the set
  // becomes {0, 2}, and the next pass skips the line. A new Set is needed, since React ignores an
  // update to the same object.
  if (!shown.has(state.index)) setShown(new Set([...shown, state.index]));
  return (
    <View style={[styles.root, { backgroundColor: AppTheme.screenBackground }]} testID="club.page">
      <BlackStatusBar />
      <BackHeader
        barTestID="club.nav"
        title={<ClubTitle state={state} />}
        trailing={<ClubFollowControl state={state} />}
        divider
        onBack={() => BuildContextExt.popScreen(navigation)}
        testID="club.back"
      />
      <ClubTabs state={state} />
      <View style={styles.root}>
        {state.tabs.map((tab, i) =>
          shown.has(i) ? (
            <View
              key={tab.key}
              style={[styles.root, i === state.index ? null : styles.hidden]}
              testID={`club.body.${tab.key}`}
            >
              <TabBody tab={tab} club={club} index={i} paging={paging} />
            </View>
          ) : null,
        )}
      </View>
      <AudioMiniWidget safeAreaAware />
    </View>
  );
}

/**
 * The hidden style takes a body out of the layout but leaves it mounted; removing the element
 * instead would throw away its component state.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  hidden: { display: 'none' },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    maxWidth: '100%',
  },
  titleText: { flexShrink: 1 },
  tabBar: { justifyContent: 'flex-end' },
});
