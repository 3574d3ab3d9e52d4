import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import { debugPrint } from '../../util/debug_log';
import { playersAtLoad } from './player_creation';
import type { SoundEffects, SoundPool, SoundSource } from './sound_effects';

/**
 * One expo-audio player per effect, made when the effect loads or, where making it fetches the
 * file, when it first plays; the oldest playing one stops when the pool is full.
 */
class ExpoSoundPool implements SoundPool {
  private readonly sources: SoundSource[] = [];
  private readonly players: (AudioPlayer | undefined)[] = [];
  private playing: AudioPlayer[] = [];

  constructor(
    private readonly maxStreams: number,
    private readonly atLoad: boolean,
  ) {}

  load(source: SoundSource): Promise<number> {
    this.sources.push(source);
    const id = this.sources.length - 1;
    if (this.atLoad) this.player(id);
    return Promise.resolve(id);
  }

  private player(id: number): AudioPlayer | undefined {
    const source = this.sources[id];
    if (source === undefined) return undefined;
    return (this.players[id] ??= createAudioPlayer(source));
  }

  async play(id: number): Promise<void> {
    try {
      const player = this.player(id);
      if (!player) return;
      this.playing = this.playing.filter((other) => other !== player && other.playing);
      while (this.playing.length >= this.maxStreams) this.playing.shift()?.pause();
      await player.seekTo(0);
      player.play();
      this.playing.push(player);
    } catch (error) {
      // An effect is a courtesy: a device that cannot play it must not fail the quiz.
      debugPrint(`sound effect failed: ${String(error)}`);
    }
  }
}

/** Pools whose players are made at load (`atLoad`) or at each effect's first play. */
export function makeExpoSoundEffects(atLoad: boolean): SoundEffects {
  return { createPool: ({ maxStreams }) => new ExpoSoundPool(maxStreams, atLoad) };
}

export const expoSoundEffects = makeExpoSoundEffects(playersAtLoad);
