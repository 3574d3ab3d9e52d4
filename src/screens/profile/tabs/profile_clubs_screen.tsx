/*
 * Draws a profile's clubs as a scrolling grid with pull to refresh. ProfileClubsState fetches the
 * clubs and follows club events, and each change it announces redraws this view through
 * useListenable. The paging controller links the grid's scrolling to the page's header, and the
 * state gets a callback to scroll the grid back to the top. Until the first request settles a
 * shimmer stands in; after that an empty list shows a status view that differs between the main
 * tab and a pushed page.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navBarHeight } from '../../../constants';
import type { Navigator } from '../../../extensions/build_context_extension';
import { AppLocalization } from '../../../localization/app_localization';
import type { ProfileObject } from '../../../objects/profile_object';
import { useOwnedState } from '../../../services/screen_services';
import { useEventState } from '../../../states/event_state';
import { useListenable } from '../../../util/listenable';
import { usePagingTabScroll } from '../../../widgets/paging/use_paging_tab_scroll';
import { RefreshIndicator } from '../../../widgets/refresh/refresh_indicator';
import { ShimmingWidget } from '../../../widgets/shimming/shimming';
import { IconStatusType } from '../../../widgets/status/icon_status_type';
import { IconStatusWidget } from '../../../widgets/status/icon_status';
import { TextStatusType } from '../../../widgets/status/text_status_type';
import { TextStatusWidget } from '../../../widgets/status/text_status';
import { ClubItemWidget } from '../../clubs/widgets/club_item_widget';
import { ClubScreen } from '../../clubs/club_screen';
import { showClubSelect } from '../../clubs/club_select_opener';
import { clubCellHeight, clubSpacerHeight, ProfileClubsState } from './profile_clubs_state';

/**
 * The cell width and the grid style must use the same gap and side, or three cells may no longer
 * fit in one row.
 */
const gap = 8;
const side = 12;

/** The Teams tab: the clubs the person joined, three to a row. */
export function ProfileClubsScreen({
  profile,
  mainTab,
}: {
  profile: ProfileObject;
  mainTab: boolean;
}) {
  const navigation = useNavigation() as Navigator;
  const events = useEventState();
  const { controller, pagingState, bodyTop } = usePagingTabScroll('Teams');
  // The bus from useEventState is handed over explicitly and takes the place of the state's
  // default, services.events.
  const state = useOwnedState(
    (services) =>
      new ProfileClubsState(
        services,
        { profile, mainTab, scrollToTop: () => controller.animateTo(0) },
        events,
      ),
  );
  useListenable(state);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Two sides and two gaps come off before the split: at a width of 390 that is (390 - 24 - 16) /
  // 3, about 116.7. The lazy initializer runs on the first render only, and the result is kept.
  const [cellWidth] = useState(() => (width - side * 2 - gap * 2) / 3);

  // Stays below the hooks, since React needs the same hooks to run on every render. A later fetch
  // leaves the grid on screen, because loading does not become true again.
  if (state.loading && state.clubs.length === 0) {
    return ShimmingWidget.shimmingForTab(pagingState.shimmingTop);
  }
  const texts = AppLocalization.current;
  const bottom = mainTab ? 0 : insets.bottom;
  // Offered only when the main tab is empty; an empty pushed page shows an icon without an action.
  const selectClubs = () =>
    showClubSelect(navigation, { header: texts.addTeams, footer: texts.update });
  // Goes into the grid's bottom padding, so a few clubs still leave enough to scroll the header
  // away.
  const spacer = clubSpacerHeight(state.clubs.length, {
    height,
    top: insets.top,
    bottom: insets.bottom,
    navigationBarHeight: navBarHeight,
  });
  return (
    <RefreshIndicator onRefresh={() => state.refresh()}>
      <ScrollView
        testID="profile-teams"
        {...controller.scrollProps}
        scrollEventThrottle={16}
        alwaysBounceVertical
        contentContainerStyle={
          state.clubs.length > 0
            ? [
                styles.grid,
                { paddingTop: bodyTop + side, paddingBottom: (mainTab ? side : bottom) + spacer },
              ]
            : { paddingTop: bodyTop, paddingBottom: bottom }
        }
      >
        {state.clubs.length > 0 ? (
          state.clubs.map((club) => (
            <View key={club.key} style={{ width: cellWidth, height: clubCellHeight }}>
              <ClubItemWidget
                club={club}
                isSelected={false}
                selectable={false}
                cellWidth={cellWidth}
                onTap={() => ClubScreen.show(navigation, club.key)}
              />
            </View>
          ))
        ) : mainTab ? (
          TextStatusWidget.buildEmpty(TextStatusType.clubs, true, selectClubs)
        ) : (
          <View style={{ minHeight: height }}>
            <IconStatusWidget type={IconStatusType.clubs} />
          </View>
        )}
      </ScrollView>
    </RefreshIndicator>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap, paddingHorizontal: side },
});
