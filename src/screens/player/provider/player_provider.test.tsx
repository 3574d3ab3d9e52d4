/*
 * Renders the two pieces of the player page's navigation bar and checks what they show and whether
 * a press gets through. The follow control is tried in all four combinations of followed and
 * pending, the title with and without a name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PlayerModel } from '../../../models/player_model';
import { textOf } from '../../../test_support/screen_text';
import { PlayerFollowControl, PlayerTitle } from './player_provider';

const player = (subscribed: boolean) =>
  PlayerModel.stub('p-101', 'Marcus Vale').withSubscribed(subscribed);

describe("the player page's bar", () => {
  // The columns are the case name, followed, pending, the expected label (null for no control at
  // all) and whether a press reaches `onFollow`. Only the first row may call it.
  it.each([
    ['not followed, nothing pending', false, false, 'Follow', true],
    ['not followed, a follow pending', false, true, 'Follow', false],
    ['followed, nothing pending', true, false, null, false],
    ['followed, a follow pending', true, true, 'Following', false],
  ])('%s', (_name, followed, pending, label, taps) => {
    const onFollow = jest.fn();
    render(<PlayerFollowControl player={player(followed)} pending={pending} onFollow={onFollow} />);
    const control = screen.queryByTestId('player.nav.follow');
    if (label === null) {
      expect(control).toBeNull();
      return;
    }
    expect(textOf(control)).toBe(label);
    fireEvent.press(control!);
    expect(onFollow).toHaveBeenCalledTimes(taps ? 1 : 0);
  });

  it('its title shows the first word of the name, and the avatar alone without a name', () => {
    const { unmount } = render(
      <PlayerTitle player={PlayerModel.stub('p-101', 'Marcus Vale')} pending={false} />,
    );
    expect(screen.getByText('Marcus')).toBeTruthy();
    expect(screen.queryByText('Marcus Vale')).toBeNull();
    unmount();
    render(<PlayerTitle player={PlayerModel.stub('p-101', '')} pending={false} />);
    // The pattern matches any text of at least one character, so this proves that no text is left
    // at all.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });
});
