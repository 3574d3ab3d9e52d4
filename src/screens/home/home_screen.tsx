/*
 * Puts together the home: one paging state, one home state, the header and three pages. HomeScreen
 * makes the paging state and shares it through context and props, so the header's offset and the
 * lists' scrolling meet in the same object. The body builds the home state on it, lends it the
 * navigation and renders a page's feed only once the state says it is drawn. The first reply of
 * the popular feed goes back to the state, which then lets the remaining pages be drawn.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navBarHeight } from '../../constants';
import { BuildContextExt } from '../../extensions/build_context_extension';
import { useOwnedState } from '../../services/screen_services';
import { useEventState } from '../../states/event_state';
import { PagingState, PagingStateContext } from '../../states/paging_state';
import { AppTheme } from '../../themes/app_theme';
import { useListenable } from '../../util/listenable';
import {
  PagingContainerWidget,
  type PagingContainerBody,
} from '../../widgets/paging/paging_container';
import { CustomTabBarView } from '../../widgets/tabs/custom_tab_bar_view';
import { tabBarHeight } from '../../widgets/tabs/header_tab';
import { UserFeedWidget } from '../feed/user_feed_widget';
import { UserPopularScreen } from '../feed/user_popular_screen';
import { HomeHeader } from './home_header';
import { HomeScreenState, homeTabKeys, type HomeTabKey } from './home_screen_state';

/** What each home tab shows; the tab body gets the list's controller and the paging state. */
export type HomeTabBodies = Record<HomeTabKey, (body: PagingContainerBody) => ReactNode>;

/** A community feed tab in the home's paging list. */
const feedBody = (tab: 'following' | 'live') =>
  function FeedTabBody(body: PagingContainerBody) {
    return (
      <UserFeedWidget
        tab={tab}
        index={body.index}
        pagingState={body.pagingState}
        scrollController={body.controller}
        physicsProps={body.physics.scrollProps(body.controller)}
      />
    );
  };

/**
 * These are plain functions that return elements, not components, and are called from each page's
 * `builder`. Only the popular one reports its first reply, since it is the page drawn at a start;
 * `firstPageShown` ignores repeated calls.
 */
const bodiesFor = (state: HomeScreenState): HomeTabBodies => ({
  following: feedBody('following'),
  popular: (body) => (
    <UserPopularScreen
      index={body.index}
      pagingState={body.pagingState}
      scrollController={body.controller}
      physicsProps={body.physics.scrollProps(body.controller)}
      inset={body.pagingState.navBarHeight}
      onFirstReply={() => state.firstPageShown()}
    />
  ),
  live: feedBody('live'),
});

function useHomeScreenState(pagingState: PagingState<number>): HomeScreenState {
  const events = useEventState();
  const navigation = useNavigation();
  const state = useOwnedState((services) => new HomeScreenState(services, pagingState, events));
  // The state reaches the screens only through what is attached here. The cleanup sets it to null,
  // after which `openChat` does nothing; if the navigation object changes, the old one is detached
  // before the new one is attached.
  useEffect(() => {
    state.attach({
      openChat: () => BuildContextExt.pushScreen(navigation, '/chat', {}),
      openNotifications: () => BuildContextExt.pushScreen(navigation, '/notifications', {}),
    });
    return () => state.attach(null);
  }, [state, navigation]);
  return state;
}

function HomeScreenBody({ pagingState }: { pagingState: PagingState<number> }) {
  const state = useHomeScreenState(pagingState);
  const insets = useSafeAreaInsets();
  // The header follows every redraw (counts, badges, the tab); the pages only a newly drawn one.
  useListenable(state, (s) => s.drawnPageCount);
  // There is no dependency list, so this runs after each render of the body, such as when another
  // page is drawn. A switch between pages already drawn does not by itself render the body.
  useEffect(() => Keyboard.dismiss());
  // Runs at mount and again when the top inset changes, for example on rotation, so the paging
  // state works with the current value.
  useEffect(() => pagingState.statusBarChange(insets.top), [pagingState, insets.top]);
  // Built once per mount, so `feedBody` is not called again at each render and the page functions
  // keep their identity.
  const [bodies] = useState(() => bodiesFor(state));

  // The padding leaves out the navigation bar's height: pages start where the tab bar ends once
  // the bar is fully pushed up. At rest the bar's height therefore overlaps the top of the pages,
  // and the popular feed is given that height as its `inset`.
  return (
    <View testID="HomeScreen" style={[styles.root, { backgroundColor: AppTheme.screenBase }]}>
      {/* First in reading and Tab order; drawn over the pages by its z-index. */}
      <HomeHeader state={state} pagingState={pagingState} />
      <View style={[styles.pages, { paddingTop: insets.top + tabBarHeight }]}>
        <CustomTabBarView controller={state.tabController} testID="home.pages">
          {homeTabKeys.map((key, index) => (
            <View key={key} testID={`home.page.${key}`} style={styles.page}>
              {state.pageDrawn(index) ? (
                <PagingContainerWidget index={index} builder={(body) => bodies[key](body)} />
              ) : null}
            </View>
          ))}
        </CustomTabBarView>
      </View>
    </View>
  );
}

/** The first brand's home tab: following, popular and live feeds under one collapsing header. */
export function HomeScreen() {
  // The initializer runs once per mount. A paging state made at each render would lose the offset
  // and part the header from the lists.
  const [pagingState] = useState(() => new PagingState<number>(0, { inset: navBarHeight }));
  return (
    <PagingStateContext.Provider value={pagingState as PagingState<unknown>}>
      <HomeScreenBody pagingState={pagingState} />
    </PagingStateContext.Provider>
  );
}

HomeScreen.newInstance = () => <HomeScreen />;

const styles = StyleSheet.create({
  root: { flex: 1 },
  pages: { flex: 1 },
  page: { flex: 1 },
});
