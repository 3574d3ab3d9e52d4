import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';

import { WhiteStatusBar } from '../../components/wrappers';
import { BuildContextExt } from '../../extensions/build_context_extension';
import { StringEx } from '../../extensions/string_extension';
import { AppLocalization } from '../../localization/app_localization';
import type { DestinationProps } from '../../route_names';
import { useOwnedState } from '../../services/screen_services';
import { useEventState } from '../../states/event_state';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { useListenable } from '../../util/listenable';
import { NavigationBarWidget } from '../../widgets/navigation_bar/navigation_bar';
import { NavigationIconButtonWidget } from '../../widgets/navigation_bar/navigation_icon_button';
import { FeedSpinnerWidget } from '../../widgets/feed/feed_spinner_widget';
import { ChatFeedScreenState } from './chat_feed_screen_state';
import { ChatMessageListView } from './chat_message_list_view';
import type { ChatMessageList } from './message_list/chat_message_list';

/** "New Message", or "{d} New Messages". */
function pillText(count: number): string {
  const texts = AppLocalization.current;
  return count === 1
    ? texts.newMessage
    : StringEx.formatLocalization(texts.newMessages, '{d}', count);
}

function NewMessagesPill({ list }: { list: ChatMessageList }) {
  useListenable(list, (l) => l.revision);
  if (!list.canShowNewMessage) return null;
  return (
    <View style={styles.pillBox} pointerEvents="box-none">
      <Pressable
        key={list.unseenCount}
        testID="chat.new-messages"
        accessibilityRole="button"
        onPress={() => list.tapNewMessages()}
        style={[styles.pill, { backgroundColor: AppTheme.newMessagesPill }]}
      >
        <Text style={[AppTypography.label13, { color: AppTheme.screenForeground }]}>
          {pillText(list.unseenCount)}
        </Text>
      </Pressable>
    </View>
  );
}

/** A room's conversation: its live message list under the room's name. */
export function ChatFeedScreen(props: DestinationProps<'/chat/write'>) {
  const navigation = useNavigation();
  const events = useEventState();
  const state = useOwnedState(
    (services) =>
      new ChatFeedScreenState(
        services,
        { close: () => BuildContextExt.popScreen(navigation), events },
        { roomId: props.roomId, room: props.room },
      ),
  );
  useListenable(state);
  const back = navigation.canGoBack() ? () => BuildContextExt.popScreen(navigation) : undefined;
  const list = state.list;
  return (
    <View
      style={[styles.root, { backgroundColor: AppTheme.screenBackground }]}
      testID="/chat/write"
    >
      <WhiteStatusBar />
      <NavigationBarWidget
        title={state.title}
        testID="chat.nav"
        leading={
          back ? (
            <NavigationIconButtonWidget icon="back_nav" onTap={back} testID="chat.back" />
          ) : undefined
        }
      />
      <View style={styles.body}>
        {list && list.status !== 'error' ? (
          <>
            <ChatMessageListView list={list} state={state} />
            <NewMessagesPill list={list} />
          </>
        ) : state.failed || list?.status === 'error' ? null : (
          <View style={styles.loading}>
            <FeedSpinnerWidget />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pillBox: { position: 'absolute', left: 0, right: 0, bottom: AppSpacing.md, alignItems: 'center' },
  pill: {
    height: 36,
    borderRadius: 18,
    paddingHorizontal: AppSpacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
