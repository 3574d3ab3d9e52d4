/*
 * Renders the player header from small built models and checks what a reader sees and can press:
 * the name line, the fans row and its height, the team link and the follow button. One helper
 * builds the player and another renders it with callbacks that record their calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PlayerModel } from '../../models/player_model';
import { TeamModel } from '../../models/team_model';
import { UserModel } from '../../models/user_model';
import { textOf } from '../../test_support/screen_text';
import { TeamPlayerHeaderWidget } from './team_player_header_widget';

const fan = UserModel.build((b) => {
  b.userId = 'u-ava';
  b.username = 'ava_hoops';
});

/**
 * The follower count and the follower list are set independently, so a test can make them
 * disagree. A team is present unless team is false.
 */
const player = (fields: { jersey?: string; count?: number; fans?: boolean; team?: boolean }) =>
  PlayerModel.build((b) => {
    b.playerId = 'p-101';
    b.fullName = 'Marcus Vale';
    b.jersey = fields.jersey;
    b.pos = 'G';
    b.followersCount = fields.count;
    if (fields.fans) b.followers.add(fan);
    if (fields.team !== false)
      b.team = TeamModel.stub('t-7', 'Owls')
        .rebuild((t) => void (t.fullName = 'Ironwood Owls'))
        .toBuilder();
  });

/**
 * Returns the live record that the callbacks change, so it can be read after the presses.
 */
function header(model: PlayerModel) {
  const calls = { follow: 0, team: [] as string[], fans: 0 };
  render(
    <TeamPlayerHeaderWidget
      player={model}
      top={0}
      onFollow={() => calls.follow++}
      onOpenTeam={(team) => calls.team.push(team.teamId)}
      onOpenFans={() => calls.fans++}
    />,
  );
  return calls;
}

describe('the player header', () => {
  it.each([
    ['a shirt number', '3', 'Marcus Vale #3'],
    ['an empty shirt number', '', 'Marcus Vale'],
    ['no shirt number', undefined, 'Marcus Vale'],
  ])('with %s reads the name line', (_name, jersey, line) => {
    header(player({ jersey }));
    expect(textOf(screen.getByRole('header'))).toBe(line);
  });

  it.each([
    ['no fans whatever the list holds', 0, true, undefined],
    ['a count without names', 5, false, 32],
    ['a count with names', 3, true, 56],
  ])('with %s shows a fans row of its height', (_name, count, fans, height) => {
    // The count decides whether there is a row and the list only picks its height: a count of 0
    // with one listed fan gives no row, while 5 without names gives the lower one.
    header(player({ count, fans }));
    const row = screen.queryByTestId('player.header.fans');
    if (height === undefined) expect(row).toBeNull();
    else expect(row?.props.style).toEqual(expect.arrayContaining([{ height }]));
  });

  it('opens the team, the fans and the follow from their taps', () => {
    const calls = header(player({ count: 1, fans: true }));
    fireEvent.press(screen.getByTestId('player.header.team'));
    fireEvent.press(screen.getByTestId('player.header.fans'));
    fireEvent.press(screen.getByTestId('player.header.follow'));
    expect(calls).toEqual({ follow: 1, team: ['t-7'], fans: 1 });
  });

  it('without a team shows the position alone', () => {
    header(player({ team: false }));
    expect(screen.queryByTestId('player.header.team')).toBeNull();
    expect(screen.getByText('G')).toBeTruthy();
  });

  it('its follow button keeps its name and says whether the player is followed', () => {
    header(player({}).withSubscribed(true));
    // The accessible name stays "Follow" while the visible text changes to "Following"; the state
    // is carried by aria-pressed.
    const button = screen.getByRole('button', { name: 'Follow' });
    expect(button.props['aria-pressed']).toBe(true);
    expect(textOf(button)).toBe('Following');
  });
});
