/*
 * Draws a profile as a header over paged tabs, from a ProfileScreenState that holds the tabs,
 * their controller and the header height. A hook makes that state from the props, the navigation
 * and the window size, and passes it later sizes. Each render turns the state's tab titles into
 * pages and hands them to PagingBuilder in a delegate, with the header, title and bar. Taps go
 * back to the state or open other screens. The same component serves a pushed page and the
 * signed-in user's main tab, told apart by mainTab.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../components/app_text';
import { UserBadge } from '../../components/small_views';
import { BlackStatusBar } from '../../components/wrappers';
import { navBarHeight } from '../../constants';
import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import { AppLocalization } from '../../localization/app_localization';
import type { CardsModel } from '../../models/card_model';
import { ProfileObject } from '../../objects/profile_object';
import { useOwnedState } from '../../services/screen_services';
import { useEventState } from '../../states/event_state';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { useListenable } from '../../util/listenable';
import { AlertWidget } from '../../widgets/alert/alert_widget';
import { NavigationBarWidget } from '../../widgets/navigation_bar/navigation_bar';
import { NavigationIconButtonWidget } from '../../widgets/navigation_bar/navigation_icon_button';
import { PagingBuilder } from '../../widgets/paging/paging_builder';
import type {
  PagingProviderDelegate,
  PagingProviderTab,
} from '../../widgets/paging/paging_provider';
import { openDirectMessage } from '../chat/chat_openers';
import { mainTabIndexes } from '../main/main_screen_tab';
import { ProfileScreenState } from './profile_screen_state';
import { profileTabView } from './profile_tab_views';
import { profileTabRoutes, type ProfileTabTitle } from './profile_tabs';
import { ProfileHeaderWidget } from './widgets/profile_header_widget';

export interface ProfileScreenProps {
  /**
   * Whoever passes the object also disposes it: the screen and its state only add and remove
   * listeners.
   */
  profile: ProfileObject;
  cards?: CardsModel;
  mainTab?: boolean;
}

/**
 * The factory reads the props, insets and width of the render it runs in, so later window sizes
 * need the effect below to reach the state.
 */
function useProfileScreenState(props: ProfileScreenProps): ProfileScreenState {
  const navigation = useNavigation() as Navigator;
  const events = useEventState();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const state = useOwnedState(
    (services) =>
      new ProfileScreenState(
        services,
        {
          // A navigation object without isFocused counts as current, so its screen views are still
          // logged.
          isCurrent: () => (navigation as { isFocused?: () => boolean }).isFocused?.() ?? true,
          openEdit: () => BuildContextExt.pullUpScreen(navigation, '/profile/edit', {}),
          openSettings: () => BuildContextExt.pushScreen(navigation, '/settings', {}),
        },
        {
          profile: props.profile,
          cards: props.cards,
          mainTab: props.mainTab === true,
          mainProfileTabIndex: mainTabIndexes.profileTabIndex,
          topInset: insets.top,
          screenWidth: width,
        },
        events,
      ),
  );
  // The bio wraps by width, so a rotation changes the header height. setScreen returns early when
  // neither number differs, which makes a repeated run harmless.
  useEffect(() => state.setScreen(insets.top, width), [state, insets.top, width]);
  return state;
}

/** One person's profile: the header over the tabs of their posts, rooms, teams and more. */
export function ProfileScreen(props: ProfileScreenProps) {
  const state = useProfileScreenState(props);
  const navigation = useNavigation() as Navigator;
  useListenable(state);
  // The title and header read profile.value directly, so the page listens to the object itself as
  // well as to the state.
  useListenable(state.profile);
  const insets = useSafeAreaInsets();
  // The inner function runs only the first time a title is asked for. Later renders get the same
  // element back, so a tab keeps the profile and cards it was made with, even if it leaves the
  // list and returns.
  const viewOf = (title: ProfileTabTitle) =>
    state.tabView(title, () =>
      profileTabView(title, { profile: state.profile, cards: state.cards, mainTab: state.mainTab }),
    );
  const pages: PagingProviderTab[] = state.tabs.map((title) => ({
    title,
    view: viewOf(title),
    routeName: profileTabRoutes[title],
  }));
  const profile = state.profile;
  const value = profile.value;
  const texts = AppLocalization.current;
  const openMenu = () =>
    AlertWidget.show([
      { title: texts.shareProfile, onTap: () => state.share() },
      {
        title: texts.editProfile,
        onTap: () => BuildContextExt.pullUpScreen(navigation, '/profile/edit', {}),
      },
      {
        title: texts.settings,
        onTap: () => BuildContextExt.pushScreen(navigation, '/settings', {}),
      },
    ]);
  const title = (
    <View style={styles.title}>
      <Text
        accessibilityRole="header"
        aria-level={1}
        numberOfLines={1}
        style={[AppTypography.navigationTitle, { color: AppTheme.navTitle }]}
      >
        {value.username}
      </Text>
      {value.role?.imageUrl ? (
        <UserBadge url={value.role.imageUrl} height={15} margin={styles.badge} />
      ) : null}
    </View>
  );
  // Built anew on each render, so its closures see the current value, insets and pages. onMore is
  // undefined on one's own profile, which leaves the overflow action to other people's pages.
  const delegate: PagingProviderDelegate = {
    kind: 'profile',
    ignoreHeaderGestures: true,
    absorbBack: true,
    pages: () => pages,
    // The header is given the status bar inset plus the bar height as its top, for example 47 +
    // navBarHeight with an inset of 47.
    header: () => (
      <ProfileHeaderWidget
        profile={profile}
        top={insets.top + navBarHeight}
        onFollow={() => state.toggleFollow()}
        onNotificationSettings={() => state.notificationOptions()}
        onShare={() => state.share()}
        onMessage={(navigator) => openDirectMessage(navigator, profile.key)}
      />
    ),
    title: () => title,
    // Only the main tab builds a bar here, with the username and the menu for sharing, editing and
    // settings; a pushed page gets null.
    navBar: () =>
      state.mainTab ? (
        <NavigationBarWidget
          showDivider={false}
          leading={
            <Text
              style={[AppTypography.navigationTitle, styles.leading, { color: AppTheme.navTitle }]}
            >
              {value.username}
            </Text>
          }
          trailing={
            <NavigationIconButtonWidget icon="menu" label={texts.profileMenu} onTap={openMenu} />
          }
        />
      ) : null,
    back: () => <View style={[styles.fill, { backgroundColor: AppTheme.screenBackground }]} />,
    onMore: profile.isMyProfile() ? undefined : () => state.overflowOptions(),
  };
  // The state raises layoutCounter whenever it replaces its TabController. With the counter in the
  // key, React mounts a fresh PagingBuilder for the new controller: an About tab that arrives
  // first turns "profile_1" into "profile_2". Without it, the old instance would live on with a
  // different set of tabs.
  return (
    <View testID="ProfileScreen" style={styles.fill}>
      <BlackStatusBar force />
      <PagingBuilder
        key={
          state.mainTab ? `home_profile_0_${state.layoutCounter}` : `profile_${state.layoutCounter}`
        }
        pagingState={state.pagingState}
        delegate={delegate}
        tabController={state.tabController}
        keyOf={(index) => state.tabs[index]}
        onFakeScroll={() => state.scrollHome()}
        navigator={navigation}
      />
    </View>
  );
}

/** The main screen's last tab: the signed-in user's own profile. */
ProfileScreen.newInstance = function ProfileTab() {
  // The lazy initialiser makes one object per mount. Its key stays 'me' until ProfileScreenState
  // finds a profile with a user id in the store and takes over that id and value.
  const [profile] = useState(() => ProfileObject.empty('me'));
  // This component made the object, so it must dispose it; the screen's state merely stops
  // listening.
  useEffect(() => () => profile.dispose(), [profile]);
  return <ProfileScreen profile={profile} mainTab />;
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center', maxWidth: 240 },
  badge: { marginLeft: 4, marginTop: 4 },
  leading: { marginLeft: 16 },
});
