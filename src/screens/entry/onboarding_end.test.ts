/*
 * Checks how endOnboarding orders the push question and the main screen on each platform, what it
 * writes to the store and which picks it clears. A recording navigator shows what was opened, and
 * fake timers expose the moment between opening the main screen and asking.
 */
import { PlayerModel, TeamModel, ClubModel } from '../../models';
import { OnboardingState } from '../../states/onboarding_state';
import { RecordingNavigator } from '../../test_support/recording_navigator';
import { endOnboarding, type PushQuestion } from './onboarding_end';

/**
 * One pick of each kind, so a size of 0 later means cleared and 1 means left alone.
 */
function picked() {
  const onboarding = new OnboardingState();
  onboarding.toggleTeam(TeamModel.stub('t-1'));
  onboarding.togglePlayer(PlayerModel.stub('p-1'));
  onboarding.addClub(ClubModel.stub('c-1'));
  return onboarding;
}

// Off Android the question waits in a zero-delay timeout; fake timers hold it until a test
// advances them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('endOnboarding', () => {
  it('on Android asks for push first, with the settings offered, and opens the main screen after the answer', () => {
    const navigator = new RecordingNavigator();
    const store = { pushEnabled: false, pushSkipped: false };
    let answer: () => void = () => {};
    // Keeps the done callback instead of calling it, so the test can inspect the state while the
    // question is still open.
    const askForPush = jest.fn<void, Parameters<PushQuestion>>((_, done) => (answer = done));
    endOnboarding({
      navigator: navigator.navigation,
      onboarding: picked(),
      store,
      askForPush,
      platform: 'android',
    });
    expect(store).toEqual({ pushEnabled: true, pushSkipped: true });
    expect(askForPush.mock.calls[0][0]).toBe(true);
    // Nothing may open before the answer; the reset to /main follows only once answer runs.
    expect(navigator.opened).toEqual([]);
    answer();
    expect(navigator.opened.map((o) => `${o.placement} ${o.name}`)).toEqual(['reset /main']);
  });

  it.each(['ios', 'web'] as const)(
    'on %s opens the main screen first, then asks without the settings',
    async (platform) => {
      const navigator = new RecordingNavigator();
      const store = { pushEnabled: false, pushSkipped: false };
      const askForPush = jest.fn<void, Parameters<PushQuestion>>();
      const onboarding = picked();
      endOnboarding({ navigator: navigator.navigation, onboarding, store, askForPush, platform });
      expect(navigator.opened.map((o) => `${o.placement} ${o.name}`)).toEqual(['reset /main']);
      expect(askForPush).not.toHaveBeenCalled();
      // Advancing by 0 ms is enough to run the queued question.
      await jest.advanceTimersByTimeAsync(0);
      expect(askForPush.mock.calls[0][0]).toBe(false);
      expect(store).toEqual({ pushEnabled: false, pushSkipped: false });
    },
  );

  // The last column is the number of clubs left from the single pick: 0 with clearClubs, 1
  // without.
  it.each([
    ['the club selection', true, 0],
    ['the player selection', false, 1],
  ])('%s clears the team and player picks, and its own club picks only', (_, clearClubs, clubs) => {
    const onboarding = picked();
    // No askForPush is given, but the default question stays queued because this test never
    // advances the timers.
    endOnboarding({
      navigator: new RecordingNavigator().navigation,
      onboarding,
      store: { pushEnabled: false, pushSkipped: false },
      clearClubs,
      platform: 'web',
    });
    expect(onboarding.selectedTeams.size).toBe(0);
    expect(onboarding.selectedPlayers.size).toBe(0);
    expect(onboarding.selectedClubs.size).toBe(clubs);
  });
});
