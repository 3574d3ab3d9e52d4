import { OnboardingState } from './onboarding_state';

describe('OnboardingState', () => {
  it('starts empty', () => {
    const state = new OnboardingState();
    expect([state.isOnboarded, state.hasUsername, state.username]).toEqual([false, false, '']);
    expect([
      state.selectedTeams.size,
      state.selectedPlayers.size,
      state.selectedClubs.size,
    ]).toEqual([0, 0, 0]);
    expect([state.teamAvatars, state.playerAvatars, state.clubAvatars]).toEqual([[], [], []]);
  });

  it.each([
    ['username', 'ann'],
    ['hasUsername', true],
    ['isOnboarded', true],
  ] as const)('setting %s stores it and notifies once', (field, value) => {
    const state = new OnboardingState();
    const listener = jest.fn(() => expect(state[field]).toBe(value));
    state.addListener(listener);
    (state as unknown as Record<string, unknown>)[field] = value;
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
