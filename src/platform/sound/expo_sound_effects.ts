import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import { debugPrint } from '../../util/debug_log';
import type { SoundEffects, SoundPool, SoundSource } from './sound_effects';

/** One expo-audio player per effect; the oldest playing one stops when the pool is full. */
class ExpoSoundPool implements SoundPool {
  private readonly players: AudioPlayer[] = [];
  private playing: AudioPlayer[] = [];

  constructor(private readonly maxStreams: number) {}

  load(source: SoundSource): Promise<number> {
    const player = createAudioPlayer(source);
    this.players.push(player);
    return Promise.resolve(this.players.length - 1);
  }

  async play(id: number): Promise<void> {
    const player = this.players[id];
    if (!player) return;
    try {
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

export const expoSoundEffects: SoundEffects = {
  createPool: ({ maxStreams }) => new ExpoSoundPool(maxStreams),
};
