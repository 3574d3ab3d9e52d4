/*
 * Builds rooms from decoded plain data and checks the share picture of a live and of a scheduled
 * room, then the arrangement of the avatars on its own through shareAvatars.
 */
import { render, screen } from '@testing-library/react-native';

import { serializers } from '../../models';
import { AudioRoomModel } from '../../models/audio_room_model';
import { CardObject } from '../../objects/card_object';
import { AudioRoomShareWidget, shareAvatars } from './audio_room_share_widget';

/**
 * Hosts come first in the participant list, then listeners; the status is also part of the id, and
 * without a start the timestamp is left undefined.
 */
const room = (status: string, hosts: number, listeners = 0, start?: number) => {
  const participants = [
    ...Array.from({ length: hosts }, (_, i) => ({
      user: { userId: `h${i}`, username: `host${i}` },
      participantType: 'HOST',
    })),
    ...Array.from({ length: listeners }, (_, i) => ({
      user: { userId: `l${i}`, username: `fan${i}` },
      participantType: 'PARTICIPANT',
    })),
  ];
  const model = serializers.decode(AudioRoomModel.serializer, {
    id: `A-${status}`,
    status,
    title: 'Trade deadline',
    name: 'Fan Desk',
    startTimestamp: start,
    participants,
  })!;
  return CardObject.fromAudioRoom(model)!;
};

describe('the share picture of a room', () => {
  it('a live room names its first host and the others, shows LIVE, the avatars and the footnote', () => {
    render(
      <AudioRoomShareWidget card={room('Live', 3, 2)} footnote="fan0 and fan1 are in the room." />,
    );
    // Three hosts give the first name and 2 others; the two listeners are not counted.
    expect(screen.getByText('host0 + 2')).toBeTruthy();
    expect(screen.getByText('LIVE')).toBeTruthy();
    expect(screen.getByText('Fan Desk')).toBeTruthy();
    expect(screen.getAllByTestId('share-room-avatars')).toHaveLength(1);
    expect(screen.getByText('fan0 and fan1 are in the room.')).toBeTruthy();
    expect(screen.queryByTestId('share-room-time')).toBeNull();
  });

  it('a scheduled room shows its start, and neither the state, the avatars nor the footnote', () => {
    // Month 11 is December. The date is built from local time parts, so the 7:30 PM expected below
    // does not hang on the machine's time zone.
    const start = new Date(2026, 11, 27, 19, 30).getTime();
    render(
      <AudioRoomShareWidget card={room('Scheduled', 1, 2, start)} footnote="Someone is here." />,
    );
    expect(screen.getByTestId('share-room-time')).toBeTruthy();
    expect(screen.getByText(/7:30 PM$/)).toBeTruthy();
    expect(screen.queryByText('LIVE')).toBeNull();
    expect(screen.queryByTestId('share-room-avatars')).toBeNull();
    expect(screen.queryByText('Someone is here.')).toBeNull();
    expect(screen.getByText('host0')).toBeTruthy();
  });

  // Five people fill one row and a sixth opens a second. 40 people would need eight rows of five,
  // but only three are drawn.
  it.each([
    [311, 0, 0],
    [311, 5, 1],
    [311, 6, 2],
    [311, 40, 3],
  ])('%p wide with %p people draws %p rows of five at most', (width, people, rows) => {
    const drawn = shareAvatars(room('Live', 0, people), width);
    expect(drawn).toHaveLength(rows);
    expect(drawn.every((row) => row.length <= 5)).toBe(true);
  });
});
