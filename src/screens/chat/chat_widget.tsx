/*
 * Draws one tab of chat rooms from a ChatWidgetState that the component owns and listens to. Each
 * render turns the state's fields into a flat array of Row items, which FeedList draws through
 * renderRow. Taps, scrolling and pull to refresh go back to the state, and an opened room comes
 * back through the openRoom port to openConversation, which pushes the '/chat/write' screen. The
 * state holds the rooms and the paging, while the component supplies the navigator and the window
 * measures.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../components/app_icon';
import { FeedSpinner } from '../../components/small_views';
import { navBarHeight } from '../../constants';
import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import { RouteName } from '../../extensions/route_name';
import { AppLocalization } from '../../localization/app_localization';
import type { RoomObject } from '../../objects/room_object';
import { useOwnedState } from '../../services/screen_services';
import { useEventState } from '../../states/event_state';
import { AppIconography } from '../../themes/app_iconography';
import { AppSpacing } from '../../themes/app_spacing';
import { AppVariants } from '../../util/app_variant';
import { useListenable } from '../../util/listenable';
import { ShimmingWidget } from '../../widgets/shimming/shimming';
import { StatusWidget } from '../../widgets/status/status';
import { StatusWidgetType } from '../../widgets/status/status_widget_type';
import { TextStatusWidget } from '../../widgets/status/text_status';
import { TextStatusType } from '../../widgets/status/text_status_type';
import { SlidingSegmentedControl } from '../../widgets/tabs/sliding_segmented_control';
import { FeedList, type FeedRow } from '../feed/feed_list';
import {
  QuorbEmptyFollowindLocation,
  QuorbEmptyFollowingsWidget,
} from '../home/quorb_empty_followings_widget';
import { ChatType } from './chat_type';
import { ChatWidgetState, chatSpacerHeight } from './chat_widget_state';
import { ChatRoomWidget } from './widgets/chat_room_widget';

/**
 * The kind field tells the variants apart, so the switch in renderRow narrows a row to the fields
 * of its own case. A new variant needs a case there too.
 */
type Row = FeedRow &
  (
    | { kind: 'segments' }
    | { kind: 'room'; room: RoomObject }
    | { kind: 'spinner'; show: boolean }
    | { kind: 'spacer'; height: number }
    | { kind: 'empty'; height: number }
  );

/** A room's conversation with the room in hand, or a new message without one. */
function openConversation(navigator: Navigator, room?: RoomObject): void {
  if (!room) {
    BuildContextExt.pushScreen(
      navigator,
      '/chat/write',
      {},
      {
        settings: RouteName.fromName('/chat/write'),
      },
    );
    return;
  }
  // The key goes into the route parameters and the route name, while the room object itself is
  // handed over separately through live.
  BuildContextExt.pushScreen(
    navigator,
    '/chat/write',
    { roomId: room.key },
    { settings: RouteName.fromName('/chat/write', room.key), live: { room } },
  );
}

/**
 * The order of the checks matters: a status other than none or empty, such as the one handleError
 * stores, wins over the invitations below, so a failed load is not presented as a tab without
 * rooms.
 */
function EmptyView({ state, height }: { state: ChatWidgetState; height: number }) {
  if (state.statusType !== StatusWidgetType.none && state.statusType !== StatusWidgetType.empty) {
    return <StatusWidget type={state.statusType} maxHeight={height} />;
  }
  // The action opens a conversation without a room, which openConversation turns into a new
  // message.
  if (state.type === ChatType.direct) {
    return (
      <StatusWidget
        type={StatusWidgetType.widget}
        maxHeight={height}
        custom={
          <TextStatusWidget
            type={TextStatusType.directMessages}
            height={height}
            action={() => state.open()}
          />
        }
      />
    );
  }
  if (state.type === ChatType.group && !AppVariants.isFennovia) {
    return (
      <QuorbEmptyFollowingsWidget maxHeight={height} location={QuorbEmptyFollowindLocation.chat} />
    );
  }
  return <StatusWidget type={StatusWidgetType.empty} maxHeight={height} />;
}

/** One tab's rooms, page by page. */
export function ChatWidget({ type }: { type: ChatType }) {
  const navigator = useNavigation() as Navigator;
  const events = useEventState();
  // The ports close over the navigator and the event bus, so the state can open screens and hear
  // events without using hooks itself.
  const state = useOwnedState(
    (services) =>
      new ChatWidgetState(
        services,
        { events, openRoom: (room) => openConversation(navigator, room) },
        type,
      ),
  );
  useListenable(state);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const texts = AppLocalization.current;

  // This early return has to stay below the hooks, because React needs the same hooks to run in
  // the same order on every render.
  if (state.showsPlaceholder) return ShimmingWidget.shimmingForTab(0);

  // The height left for the empty view. With a window of 800, a navBarHeight of 44 and insets of
  // 20 and 10 it is 800 - 119 = 681. In a window of 400 it would be 281, and the empty row then
  // takes its minimum of 300.
  const available = height - (45 + navBarHeight + insets.top + insets.bottom);
  const rows: Row[] = [];
  const segmented = !AppVariants.isFennovia && type === ChatType.direct;
  // The switch is pushed before the rooms are counted, so it stays on screen when the unread list
  // is empty and the person can go back to all rooms.
  if (segmented) rows.push({ key: 'segments', kind: 'segments' });
  if (state.rooms.length > 0) {
    // The prefix keeps a room's key apart from the fixed keys of the other rows, such as
    // 'spinner'.
    for (const room of state.rooms) rows.push({ key: `chatRoom_${room.key}`, kind: 'room', room });
    // The spinner row is present whenever there are rooms and only its show flag changes, so the
    // row count stays the same when loading starts or ends.
    rows.push({ key: 'spinner', kind: 'spinner', show: state.showsSpinner });
    const spacer = state.spacerOn
      ? chatSpacerHeight(
          {
            screenHeight: height,
            navBarHeight,
            topInset: insets.top,
            bottomInset: insets.bottom,
          },
          state.rooms.length,
        )
      : 0;
    // On a low window the computed height can be zero or negative, and then no spacer row is
    // added.
    if (spacer > 0) rows.push({ key: 'spacer', kind: 'spacer', height: spacer });
  } else rows.push({ key: 'empty', kind: 'empty', height: Math.max(300, available) });

  const renderRow = (row: Row): ReactElement | null => {
    switch (row.kind) {
      case 'segments':
        // The segment index stands for the flag: 0 is all rooms and 1 is unread ones. The order of
        // the texts, selected and onChange must agree on this.
        return (
          <View style={styles.segments}>
            <SlidingSegmentedControl
              testID="chat.unread-switch"
              segments={[texts.all, texts.unread]}
              selected={state.unreadOnly ? 1 : 0}
              onChange={(i) => state.setUnreadOnly(i === 1)}
            />
          </View>
        );
      case 'room':
        return <ChatRoomWidget room={row.room} onTap={(room) => state.open(room)} />;
      case 'spinner':
        return <FeedSpinner show={row.show} />;
      case 'spacer':
        return <View style={{ height: row.height }} />;
      case 'empty':
        return <EmptyView state={state} height={row.height} />;
    }
  };

  // The pagination manager is read from the state on each render, because setUnreadOnly replaces
  // it with a new one. Keeping an earlier reference would tie the list to a disposed manager.
  return (
    <View style={styles.fill}>
      <FeedList
        rows={rows}
        renderRow={renderRow}
        paginationManager={state.pagination}
        onNearEnd={() => state.nearEnd()}
        onRefresh={() => state.refreshRooms()}
        refreshForm="screen"
        testID={`chat.rooms.${type}`}
      />
      {state.showsNewChatButton ? (
        <Pressable
          testID="chat.new"
          accessibilityRole="button"
          accessibilityLabel={texts.writeAMessage}
          onPress={() => state.open()}
          style={styles.float}
        >
          <AppIcon name={AppIconography.sendFloat} size={56} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The float button is as wide and high as its icon, 56, and a radius of 28, half of that, makes it
 * a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  segments: { paddingLeft: AppSpacing.lg, paddingTop: 14, paddingBottom: AppSpacing.xs },
  float: {
    position: 'absolute',
    right: AppSpacing.lg,
    bottom: AppSpacing.lg,
    width: 56,
    height: 56,
    borderRadius: 28,
    boxShadow: '0px 2px 20px rgba(0, 0, 0, 0.2)',
  },
});
