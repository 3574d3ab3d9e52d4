/*
 * Renders one roster row with and without a picture, and checks its text, its image count and its
 * tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { PlayerModel } from '../../../models/player_model';
import { textOf } from '../../../test_support/screen_text';
import { ClubRosterRow } from './club_roster_screen';

const player = (avatarUrl?: string) =>
  PlayerModel.build((b) => {
    b.playerId = 'p-105';
    b.fullName = 'Dev Okafor';
    b.jersey = '11';
    b.pos = 'F';
    b.avatarUrl = avatarUrl;
  });

describe('a roster row', () => {
  it.each([
    ['with a picture', 'https://x.test/p-105.png', 1],
    ['without a picture', undefined, 0],
  ])('of a player %s reads name, number and position', (_name, url, images) => {
    const onTap = jest.fn();
    render(<ClubRosterRow player={player(url)} onTap={onTap} />);
    const row = screen.getByTestId('roster.p-105');
    // The number is nested in the name's text and brings its own space, while the position is a
    // separate text, so the joined result has no gap before F.
    expect(textOf(row)).toBe('Dev Okafor #11F');
    // Without a URL, no Image element may be mounted at all.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(images);
    fireEvent.press(row);
    expect(onTap).toHaveBeenCalled();
  });
});
