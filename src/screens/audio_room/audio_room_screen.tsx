/*
 * Draws a live audio room as a header above two pages, the stage and the discussion, and connects
 * its two states to the rest of the app. One state holds the room and its card; the other handles
 * the stage and reads that card through a function. Navigation, dialogs, sheets, haptics and the
 * microphone permission reach them as callbacks built here. The clap lookup runs the opposite way:
 * the stage page registers a finder in a ref, and the stage state calls it later.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WhiteStatusBar } from '../../components/wrappers';
import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import { AppLocalization } from '../../localization/app_localization';
import type { DestinationProps } from '../../route_names';
import { CardObject } from '../../objects/card_object';
import { useOwnedState, useScreenServices } from '../../services/screen_services';
import { EventType, useEventState } from '../../states/event_state';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { useListenablesEachFrame } from '../../util/frame_listenable';
import { PermissionRule } from '../../util/permission_rule';
import { hapticsPart } from '../../platform/haptics/haptics';
import { LocalState } from '../../states/local_state/local_state';
import { ConfirmWidget } from '../../widgets/dialog/confirm_widget';
import { PageView } from '../../widgets/paging/page_view';
import { ChatClapAnimationWidget } from '../chat/widgets/chat_clap_animation_widget';
import { AudioRoomHeader } from './audio_room_header';
import { DiscussionPage } from './discussion_page';
import { AudioRoomInviteScreen } from './invite/audio_room_invite_screen';
import { AudioRoomProfileWidget } from './widgets/audio_room_profile_widget';
import { RouteName } from '../../extensions/route_name';
import { AudioRoomScreenState } from './audio_room_screen_state';
import { AudioRoomPageBodyWidget } from './audio_room_page_body_widget';
import type { ClapOrigin } from '../../states/clap_kinds';
import { StagePageState } from './stage_page_state';
import { AudioRoomRequestsWidget } from './widgets/audio_room_requests_widget';
import { EndRoomConfirmation } from './widgets/end_room_confirm_widget';
import { AudioRoomToasts } from './widgets/audio_room_toast';
import { AudioRoomCallOutWidget, useCallOutAnchor } from './widgets/audio_room_call_out_widget';

/** The notice that the room is over; `onClose` runs however it closes. */
function showRoomEnded(onClose: () => void): void {
  // Read on each call, so the notice uses the localization that is current when the room ends.
  const texts = AppLocalization.current;
  ConfirmWidget.showDialog(null, {
    title: texts.theHostHasEndedThe,
    responseText: texts.okay,
    dismiss: onClose,
  });
}

/** "/audioRoom": the live room, pulled up over the screen that opened it. */
export function AudioRoomScreen(props: DestinationProps<'/audioRoom'>) {
  const navigation = useNavigation() as Navigator;
  const events = useEventState();
  const close = () => BuildContextExt.popScreen(navigation);
  const state = useOwnedState(
    (services) =>
      new AudioRoomScreenState(
        services,
        {
          events,
          toasts: AudioRoomToasts,
          showRoomEnded,
          close,
          // The action is handed to the permission rule to run; nothing here calls it directly.
          withMicrophone: (then) => void PermissionRule.microphone.wrap(null, then),
          // Delays are passed in so that a test can hold them: the state's own test collects pairs
          // of milliseconds and action, and runs them by hand.
          later: (ms, run) => void setTimeout(run, ms),
        },
        { cardId: props.cardId, cardObject: props.cardObject },
      ),
  );
  // A burst of the room's frames draws the screen once a frame.
  useListenablesEachFrame(state, state.card);
  const services = useScreenServices();
  const connector = services.liveRoom;
  // Three places share this anchor: the root ref sits on the outermost view, the target goes to
  // the stage page, and while the anchor is set the call-out is drawn as the last child, which
  // puts it over both pages.
  const callOut = useCallOutAnchor(services.store);
  const { root: callOutRoot, setTarget: callOutTarget, anchor: callOutAnchor } = callOut;
  // 0 is the stage and 1 the discussion, in the order of the PageView's children. Changing that
  // order would also break the clap animation, shown on 0 only, and the jump to the newest
  // message, sent on 1 only.
  const [page, setPage] = useState(0);
  // Until the stage page binds its own finder, a lookup resolves to null. A ref fits here because
  // swapping the finder needs no redraw.
  const clapOrigin = useRef<(userId: string) => Promise<ClapOrigin | null>>(() =>
    Promise.resolve(null),
  );
  // Built after the room state because it reads that state's card. It gets a function and not the
  // card itself, so each read finds whichever card the room state holds at that moment.
  const stage = useOwnedState(
    (services) =>
      new StagePageState(
        services,
        {
          events,
          haptic: (style) => hapticsPart.get().impact(style),
          close,
          withMicrophone: (then) => void PermissionRule.microphone.wrap(null, then),
          showEndRoom: (onEnd, onLeave) =>
            EndRoomConfirmation.showEndRoomWidget(onEnd, onLeave, () =>
              LocalState.significantAction(null, { post: true }),
            ),
          // The argument order differs on the two sides: the state passes the users first, the
          // sheet takes them last.
          showRequests: (users, onAccept, onDecline) =>
            AudioRoomRequestsWidget.showSheet(onAccept, onDecline, users),
          showParticipant: (sheet) => AudioRoomProfileWidget.showSheet(sheet, services, events),
          openProfile: (userId) =>
            BuildContextExt.pushScreen(
              navigation,
              '/profile',
              { userId },
              { settings: RouteName.fromName('/profile', userId) },
            ),
          showInvite: (onInvite) => void AudioRoomInviteScreen.showSheet(services, onInvite),
          // Reads the ref at the time of the call. Passing `clapOrigin.current` itself would fix
          // the first finder, which only ever gives null.
          clapOrigin: (userId) => clapOrigin.current(userId),
        },
        () => state.card,
      ),
  );
  return (
    <View
      ref={callOutRoot}
      style={[styles.root, { backgroundColor: AppTheme.screenBackground }]}
      testID="/audioRoom"
    >
      <WhiteStatusBar />
      <AudioRoomHeader
        state={state}
        onClose={close}
        onEditTitle={() => {
          const edited = CardObject.fromAudioRoom(state.room);
          // With no card to be made from the room there is nothing to edit, so the tap opens
          // nothing.
          if (!edited) return;
          BuildContextExt.pullUpScreen(
            navigation,
            '/audioRoom/edit',
            {},
            {
              live: {
                cardObject: edited,
                // Only the title and the name are taken from the edited card, a missing one as an
                // empty string. The change itself goes through saveTitle, which shows it at once
                // and puts the old values back when the server refuses.
                onLive: (card) =>
                  void state.saveTitle(
                    card.card.audioRoom?.title ?? '',
                    card.card.audioRoom?.name ?? '',
                  ),
              },
            },
          );
        }}
      />
      <View style={[styles.pages, { marginTop: state.card.value.isNew ? 4 : AppSpacing.sm }]}>
        <PageView
          page={page}
          onPageSettled={(settled) => {
            // Brings `page` in line with where the PageView came to rest. If goToDiscussion or
            // goToStage had already set the same number, this changes nothing.
            setPage(settled);
            // The discussion opens at its newest message.
            if (settled === 1)
              events.needUpdate(EventType.chatScrollLatest, null, state.manager.roomId);
          }}
          style={styles.pages}
          focusable
        >
          <AudioRoomPageBodyWidget
            key="stage"
            room={state}
            stage={stage}
            connector={connector}
            goToDiscussion={() => setPage(1)}
            bindClapOrigin={(find) => {
              // Takes effect at the next lookup, because the stage state goes through the ref each
              // time.
              clapOrigin.current = find;
            }}
            callOutTarget={callOutTarget}
          />
          <DiscussionPage
            key="discussion"
            manager={state.manager}
            events={events}
            goToStage={() => setPage(0)}
          />
        </PageView>
        {page === 0 ? <ChatClapAnimationWidget roomId={state.manager.roomId} kind="audio" /> : null}
      </View>
      {callOutAnchor ? (
        <AudioRoomCallOutWidget anchor={callOutAnchor} onClose={callOut.close} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  pages: { flex: 1 },
});
