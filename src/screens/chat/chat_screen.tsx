/*
 * Lays out a header, a row of two tabs and one page of rooms per tab. ChatScreenState decides
 * which tabs exist, what they are called and which carry a dot; this component draws that and
 * supplies the navigation. An event that names a room travels from the event bus through the state
 * and comes back here as openRoomById, which pushes the conversation.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../../components/app_icon';
import { Text } from '../../components/app_text';
import { WhiteStatusBar } from '../../components/wrappers';
import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import { RouteName } from '../../extensions/route_name';
import { AppLocalization } from '../../localization/app_localization';
import { useOwnedState } from '../../services/screen_services';
import { useEventState } from '../../states/event_state';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { AppVariants } from '../../util/app_variant';
import { useListenable } from '../../util/listenable';
import { BackHeader } from '../../widgets/navigation_bar/back_header';
import { NavigationBarWidget } from '../../widgets/navigation_bar/navigation_bar';
import { CustomTabBarView } from '../../widgets/tabs/custom_tab_bar_view';
import { HeaderTabRow } from '../../widgets/tabs/header_tab_row';
import { ChatScreenState } from './chat_screen_state';
import { ChatWidget } from './chat_widget';

/** "/chat": the person's rooms in two tabs by kind. */
export function ChatScreen() {
  const navigator = useNavigation() as Navigator;
  const events = useEventState();
  // The state knows nothing of navigation: it gets the event bus and one callback. That lets its
  // tests run with a plain function in place of a navigator.
  const state = useOwnedState(
    (services) =>
      new ChatScreenState(services, {
        events,
        // Only the room's id is passed on, since an event carries no room object. The id also goes
        // into the route's name settings along with the path.
        openRoomById: (roomId) =>
          BuildContextExt.pushScreen(
            navigator,
            '/chat/write',
            { roomId },
            { settings: RouteName.fromName('/chat/write', roomId) },
          ),
      }),
  );
  // The state changes in place and stays the same object, so without this subscription a new
  // unread count or a tab change would not redraw the titles and dots.
  useListenable(state);
  // The tab row and the pages share this one controller, which keeps the highlighted title and the
  // visible page together, also when an event switches the tab.
  const controller = state.tabController;
  const texts = AppLocalization.current;
  // One brand gets a bar with a written title and a back button; the other gets an icon and no way
  // back. The icon has no text, so its box carries the header role and the chat title as its
  // label.
  const fennovia = AppVariants.isFennovia;
  // Titles and pages are both mapped from state.tabs in the same order, and the controller
  // addresses them by index; reordering one alone would show the wrong rooms under a title.
  return (
    <View testID="/chat" style={[styles.fill, { backgroundColor: AppTheme.screenBackground }]}>
      <WhiteStatusBar />
      {fennovia ? (
        <BackHeader
          barTestID="chat-screen.nav"
          title={
            <Text
              accessibilityRole="header"
              aria-level={1}
              style={[AppTypography.navigationTitle, { color: AppTheme.navTitle }]}
            >
              {texts.chat}
            </Text>
          }
          onBack={() => BuildContextExt.popScreen(navigator)}
          testID="chat-screen.back"
        />
      ) : (
        <NavigationBarWidget
          testID="chat-screen.nav"
          leading={
            <View
              style={styles.brandMark}
              accessibilityRole="header"
              aria-level={1}
              aria-label={texts.chat}
            >
              <AppIcon name="empty_chat" size={28} color={AppTheme.screenForeground} />
            </View>
          }
          showDivider={false}
        />
      )}
      <HeaderTabRow
        controller={controller}
        tabs={state.tabs.map((tab, i) => ({
          key: tab.type,
          title: state.title(i),
          dotted: state.dotted(i),
        }))}
      />
      <CustomTabBarView controller={controller} style={styles.fill} testID="chat.pages">
        {state.tabs.map((tab) => (
          <View key={tab.type} style={styles.fill}>
            <ChatWidget type={tab.type} />
          </View>
        ))}
      </CustomTabBarView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  brandMark: { paddingLeft: AppSpacing.lg, justifyContent: 'center', height: 44 },
});
