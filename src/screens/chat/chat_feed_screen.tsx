/*
 * Lays out a conversation from ChatFeedScreenState: header, pinned message, addressing row,
 * message list and input. The state decides which parts show, and the view sends taps, focus,
 * heights and posts back to it. Two measured heights are kept here, one limiting how tall the
 * input may grow and one placing the new-messages pill above it. Other screens are pushed with
 * live objects, so they can act on this conversation without reading it again.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { CachedNetworkImage } from '../../components/cached_image';
import { WhiteStatusBar } from '../../components/wrappers';
import { BuildContextExt } from '../../extensions/build_context_extension';
import { RouteName } from '../../extensions/route_name';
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
import { BackHeader } from '../../widgets/navigation_bar/back_header';
import { NavigationIconButtonWidget } from '../../widgets/navigation_bar/navigation_icon_button';
import { ChatFeedScreenState } from './chat_feed_screen_state';
import { ChatMessageListView } from './chat_message_list_view';
import { ChatComposerWidget } from './chat_composer_widget';
import { NewMessagesPill } from './chat_new_messages_pill';
import { ChatType } from './chat_type';
import { ChatInputWidget } from './input/chat_input_widget';
import { LockedChatWidget } from './widgets/locked_chat_widget';
import { PinnedChatMessageWidget } from './widgets/pinned_chat_message_widget';

/**
 * Without a title the header reads as a new message, and the badge is withheld too, since it would
 * belong to a name that is not shown.
 */
function ChatTitle({ state }: { state: ChatFeedScreenState }) {
  const title = state.title;
  const texts = AppLocalization.current;
  const shown = title || texts.newMessage;
  const badge = title ? state.badgeUrl : undefined;
  // Decided on the text actually shown, so the fallback wording is checked in the same way as a
  // room's name.
  const style = StringEx.canRenderBold(shown)
    ? AppTypography.navigationTitle
    : AppTypography.regular20;
  return (
    <View style={styles.title}>
      <Text
        accessibilityRole="header"
        aria-level={1}
        numberOfLines={1}
        style={[style, styles.titleText, { color: AppTheme.navTitle }]}
      >
        {shown}
      </Text>
      {badge ? <CachedNetworkImage url={badge} width={18} height={18} fit="contain" /> : null}
    </View>
  );
}

/** A conversation: the room's live messages, its pinned message and the input under them. */
export function ChatFeedScreen(props: DestinationProps<'/chat/write'>) {
  const navigation = useNavigation();
  const events = useEventState();
  // The state knows nothing of navigation: it gets a close callback that pops this screen, and the
  // room, person and first page from the props.
  const state = useOwnedState(
    (services) =>
      new ChatFeedScreenState(
        services,
        { close: () => BuildContextExt.popScreen(navigation), events },
        { userId: props.userId, room: props.room, messages: props.messages },
      ),
  );
  useListenable(state);
  const list = state.list;
  // Starting values until the first layout reports real ones. The input may use the area less 56,
  // so 544 at first, and 644 once an area of 700 is measured.
  const [areaHeight, setAreaHeight] = useState(600);
  const [inputHeight, setInputHeight] = useState(50);
  const texts = AppLocalization.current;

  // Undefined when there is no screen to return to, for example when the conversation is the first
  // one opened.
  const back = navigation.canGoBack() ? () => BuildContextExt.popScreen(navigation) : undefined;
  const type = state.chatType;
  // Before a room is known its type is undefined, so the menu is missing there as well as in rooms
  // that are neither group nor team.
  const more =
    type === ChatType.group || type === ChatType.team ? (
      <NavigationIconButtonWidget
        icon="action_more"
        testID="chat.more"
        onTap={() =>
          AlertWidget.show([
            {
              title: texts.viewMembers,
              onTap: () => {
                // Read when the row is tapped, as the state's room may have changed since the menu
                // was drawn.
                const room = state.room;
                if (!room) return;
                BuildContextExt.pushScreen(
                  navigation,
                  '/chat/members',
                  { roomId: room.key },
                  { settings: RouteName.fromName('/chat/members', room.key), live: { room } },
                );
              },
            },
          ])
        }
      />
    ) : undefined;
  const pinned = state.pinsAllowed ? state.pinnedMessage : undefined;
  // Requires a room because without one there is no first page to wait for, and a new message
  // would sit under the spinner.
  const firstLoad = list?.pagination.firstTime === true && state.room !== undefined;

  let area;
  // The locked view takes precedence over the list. Otherwise messages need a list that is not in
  // error and either a room or a first message already sent; failing that, the area stays blank.
  if (state.isLocked && state.receiver) area = <LockedChatWidget profile={state.receiver} />;
  else if (list && list.status !== 'error' && (state.room || state.dmSent)) {
    area = (
      <>
        <ChatMessageListView list={list} state={state} />
        <NewMessagesPill list={list} bottom={inputHeight} />
      </>
    );
  }
  // Drawn over the area and not in its place, so the list beneath is already mounted while its
  // first page loads.
  const loading = state.loadingReceiver || firstLoad || !list;
  // The pinned bar's key includes the busy flag, so it is mounted afresh when a pin starts or
  // ends. The input is keyed by roomKey and is likewise remounted when a draft conversation gets
  // its room; its controller and input state belong to the screen state, so they outlive that.
  // While no person is chosen the body is hidden by style and stays mounted.
  return (
    <View
      style={[styles.root, { backgroundColor: AppTheme.screenBackground }]}
      testID="/chat/write"
    >
      <WhiteStatusBar />
      <BackHeader
        title={<ChatTitle state={state} />}
        barTestID="chat.nav"
        trailing={more}
        divider
        onBack={back}
        testID="chat.back"
      />
      {pinned ? (
        <PinnedChatMessageWidget
          key={`pinned-${pinned.key}-${!state.pinBusy}`}
          message={pinned}
          enabled={!state.pinBusy}
          onTap={() =>
            BuildContextExt.pushScreen(
              navigation,
              '/chat/pinnedMessage',
              {},
              {
                settings: RouteName.fromName('/chat/pinnedMessage'),
                live: {
                  message: pinned,
                  // Both callbacks run on this screen's state, so the pinned message's own screen
                  // needs no access to the room.
                  onReaction: (emoji) => state.react(pinned, emoji),
                  onOptions: () => state.pinnedOptions(),
                },
              },
            )
          }
          onLongPress={() => state.pinnedOptions()}
        />
      ) : null}
      {state.showsComposer ? (
        <ChatComposerWidget
          user={state.receiver}
          onReceiver={(profile) => state.chooseReceiver(profile)}
        />
      ) : null}
      <View
        style={state.showsComposer && !state.receiver ? styles.hidden : styles.body}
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
              // The height has two users: the local copy lifts the pill above the input, and the
              // state passes it on to the message list.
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
  hidden: { display: 'none' },
});
