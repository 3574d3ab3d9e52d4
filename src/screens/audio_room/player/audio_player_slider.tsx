/*
 * Draws a recording's progress as a slider that can be dragged to seek. The player is the source
 * of the position until a drag starts; from then on `SliderDrag` supplies the value, through the
 * seek and a short hold after it, and then hands back to the player. Both are mutable objects
 * outside React's state, so the component redraws by bumping a counter, from player events or from
 * the drag itself.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/app_text';
import { IntEx } from '../../../extensions/int_extension';
import { AppLocalization } from '../../../localization/app_localization';
import type { AudioPlayerManager } from '../../../services/audio_room/audio_player_manager';
import { useScreenServices } from '../../../services/screen_services';
import { AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { SpinnerWidget } from '../../../widgets/spinner/spinner';
import { ProgressTrack } from './progress_track';

/** After a seek the dragged value holds this long, so the thumb does not jump back meanwhile. */
export const DRAG_HOLD_MS = 1000;

/** The slider's state: it follows the player, or shows the dragged value while a drag lasts. */
export class SliderDrag {
  /**
   * Kept as the track reports it, fractions included; whole numbers are cut from it for the seek
   * and the time text, so 1234.7 becomes 1234.
   */
  dragValue = 0;
  /**
   * Stays true after the finger lifts, until the seek has finished and the hold has run out.
   */
  dragging = false;
  private hold: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly player: AudioPlayerManager,
    private readonly redraw: () => void,
  ) {}

  start(value: number): void {
    // A new drag may begin during the last one's hold. Left running, that timer would clear
    // `dragging` in the middle of the new drag, and further moves would be ignored.
    if (this.hold) clearTimeout(this.hold);
    this.hold = null;
    this.dragValue = value;
    this.dragging = true;
    this.redraw();
  }

  move(value: number): void {
    if (!this.dragging) return;
    this.dragValue = value;
    this.redraw();
  }

  async end(): Promise<void> {
    if (!this.dragging) return;
    await this.player.seek(Math.trunc(this.dragValue));
    // The hold counts from the seek's completion, not from the release, so a slow seek does not
    // use it up.
    this.hold = setTimeout(() => {
      this.hold = null;
      this.dragging = false;
      this.redraw();
    }, DRAG_HOLD_MS);
  }

  /** The position the slider shows. */
  get shown(): number {
    return this.dragging ? Math.trunc(this.dragValue) : this.player.position;
  }

  dispose(): void {
    if (this.hold) clearTimeout(this.hold);
  }
}

/** A valid slider range even when the player's position lies past a length it cannot tell. */
export function sliderRange(position: number, duration: number): { max: number; value: number } {
  // The maximum is at least 1, so the range is never empty. With duration 0 and position 5000 this
  // gives max 1 and value 1; a negative position gives value 0.
  const max = Math.max(duration, 1);
  return { max, value: Math.min(Math.max(position, 0), max) };
}

/** "-" and the time left, or "-:--" while the length is unknown. */
export function remainingText(duration: number, shown: number): string {
  // A position past the end is held at zero left: duration 10000 with 12000 shown formats 0, not
  // -2000.
  return duration === 0 ? '-:--' : `-${IntEx.formatDurationMS(Math.max(0, duration - shown))}`;
}

/** The recording's progress; with `withTimes`, the elapsed and remaining times under it. */
export function AudioPlayerSlider({ withTimes }: { withTimes: boolean }) {
  const player = useScreenServices().audioPlayer;
  const [, setRevision] = useState(0);
  // The updater form needs no current value, so the first render's `redraw`, which `SliderDrag`
  // keeps, goes on working in later renders.
  const redraw = () => setRevision((r) => r + 1);
  // The initializer runs once per mount, so a drag survives the redraws it causes.
  const [state] = useState(() => new SliderDrag(player, redraw));
  useEffect(() => {
    const listener = () => {
      // Player events are ignored during a drag and its hold; the drag does its own redrawing.
      if (state.dragging) return;
      if (player.event === 'position' || player.event === 'duration' || player.event === 'state')
        redraw();
    };
    player.addListener(listener);
    return () => {
      player.removeListener(listener);
      state.dispose();
    };
  }, [player, state]);

  const shown = state.shown;
  const range = sliderRange(state.dragging ? state.dragValue : player.position, player.duration);
  const texts = AppLocalization.current;
  const track = (
    <ProgressTrack
      max={range.max}
      value={range.value}
      label={texts.playbackPosition}
      onStart={(v) => state.start(v)}
      onMove={(v) => state.move(v)}
      onEnd={() => void state.end()}
    />
  );
  if (!withTimes) return <View style={styles.bare}>{track}</View>;
  // The spinner stays away through a drag and its hold, even if the player is buffering.
  const waiting = !state.dragging && (player.isStarting || player.isBuffering);
  return (
    <View>
      {track}
      <View style={styles.times}>
        <Text testID="player-elapsed" style={[AppTypography.body12, { color: AppTheme.fadedText }]}>
          {IntEx.formatDurationMS(shown)}
        </Text>
        {waiting ? <SpinnerWidget size={12} /> : null}
        <View style={styles.gap} />
        <Text
          testID="player-remaining"
          style={[AppTypography.body12, { color: AppTheme.fadedText }]}
        >
          {remainingText(player.duration, shown)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bare: { height: 20, justifyContent: 'center' },
  times: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.xs },
  gap: { flex: 1 },
});
