import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { AppLocalization } from '../../localization/app_localization';
import type { ParticipantModel } from '../../models/audio_room_model';
import type { AudioRoomConnector } from '../../services/audio_room/audio_room_connector';
import { EventState, EventType } from '../../states/event_state';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import type { AudioRoomScreenState } from './audio_room_screen_state';
import { AudioRoomDrawerWidget } from './widgets/audio_room_drawer_widget';

const PROFILE_BODY_HEIGHT = 120;

/** Stands in for the participant's sheet, which later work builds, in the room's drawer. */
function showParticipant(participant: ParticipantModel): void {
  const name = participant.user?.username ?? '';
  AudioRoomDrawerWidget.showSheet({
    height: 42 + PROFILE_BODY_HEIGHT + 16,
    headerHeight: 28,
    color: AppTheme.screenBackground,
    barrierColor: AudioRoomDrawerWidget.profileUnderlayColor(),
    label: name,
    content: (route) => (
      <View style={styles.sheet} testID="placeholder-AudioRoomProfileSheet">
        <Text style={[AppTypography.regular13, { color: AppTheme.fadedText }]}>
          AudioRoomProfileSheet
        </Text>
        <Text style={[AppTypography.label15, { color: AppTheme.screenForeground }]}>{name}</Text>
        <Pressable accessibilityRole="button" onPress={route.close}>
          <Text style={[AppTypography.label15, { color: AppTheme.accent }]}>
            {AppLocalization.current.close}
          </Text>
        </Pressable>
      </View>
    ),
  });
}

// Where the stand-in's hands rise: the stage's tiles are not drawn yet.
const CLAP_OFFSET = { dx: 40, dy: 120 };

/**
 * Stands in for the stage page, which later work builds: it names the page, lists who is on the
 * stage with who speaks now, floats a hand for each clap the room reports, and offers the retry
 * of a failed join.
 */
export function AudioRoomStageStandIn({
  state,
  connector,
}: {
  state: AudioRoomScreenState;
  connector: AudioRoomConnector;
}) {
  const texts = AppLocalization.current;
  const roomId = state.manager.roomId;
  useEffect(() => {
    const listener = () => {
      const payload = connector.fetchPayload(state.card);
      if (payload?.payloadType !== 'audioRoomClap') return;
      (payload.participants ?? []).forEach(() =>
        EventState.notify(null, EventType.chatClap, CLAP_OFFSET, roomId, 'audio'),
      );
    };
    connector.addListener(listener);
    return () => connector.removeListener(listener);
  }, [connector, state, roomId]);

  const speaking = new Set(connector.activeSpeakers);
  const stage = [...state.card.hosts, ...state.card.speakers];
  const row = (p: ParticipantModel) => {
    const on = speaking.has(p.user?.userId ?? '');
    return (
      <Pressable key={p.user?.userId} accessibilityRole="button" onPress={() => showParticipant(p)}>
        <Text
          testID={`stage-${p.user?.userId}`}
          style={[
            AppTypography.label15,
            { color: on ? AppTheme.accent : AppTheme.screenForeground },
          ]}
        >
          {on ? `${p.user?.username ?? ''} · ${texts.speaking}` : (p.user?.username ?? '')}
        </Text>
      </Pressable>
    );
  };
  return (
    <View
      style={[styles.page, { backgroundColor: AppTheme.feedContainer }]}
      testID="placeholder-AudioRoomStagePage"
    >
      <Text style={[AppTypography.regular13, { color: AppTheme.fadedText }]}>
        AudioRoomStagePage
      </Text>
      {state.hasError ? (
        <>
          <Text style={[AppTypography.label15, { color: AppTheme.screenForeground }]}>
            {texts.somethingWentWrong}
          </Text>
          <Pressable accessibilityRole="button" onPress={() => state.retry()}>
            <Text style={[AppTypography.label15, { color: AppTheme.accent }]}>
              {texts.tryAgain}
            </Text>
          </Pressable>
        </>
      ) : (
        stage.map(row)
      )}
    </View>
  );
}

/** Stands in for the discussion page, which later work builds. */
export function AudioRoomDiscussionStandIn() {
  return (
    <View
      style={[styles.page, { backgroundColor: AppTheme.feedContainer }]}
      testID="placeholder-AudioRoomChatPage"
    >
      <Text style={[AppTypography.regular13, { color: AppTheme.fadedText }]}>
        AudioRoomChatPage
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'center', gap: AppSpacing.sm, padding: AppSpacing.lg },
  page: { flex: 1, alignItems: 'center', padding: AppSpacing.lg, gap: AppSpacing.sm },
});
