/*
 * Checks that the mute switch keeps volume, listeners and the device session in step. Each test
 * installs a new passive session in the static `AudioState.session` and later reads back the
 * configuration it kept. The states are built directly, so the shared root instance plays no part.
 */
import { PassiveAudioSession } from './audio_session';
import { AudioState } from './audio_state';

let session: PassiveAudioSession;

beforeEach(() => {
  session = new PassiveAudioSession();
  AudioState.session = session;
});

describe('AudioState', () => {
  it('starts muted with volume 0', () => {
    const state = new AudioState();
    expect([state.muted, state.volume]).toEqual([true, 0]);
  });

  it.each<[string, boolean, boolean, number, number]>([
    ['muting while muted', true, true, 0, 0],
    ['unmuting', true, false, 1, 1],
    ['muting again', false, true, 0, 1],
  ])('%s', (_, start, next, volume, notifications) => {
    const state = new AudioState();
    // A new state is muted, so an unmuted start needs this update. It comes before the listener is
    // added; otherwise 'muting again' would count 2 notifications, not 1.
    if (!start) state.updateMute(false);
    let told = 0;
    state.addListener(() => (told += 1));
    state.updateMute(next);
    expect([state.muted, state.volume, told]).toEqual([next, volume, notifications]);
  });

  it.each<[string, boolean, 'playback' | 'ambient', boolean]>([
    ['unmuting configures the playback session', true, 'playback', false],
    ['muting configures the ambient session', false, 'ambient', true],
  ])('%s', async (_, startMuted, category, endMuted) => {
    const state = new AudioState();
    if (!startMuted) state.updateMute(false);
    state.toggleMute();
    expect(state.muted).toBe(endMuted);
    // `toggleMute` returns before the session has been configured; one timer turn lets the pending
    // configure and the activation after it finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(session.configuration?.iosCategory).toBe(category);
    expect(session.configuration?.androidFocus).toBe(
      category === 'playback' ? 'gain' : 'gainTransientMayDuck',
    );
    expect(session.active).toBe(true);
  });

  it('mixes with others and answers with the activation result', async () => {
    await expect(AudioState.mixWithOthers()).resolves.toBe(true);
    expect(session.configuration).toMatchObject({
      iosCategory: 'playback',
      iosMixWithOthers: true,
    });
  });

  it('fails updateState when the session fails', async () => {
    session.configure = async () => {
      throw new Error('session busy');
    };
    await expect(new AudioState().updateState(true)).rejects.toThrow('session busy');
  });
});
