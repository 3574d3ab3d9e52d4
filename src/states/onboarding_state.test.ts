/*
 * Checks that the onboarding store's fields, pick maps and derived avatar lists stay in step, and
 * that changes notify as often as they should. Each test builds its own instance instead of using
 * the shared one, so no picks leak between cases. Where setup calls would notify too, the listener
 * is added after them.
 */
import { ClubModel, PlayerModel, TeamModel } from '../models';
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
    // Reading the field inside the notification shows the setter's order: a setter that notified
    // before storing would still show the old value here.
    const listener = jest.fn(() => expect(state[field]).toBe(value));
    state.addListener(listener);
    // The rows differ in value type, so the write goes through a loose record; it still runs the
    // class's setter.
    (state as unknown as Record<string, unknown>)[field] = value;
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('toggling a club twice leaves the picks as they were and notifies twice', () => {
    const state = new OnboardingState();
    const listener = jest.fn();
    state.addListener(listener);
    const club = ClubModel.stub('c1', 'Club');
    state.toggleClub(club);
    expect([state.selectedClubs.size, state.clubAvatars.length]).toEqual([1, 1]);
    state.toggleClub(club);
    expect([state.selectedClubs.size, state.clubAvatars.length]).toEqual([0, 0]);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('adding a club or player already picked notifies nobody', () => {
    const state = new OnboardingState();
    state.addClub(ClubModel.stub('c1'));
    state.addPlayer(PlayerModel.build((b) => void (b.playerId = 'p1')));
    const listener = jest.fn();
    state.addListener(listener);
    // A new object with the same id: what counts as already picked goes by id, not by object.
    state.addClub(ClubModel.stub('c1'));
    state.addPlayer(PlayerModel.build((b) => void (b.playerId = 'p1')));
    expect(listener).not.toHaveBeenCalled();
    expect([state.clubAvatars.length, state.playerAvatars.length]).toEqual([1, 1]);
  });

  it('setting teams replaces the picks and their avatars; clearing empties both', () => {
    const state = new OnboardingState();
    // Picked first so that the `t0` check below shows the old picks being dropped, not merged.
    state.toggleTeam(TeamModel.stub('t0'));
    state.setTeams(
      new Map([
        ['t1', TeamModel.stub('t1')],
        ['t2', TeamModel.stub('t2')],
      ]),
    );
    expect([...state.selectedTeams.keys()]).toEqual(['t1', 't2']);
    expect(state.teamAvatars).toHaveLength(2);
    expect(state.isTeamSelected('t0')).toBe(false);
    state.clearTeams();
    expect([state.selectedTeams.size, state.teamAvatars.length]).toEqual([0, 0]);
  });
});
