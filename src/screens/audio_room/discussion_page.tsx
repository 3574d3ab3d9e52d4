/*
 * Lays out a live room's discussion: the message list fills the space, with the input, a divider
 * and the button back to the stage below it. A page state made from the room's chat manager does
 * the work; the view passes it focus, height and post events and redraws when it or the list
 * notifies. The list and the manager's loading flag are read anew on each render, because the
 * manager may swap its list when the room loads.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../components/app_icon';
import { Text } from '../../components/app_text';
import { Divider } from '../../components/divider';
import { AppLocalization } from '../../localization/app_localization';
import { useOwnedState } from '../../services/screen_services';
import type { EventState } from '../../states/event_state';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { useListenable } from '../../util/listenable';
import { FeedSpinnerWidget } from '../../widgets/feed/feed_spinner_widget';
import { ChatMessageListView } from '../chat/chat_message_list_view';
import { NewMessagesPill } from '../chat/chat_new_messages_pill';
import { ChatInputWidget } from '../chat/input/chat_input_widget';
import type { AudioRoomChatManager } from './audio_room_chat_manager';
import { DiscussionPageState } from './discussion_page_state';

/**
 * `events` goes both to the page state and to the input, so the two talk over the same bus.
 * `goToStage` is called straight from the back button; the page does no cleanup of its own before
 * it.
 */
export interface DiscussionPageProps {
  manager: AudioRoomChatManager;
  events: EventState;
  goToStage(): void;
}

/** The room's discussion: its messages, the input, and the way back to the stage. */
export function DiscussionPage({ manager, events, goToStage }: DiscussionPageProps) {
  // The frame callback is passed in as a port, so the state can wait for a drawn frame without
  // knowing `requestAnimationFrame`; tests hand in a queue instead.
  const state = useOwnedState(
    (services) =>
      new DiscussionPageState(
        services,
        { events, afterFrame: (run) => void requestAnimationFrame(run) },
        manager,
      ),
  );
  // The state passes on the manager's changes too, so a change of `manager.loading` reaches this
  // view without a listener on the manager.
  useListenable(state);
  const list = state.list;
  // The list notifies separately from the state, and its `revision` is the value watched here.
  useListenable(list, (l) => l.revision);
  const texts = AppLocalization.current;
  const insets = useSafeAreaInsets();
  // 600 only serves until the first layout reports the real height, which then bounds the input.
  const [height, setHeight] = useState(600);
  // The spinner covers the list only while there is nothing to show; a load with messages already
  // present leaves them visible. The input's maximum height further down is the smaller of half
  // the page and what remains under the top inset plus 30. With a height of 600 and an inset of 50
  // that is min(300, 520) = 300; with a height of 100 it is min(50, 20) = 20. The inner `Math.max`
  // stops it from going below zero.
  const loading = manager.loading && list.isEmpty;
  return (
    <View
      style={[styles.page, { backgroundColor: AppTheme.screenBackground }]}
      testID="discussion-page"
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
    >
      <View style={styles.list}>
        <ChatMessageListView list={list} state={state} />
        {loading ? (
          <View style={[styles.loading, { backgroundColor: AppTheme.screenBackground }]}>
            <FeedSpinnerWidget />
          </View>
        ) : null}
        <NewMessagesPill list={list} bottom={0} />
      </View>
      <ChatInputWidget
        key={`audio_chat_footer_${state.roomId}`}
        controller={state.body}
        hintText={texts.messageTheRoom}
        keyName="audioChatInput"
        maxHeight={Math.min(height / 2, Math.max(0, height - (insets.top + 30)))}
        roomId={state.roomId}
        events={events}
        inputState={state.input}
        bottomless
        onFocus={(focused) => state.onInputFocus(focused)}
        onHeight={(h) => state.onInputHeight(h)}
        onPost={(message) => state.post(message)}
      />
      <Divider />
      <Pressable
        accessibilityRole="button"
        onPress={goToStage}
        style={[styles.back, { paddingBottom: Math.max(insets.bottom, AppSpacing.sm) }]}
        testID="discussion-back"
      >
        <AppIcon name="back_nav" size={20} color={AppTheme.screenForeground} />
        <Text style={[AppTypography.label14, { color: AppTheme.screenForeground }]}>
          {texts.backToStage}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `loading` fills its parent, the list's box, so the input and the back button stay usable under
 * the spinner.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.xs,
    paddingHorizontal: AppSpacing.lg,
    paddingTop: AppSpacing.sm,
  },
});
