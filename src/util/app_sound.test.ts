/*
 * Runs AppSound against a recording platform that notes pools, loads and plays. The effect ids are
 * static fields shared by all instances, so each test starts with a fresh instance and null ids,
 * and `load` has to run before an id plays anything.
 */
import { RecordingSoundEffects } from '../platform/sound/recording_sound_effects';
import { AppSound } from './app_sound';

let platform: RecordingSoundEffects;
let sound: AppSound;

beforeEach(() => {
  platform = new RecordingSoundEffects();
  sound = new AppSound(platform);
  AppSound.resetForTests(sound);
});
afterAll(() => AppSound.resetForTests());

describe('AppSound', () => {
  it('plays nothing before the effects are loaded', async () => {
    await sound.play(AppSound.correctSound);
    // `correctSound` is still null above, but 0 passes the null check, so this call is stopped by
    // the missing pool instead.
    await sound.play(0);
    expect(platform.played).toEqual([]);
  });

  it('loads the four effects in order into one pool of two streams', async () => {
    await sound.load();
    expect(platform.pools).toEqual([{ maxStreams: 2 }]);
    expect(platform.loaded).toHaveLength(4);
    expect([
      AppSound.countDownSound,
      AppSound.correctSound,
      AppSound.incorrectSound,
      AppSound.timeUpSound,
    ]).toEqual([0, 1, 2, 3]);
  });

  it('plays each effect by its id, and nothing for none', async () => {
    await sound.load();
    await sound.play(AppSound.timeUpSound);
    await sound.play(null);
    await sound.play(AppSound.countDownSound);
    expect(platform.played).toEqual([platform.loaded[3], platform.loaded[0]]);
  });
});
