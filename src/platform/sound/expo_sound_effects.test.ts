/*
 * Tests the sound pool against a mocked `createAudioPlayer`, so no audio runs. Each mocked player
 * is kept in `players` in creation order, and its `playing` flag follows `play` and `pause`. The
 * pool reads that same flag to decide which effects still occupy a stream.
 */
import { createAudioPlayer } from 'expo-audio';

import { expoSoundEffects, makeExpoSoundEffects } from './expo_sound_effects';

jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));

interface FakePlayer {
  source: number;
  playing: boolean;
  seekTo: jest.Mock;
  play: jest.Mock;
  pause: jest.Mock;
}

let players: FakePlayer[] = [];

beforeEach(() => {
  players = [];
  (createAudioPlayer as jest.Mock).mockReset().mockImplementation((source: number) => {
    const player: FakePlayer = {
      source,
      playing: false,
      seekTo: jest.fn(() => Promise.resolve()),
      play: jest.fn(() => (player.playing = true)),
      pause: jest.fn(() => (player.playing = false)),
    };
    players.push(player);
    return player;
  });
});

describe('expoSoundEffects', () => {
  it('plays an effect from its start; an unknown id plays nothing', async () => {
    const pool = expoSoundEffects.createPool({ maxStreams: 2 });
    const id = await pool.load(7);
    await pool.play(id);
    // No source was loaded under 99, so the pool returns before it makes or starts a player.
    await pool.play(99);
    expect(players[0]!.seekTo).toHaveBeenCalledWith(0);
    expect(players[0]!.play).toHaveBeenCalledTimes(1);
  });

  it('stops the oldest effect when a third would play at once', async () => {
    const pool = expoSoundEffects.createPool({ maxStreams: 2 });
    const ids = [await pool.load(1), await pool.load(2), await pool.load(3)];
    // With two streams, the third play finds players 1 and 2 still playing, drops the first from
    // the front of the list and pauses it.
    for (const id of ids) await pool.play(id);
    expect(players.map((player) => player.playing)).toEqual([false, true, true]);
  });

  it.each([
    ['at load', true, 3],
    ['at first play (the web: a start fetches no sound)', false, 0],
  ])('makes the players %s', async (_, atLoad, madeAtLoad) => {
    const pool = makeExpoSoundEffects(atLoad).createPool({ maxStreams: 2 });
    const ids = [await pool.load(1), await pool.load(2), await pool.load(3)];
    expect(players).toHaveLength(madeAtLoad);
    // Ids start at 0, so `ids[1]` is the effect with source 2. Playing it twice must reuse one
    // player, whether that was made at load or by the first play.
    await pool.play(ids[1]);
    await pool.play(ids[1]);
    const second = players.filter((player) => player.source === 2);
    expect(second).toHaveLength(1);
    expect(second[0]!.play).toHaveBeenCalledTimes(2);
  });

  it('an effect that cannot play does not fail the caller', async () => {
    const pool = expoSoundEffects.createPool({ maxStreams: 2 });
    const id = await pool.load(1);
    // The rejection comes before `play` is reached; the pool catches and logs it, so the caller's
    // promise still resolves.
    players[0]!.seekTo.mockRejectedValue(new Error('no audio'));
    await expect(pool.play(id)).resolves.toBeUndefined();
  });
});
