import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { CachedNetworkImage } from '../../components/cached_image';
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
import { AlertWidget } from '../../widgets/alert/alert_widget';
import { FeedSpinnerWidget } from '../../widgets/feed/feed_spinner_widget';
import { NavigationBarWidget } from '../../widgets/navigation_bar/navigation_bar';
import { NavigationIconButtonWidget } from '../../widgets/navigation_bar/navigation_icon_button';
import { ChatFeedScreenState } from './chat_feed_screen_state';
import { ChatMessageListView } from './chat_message_list_view';
import { NewMessagesPill } from './chat_new_messages_pill';
import { ChatPinnedBar } from './chat_pinned_bar';
import { ChatType } from './chat_type';
import { ChatInputWidget } from './input/chat_input_widget';

function ChatTitle({ state }: { state: ChatFeedScreenState }) {
  const title = state.title;
  const texts = AppLocalization.current;
  const shown = title || texts.newMessage;
  const badge = title ? state.badgeUrl : undefined;
  const style = StringEx.canRenderBold(shown)
    ? AppTypography.navigationTitle
    : AppTypography.regular20;
  return (
    <View style={styles.title}>
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[style, styles.titleText, { color: AppTheme.navTitle }]}
      >
        {shown}
      </Text>
      {badge ? <CachedNetworkImage url={badge} width={18} height={18} fit="contain" /> : null}
    </View>
  );
}

function LockedChat({ name }: { name: string }) {
  return (
    <View style={styles.locked} testID="chat.locked">
      <Text
        style={[AppTypography.heading15, styles.lockedText, { color: AppTheme.screenForeground }]}
      >
        {StringEx.formatLocalization(AppLocalization.current.membersOnlyMessages, '{s}', name)}
      </Text>
    </View>
  );
}

/** A conversation: the room's live messages, its pinned message and the input under them. */
export function ChatFeedScreen(props: DestinationProps<'/chat/write'>) {
  const navigation = useNavigation();
  const events = useEventState();
  const state = useOwnedState(
    (services) =>
      new ChatFeedScreenState(
        services,
        { close: () => BuildContextExt.popScreen(navigation), events },
        { roomId: props.roomId, userId: props.userId, room: props.room },
      ),
  );
  useListenable(state);
  const list = state.list;
  const [areaHeight, setAreaHeight] = useState(600);
  const [inputHeight, setInputHeight] = useState(50);
  const texts = AppLocalization.current;

  const back = navigation.canGoBack() ? () => BuildContextExt.popScreen(navigation) : undefined;
  const type = state.chatType;
  const more =
    type === ChatType.group || type === ChatType.team ? (
      <NavigationIconButtonWidget
        icon="action_more"
        testID="chat.more"
        onTap={() =>
          AlertWidget.show([
            {
              title: texts.viewMembers,
              onTap: () => BuildContextExt.pushScreen(navigation, '/chat/members', {}),
            },
          ])
        }
      />
    ) : undefined;
  const pinned = state.pinsAllowed ? state.pinnedMessage : undefined;
  const firstLoad = list?.pagination.firstTime === true && state.room !== undefined;

  let area;
  if (state.isLocked) area = <LockedChat name={state.receiver?.username ?? ''} />;
  else if (list && list.status !== 'error' && (state.room || state.dmSent)) {
    area = (
      <>
        <ChatMessageListView list={list} state={state} />
        <NewMessagesPill list={list} bottom={inputHeight} />
      </>
    );
  }
  const loading = state.loadingReceiver || firstLoad || (!list && !state.failed);
  return (
    <View
      style={[styles.root, { backgroundColor: AppTheme.screenBackground }]}
      testID="/chat/write"
    >
      <WhiteStatusBar />
      <NavigationBarWidget
        title={<ChatTitle state={state} />}
        testID="chat.nav"
        leading={
          back ? (
            <NavigationIconButtonWidget icon="back_nav" onTap={back} testID="chat.back" />
          ) : undefined
        }
        trailing={more}
      />
      {pinned ? (
        <ChatPinnedBar
          key={`pinned-${pinned.key}-${!state.pinBusy}`}
          message={pinned}
          enabled={!state.pinBusy}
          onTap={() => BuildContextExt.pushScreen(navigation, '/chat/pinnedMessage', {})}
          onLongPress={() => state.pinnedOptions()}
        />
      ) : null}
      <View
        style={styles.body}
        testID="modChatContainer"
        onLayout={(e) => setAreaHeight(e.nativeEvent.layout.height)}
      >
        <View style={styles.body}>
          {area}
          {loading ? (
            <View style={[styles.loading, { backgroundColor: AppTheme.screenBackground }]}>
              <FeedSpinnerWidget />
            </View>
          ) : null}
        </View>
        {state.showsInput ? (
          <ChatInputWidget
            key={state.roomKey}
            controller={state.body}
            hintText={
              state.hint
                ? StringEx.formatLocalization(texts.messageName, '{s}', state.hint)
                : texts.messageTheRoom
            }
            keyName="modChatInput"
            maxHeight={areaHeight - 56}
            roomId={state.roomKey}
            events={events}
            inputState={state.input}
            onFocus={(focused) => state.onInputFocus(focused)}
            onHeight={(height) => {
              setInputHeight(height);
              state.onInputHeight(height);
            }}
            onPost={(message) => state.post(message)}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.xs },
  titleText: { flexShrink: 1 },
  locked: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: AppSpacing.xl },
  lockedText: { textAlign: 'center' },
});
