/*
 * Draws one mention row per test and checks its two text lines and what a press hands back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { UserModel } from '../../models/user_model';
import { textOf } from '../../test_support/screen_text';
import { MentionCardWidget } from './mention_card_widget';

/**
 * Leaves the full name and the follow flag unset unless `fields` sets them, so a bare user shows
 * the username twice.
 */
const user = (fields: Partial<Record<'fullName' | 'isFollowing', unknown>>) =>
  UserModel.build((b) => void Object.assign(b, { userId: 'u1', username: 'ava_hoops', ...fields }));

describe('MentionCardWidget', () => {
  it.each([
    ['the full name', { fullName: 'Ava Lind' }, 'Ava Lind'],
    ['the username for an empty full name', { fullName: '' }, 'ava_hoops'],
    [
      '"Following" after the name of a followed user',
      { fullName: 'Ava Lind', isFollowing: true },
      'Ava Lind • Following',
    ],
    [
      'the username and "Following" for a followed user without a name',
      { isFollowing: true },
      'ava_hoops • Following',
    ],
  ])('shows %s on the second line', (_, fields, second) => {
    render(<MentionCardWidget user={user(fields)} onTap={() => {}} />);
    // The pattern /./ matches texts with at least one character, so this also checks the order and
    // fails on a third line.
    expect(screen.getAllByText(/./).map(textOf)).toEqual(['ava_hoops', second]);
  });

  it("hands the row's user to the tap callback", () => {
    const onTap = jest.fn();
    const shown = user({});
    render(<MentionCardWidget user={shown} onTap={onTap} />);
    fireEvent.press(screen.getByTestId('mention.user.ava_hoops'));
    // Compared by content, so an equal copy of the user would pass too.
    expect(onTap).toHaveBeenCalledWith(shown);
  });
});
