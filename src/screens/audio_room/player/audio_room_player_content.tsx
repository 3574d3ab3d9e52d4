/*
 * Draws a recording's card and, when the room has a stream URL, a progress slider and a row of
 * controls. Playback state stays in the player service: presses call the service, and its 'state'
 * events redraw this view, which then reads the current values from it. An 'abort' event runs
 * `onClose`, so whatever stops the player also closes the surface that passed one.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../components/app_icon';
import { Text } from '../../../components/app_text';
import { AppLocalization } from '../../../localization/app_localization';
import { shareCard } from '../../../objects/card_sharing';
import type { CardObject } from '../../../objects/card_object';
import { shareSheetPart } from '../../../platform/sharing/share_sheet';
import { useScreenServices } from '../../../services/screen_services';
import { AppIconography } from '../../../themes/app_iconography';
import { AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { useListenable } from '../../../util/listenable';
import { AudioRoomCardWidget } from '../widgets/audio_room_card_widget';
import { AudioPlayerSlider } from './audio_player_slider';

/**
 * The order matters: `nextSpeed` walks it from left to right and wraps at the end. The lookup is
 * by exact equality, so a speed that is not listed counts as unknown.
 */
export const playbackSpeeds = [0.8, 1.0, 1.2, 1.5, 2.0] as const;

/** "1x", "2x", "0.8x": whole speeds without decimals, others in their shortest form. */
export function speedText(speed: number): string {
  // A number keeps no trailing zero, so 1.0 prints as "1" and 2.0 as "2" without any formatting.
  return `${String(speed)}x`;
}

/** The speed after `speed` in the offered order, the first after the last (or an unknown one). */
export function nextSpeed(speed: number): number {
  const at = playbackSpeeds.findIndex((s) => s === speed);
  // From 2.0, `at` is 4 and (4 + 1) % 5 is 0, which gives 0.8. An unknown speed has `at` -1, and
  // (-1 + 1) % 5 is 0 as well, so it needs no check of its own.
  return playbackSpeeds[(at + 1) % playbackSpeeds.length];
}

/** The recording's card, its progress and its controls; `onClose` adds the card's close button. */
export function AudioRoomPlayerContent({
  card,
  onClose,
}: {
  card: CardObject;
  onClose?: () => void;
}) {
  const services = useScreenServices();
  const player = services.audioPlayer;
  // The number itself is not read. Changing it is what makes React render again, because the
  // player's values are read during render and not copied into state.
  const [, setRevision] = useState(0);
  const redraw = () => setRevision((r) => r + 1);
  useListenable(card);
  useEffect(() => {
    // Events other than these two pass without a redraw here.
    const listener = () => {
      if (player.event === 'state') redraw();
      else if (player.event === 'abort') onClose?.();
    };
    player.addListener(listener);
    // Removal needs the same function that was added, so both calls stay in one effect. A caller
    // that passes a new `onClose` on every render makes this effect unsubscribe and subscribe each
    // time.
    return () => player.removeListener(listener);
  }, [player, onClose]);

  const texts = AppLocalization.current;
  const room = card.card.audioRoom;
  // A missing room, a missing URL and an empty one all count as not playable; the card is then
  // drawn without slider or controls.
  const playable = !!room?.streamUrl;
  // The press only aborts the player. Closing follows from the 'abort' event in the listener
  // above, so calling `onClose` here too would run it twice.
  const minimize = onClose ? (
    <Pressable
      testID="player-close"
      accessibilityRole="button"
      accessibilityLabel={texts.close}
      onPress={() => void player.abort()}
      style={styles.minimize}
    >
      <AppIcon name="close_nav" size={24} color={AppTheme.fadedText} />
    </Pressable>
  ) : undefined;
  const button = (label: string, testID: string, onPress: () => void, child: React.ReactNode) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { backgroundColor: AppTheme.feedContainer }]}
    >
      {child}
    </Pressable>
  );
  // A recording that is still starting already shows the pause icon, so the button answers the
  // press before sound begins.
  const playing = player.isStarting || player.isPlaying;
  const download = player.downloadUrl;
  // The card's `onSelect` does nothing, since its player is already open.
  return (
    <View style={styles.column} testID="player-content">
      <AudioRoomCardWidget card={card} inPlayer header={minimize} onSelect={() => {}} />
      {playable ? (
        <View style={styles.slider}>
          <AudioPlayerSlider withTimes />
        </View>
      ) : null}
      {playable ? (
        <View style={styles.controls}>
          {button(
            playing ? texts.pause : texts.play,
            'player-play',
            () => {
              // Drawn twice on purpose: the redraw below shows what `playPause` changed at once,
              // this one what holds when it has finished.
              void player.playPause().then(redraw);
              redraw();
            },
            <AppIcon name={playing ? 'audio_pause' : 'audio_play'} size={28} />,
          )}
          {button(
            texts.playbackSpeed,
            'player-speed',
            () => {
              // The label reads `player.speed`, so this redraw waits until `setSpeed` has
              // resolved.
              void player.setSpeed(nextSpeed(player.speed)).then(redraw);
            },
            <Text style={[AppTypography.label14, { color: AppTheme.screenForeground }]}>
              {speedText(player.speed)}
            </Text>,
          )}
          <View style={styles.gap} />
          {card.isMyProfileRoomHost() && download ? (
            <Pressable
              testID="player-download"
              accessibilityRole="button"
              accessibilityLabel={texts.download}
              onPress={() => void shareSheetPart.get().share({ message: download })}
              style={styles.icon}
            >
              <AppIcon name="card_download_night" size={22} color={AppTheme.screenForeground} />
            </Pressable>
          ) : null}
          <Pressable
            testID="player-share"
            accessibilityRole="button"
            accessibilityLabel={texts.share}
            onPress={() => void shareCard(services, card)}
            style={styles.icon}
          >
            <AppIcon name={AppIconography.cardShare} size={22} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `gap` takes the free width of the controls row and so pushes download and share to its far end.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch', paddingBottom: AppSpacing.lg },
  minimize: { width: 24, height: 24 },
  slider: { paddingHorizontal: AppSpacing.lg, paddingTop: AppSpacing.md },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.md,
    paddingHorizontal: AppSpacing.lg,
    paddingTop: AppSpacing.md,
  },
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  gap: { flex: 1 },
});
