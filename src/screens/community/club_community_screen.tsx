/*
 * Shows a search entry, a strip of community tabs and a list with one grid of clubs per community.
 * `ClubCommunityState` supplies the data, the loading and status flags and the tab manager; the
 * screen redraws from it and sends refreshes and scroll positions back. The tab strip and the list
 * are given the same manager, and their titles and sections come from the same `communities`
 * array, so their order has to match. On iOS a further layer over the body turns a status-bar tap
 * into a scroll home.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Divider } from '../../components/divider';
import { navBarHeight } from '../../constants';
import type { Navigator } from '../../extensions/build_context_extension';
import { AppLocalization } from '../../localization/app_localization';
import type { ClubObject } from '../../objects/club_object';
import { useOwnedState } from '../../services/screen_services';
import { useEventState } from '../../states/event_state';
import { PagingState, PagingStateContext } from '../../states/paging_state';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { useListenable } from '../../util/listenable';
import { PagingFakeList } from '../../widgets/paging/paging_fake_list';
import { PagingScrollController } from '../../widgets/paging/paging_scroll_controller';
import { SearchBarWidget } from '../../widgets/search_bar/search_bar';
import { ShimmingWidget } from '../../widgets/shimming/shimming';
import { StatusWidgetType } from '../../widgets/status/status_widget_type';
import { tabBarHeight } from '../../widgets/tabs/header_tab';
import { ClubScreen } from '../clubs/club_screen';
import { showClubSelect } from '../clubs/club_select_opener';
import { ScrollingTabBar, SectionedList } from '../clubs/scrolling_tab_views';
import { ClubGridSection } from '../clubs/widgets/club_grid_section';
import { SearchScreen } from '../search/search_screen';
import { ClubCommunityState, myTeamsSection } from './club_community_state';
import { ClubListStatus } from '../clubs/club_list_status';

/**
 * Kept outside the component so that every grid gets the same function on each render; no club is
 * marked as selected on this screen.
 */
const notSelected = () => false;

/** iOS scrolls a list to its top on a status-bar tap: an invisible one over the tab hears it. */
function StatusBarTap({ onTap }: { onTap: () => void }) {
  // This layer has its own paging state, passed down by the provider below, so the fake list does
  // not pick up one from further out.
  const [paging] = useState(() => new PagingState<number>(0, { inset: navBarHeight }));
  const [controller] = useState(() => new PagingScrollController());
  // Off its top, so that a tap has somewhere to scroll it.
  useEffect(() => controller.jumpTo(2), [controller]);
  // The platform check comes after the hooks because they must run in the same order on every
  // render.
  if (Platform.OS !== 'ios') return null;
  return (
    <PagingStateContext.Provider value={paging as PagingState<unknown>}>
      <PagingFakeList
        controller={controller}
        onFakeScroll={() => {
          // Only the tap reaches the top; the jump back off it is no tap.
          if (controller.offset > 0) return;
          onTap();
          // Moving back to 2 makes the next tap count: the offset goes from 2 to 0, the tap is
          // reported, and it returns to 2.
          controller.jumpTo(2);
        }}
      />
    </PagingStateContext.Provider>
  );
}

/** The first brand's community tab: "My Teams", then every club by community, under their tabs. */
export function ClubCommunityScreen() {
  const navigation = useNavigation() as Navigator;
  const events = useEventState();
  const state = useOwnedState((services) => new ClubCommunityState(services, events));
  // Redraws are keyed on `revision`, so a change in the state has to move that number to be seen
  // here.
  useListenable(state, (s) => s.revision);
  const cellWidth = state.cellWidth;
  const texts = AppLocalization.current;

  // The undefined club is the extra cell at the end of "My Teams"; tapping it opens the club
  // selection instead of a club.
  const openClub = (club: ClubObject | undefined) => {
    if (club) ClubScreen.show(navigation, club.key);
    else showClubSelect(navigation, { header: texts.addTeams, footer: texts.update });
  };

  const manager = state.tabManager;
  const communities = state.sections.communities;
  let body;
  // Loading is tested first, so a manager that does not exist yet shows the placeholder and not a
  // status. After loading, a missing manager still leads to the status view, since the list cannot
  // be built without one.
  if (state.loading) {
    body = ShimmingWidget.shimmingForTab(0);
  } else if (state.statusType !== StatusWidgetType.blank || !manager) {
    body = <ClubListStatus type={state.statusType} onRefresh={() => state.refresh()} />;
  } else {
    // Two communities give four rows: top, section 0, section 1 and end, so a community's row
    // index is its own index plus one. The section number in the key keeps keys distinct when ids
    // are missing or repeated. `sections.clubs` is read by the same index as `communities`. "My
    // Teams" has no heading, and three clubs there make four cells because of the added undefined
    // one.
    const rows = [
      { key: 'top', view: null },
      ...communities.map((community, s) => ({
        key: `section_${s}_${community.id ?? ''}`,
        view: (
          <ClubGridSection
            testID={`community.section.${s}`}
            header={s === myTeamsSection ? undefined : community.heading}
            cells={
              s === myTeamsSection
                ? [...state.sections.clubs[s], undefined]
                : state.sections.clubs[s]
            }
            cellWidth={cellWidth}
            isSelected={notSelected}
            onTap={openClub}
          />
        ),
      })),
      { key: 'end', view: <View style={styles.end} /> },
    ];
    body = (
      <SectionedList
        testID="community.list"
        manager={manager}
        rows={rows}
        onRefresh={() => state.refresh()}
        onScroll={(metrics) => state.onScroll(metrics)}
      />
    );
  }

  // The search bar is only a picture of one: it ignores touches, so the pressable around it gets
  // the tap and opens the search screen. The tab strip's box keeps its height while its content is
  // absent, so the body does not jump when the tabs appear. The status-bar layer comes after the
  // body so that it lies on top.
  return (
    <View
      testID="ClubCommunityScreen"
      style={[styles.fill, { backgroundColor: AppTheme.screenBackground }]}
    >
      <Pressable
        testID="community.search"
        accessibilityRole="search"
        accessibilityLabel={texts.searchPeoplePlayersOrTeams}
        style={styles.search}
        onPress={() => SearchScreen.show(navigation)}
      >
        <View pointerEvents="none">
          <SearchBarWidget isActive={false} hint={texts.searchPeoplePlayersOrTeams} />
        </View>
      </Pressable>
      <Divider />
      <View style={styles.tabs}>
        {state.loading || communities.length === 0 || !manager ? null : (
          <ScrollingTabBar
            testID="community.tabs"
            manager={manager}
            titles={communities.map((community) => community.label)}
            marksFirst
          />
        )}
      </View>
      <Divider />
      <View style={styles.fill}>
        {body}
        <StatusBarTap onTap={() => state.scrollHome()} />
      </View>
    </View>
  );
}

/**
 * `end` leaves 40 of free space under the last grid.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: {
    height: 48,
    marginHorizontal: AppSpacing.lg,
    marginVertical: AppSpacing.sm,
    justifyContent: 'center',
  },
  tabs: { height: tabBarHeight, justifyContent: 'flex-end' },
  end: { height: 40 },
});
