/*
 * Draws the home's header as an overlay that moves with the current feed. HomeHeader listens to
 * two sources: the paging state's container offset, which sets how far the navigation bar is
 * pushed up, and the home state's revision, which grows at each redraw and brings in the selected
 * tab, the chat dot and the live badge. Taps go back to the state: the chat button calls its
 * `openChat`, and the tab bar is built on its tab controller. Titles, tab keys and the badge are
 * matched by position alone, so their order must agree.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../components/app_text';
import { AppIcon } from '../../components/app_icon';
import { AppLocalization } from '../../localization/app_localization';
import { useScreenServices } from '../../services/screen_services';
import type { PagingState } from '../../states/paging_state';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { useListenable } from '../../util/listenable';
import { NavigationBarWidget } from '../../widgets/navigation_bar/navigation_bar';
import { TabControllerUtils } from '../../widgets/tabs/custom_tab_bar';
import { HeaderTabWidget, tabBarHeight } from '../../widgets/tabs/header_tab';
import { chatDotShown, homeTabKeys, liveBadge, type HomeScreenState } from './home_screen_state';

/** The brand's lettermark: its name, drawn in the heading face in the theme's text colour. */
export function Lettermark() {
  return (
    <Text
      accessibilityRole="header"
      aria-level={1}
      testID="home.lettermark"
      style={[AppTypography.heading20, { color: AppTheme.screenForeground }]}
    >
      {AppLocalization.current.appName}
    </Text>
  );
}

/** The chat button; its dot counts direct messages and team chats. */
function ChatButton({ onTap }: { onTap: () => void }) {
  // Read while rendering: the button gets a new `onTap` from each header render, so it is drawn
  // again and reads the store then. No dms and 2 team chats give a dot; 5 group chats alone give
  // none.
  const dotted = chatDotShown(useScreenServices().store);
  return (
    <Pressable
      testID="home.chat"
      accessibilityRole="button"
      accessibilityLabel="chat"
      onPress={onTap}
      style={styles.chat}
    >
      <AppIcon name="send_mono" size={24} color={AppTheme.screenForeground} />
      {dotted ? (
        <View testID="home.chatDot" style={[styles.dot, { backgroundColor: AppTheme.accent }]} />
      ) : null}
    </Pressable>
  );
}

/**
 * A function, so the texts are taken from the current localization at each render. The order must
 * follow `homeTabKeys`: entry 0 is titled `home` but belongs to the key `following`.
 */
const titles = () => {
  const texts = AppLocalization.current;
  return [texts.home, texts.popular, texts.now];
};

/**
 * The status-bar cover, the navigation bar that slides up as the current feed scrolls, and the
 * tab bar pinned under it.
 */
export function HomeHeader({
  state,
  pagingState,
}: {
  state: HomeScreenState;
  pagingState: PagingState<number>;
}) {
  const insets = useSafeAreaInsets();
  const offset = useListenable(pagingState, (p) => p.containerOffset);
  // The returned value is not needed; the call is there for the subscription. Without it a tab
  // switch or a new count would not redraw the header.
  useListenable(state, (s) => s.revision);
  const bar = pagingState.navBarHeight;
  // Held between 0 and the bar's height, so an overscroll cannot pull the header down and a long
  // scroll cannot carry the tab bar away. With a bar of 44, offsets of -10, 30 and 120 give shifts
  // of 0, 30 and 44.
  const shift = Math.min(Math.max(offset, 0), bar);
  const badge = liveBadge(useScreenServices().store);
  const tabs = titles().map((title, i) => (
    <View key={homeTabKeys[i]} testID={`home.tab.${homeTabKeys[i]}`}>
      <HeaderTabWidget
        title={title}
        position={i === 0 ? 0 : i === homeTabKeys.length - 1 ? -1 : undefined}
        selected={state.index === i}
        badge={i === 2 ? badge : undefined}
      />
    </View>
  ));
  // With `box-none` the wrapper takes no touches itself, while its children still can. The cover
  // comes after the sliding block, so it paints over the navigation bar moving beneath it.
  return (
    <View pointerEvents="box-none" style={styles.header}>
      <View style={{ transform: [{ translateY: -shift }], backgroundColor: AppTheme.screenHeader }}>
        <View pointerEvents="none" style={{ height: insets.top }} />
        <NavigationBarWidget
          noSafeArea
          showDivider={false}
          testID="home.navigationBar"
          title={<Lettermark />}
          trailing={<ChatButton onTap={() => state.openChat()} />}
        />
        <View style={[styles.tabs, { backgroundColor: AppTheme.screenHeader }]}>
          {TabControllerUtils.buildTabBar(state.tabController, state.redraw, tabs)}
        </View>
      </View>
      {/* The status bar stays covered while the bar is pushed up under it. */}
      <View
        pointerEvents="none"
        style={[styles.cover, { height: insets.top, backgroundColor: AppTheme.screenHeader }]}
      />
    </View>
  );
}

/** Height of the whole header at rest, under the status bar. */
export function homeHeaderHeight(pagingState: PagingState<number>): number {
  // The top inset is not included; a caller that measures from the screen's edge has to add it.
  return pagingState.navBarHeight + tabBarHeight;
}

/**
 * The header's `zIndex` lifts it over the pages that are rendered after it. The dot is positioned
 * absolutely, so its coming and going does not move the icon, and its radius is half of 13, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  tabs: { height: tabBarHeight },
  cover: { position: 'absolute', top: 0, left: 0, right: 0 },
  chat: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: 8, right: 6, width: 13, height: 13, borderRadius: 6.5 },
});
