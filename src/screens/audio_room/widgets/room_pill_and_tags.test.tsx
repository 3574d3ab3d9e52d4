/*
 * Checks the room's state pill and its club tags, partly by calling their helpers directly and
 * partly by rendering them. Tag cases build their room through the model's serializer, and taps
 * are judged by the routes a recording navigator has collected.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { serializers } from '../../../models';
import { AudioRoomModel } from '../../../models/audio_room_model';
import { RecordingNavigator } from '../../../test_support/recording_navigator';
import { AppVariant, AppVariants } from '../../../util/app_variant';
import { AudioRoomStateWidget, widestDigits } from './audio_room_state_widget';
import { AudioRoomTagsWidget, clubTagsOf } from './audio_room_tags_widget';

const room = (tags: object[]) =>
  serializers.decode(AudioRoomModel.serializer, { id: 'A-1', tags })!;

describe('the state pill', () => {
  it.each([
    ['Fennovia', AppVariant.fennovia, true],
    ['Quorb', AppVariant.quorb, false],
  ])('in %s a recorded room shows the dot: %p', (_, variant, dot) => {
    // Shared global state, so each case sets its own variant before rendering. The dot prop is on
    // in both cases, which leaves the variant as the only cause of the difference.
    AppVariants.current = variant;
    render(<AudioRoomStateWidget text="12:05" dot />);
    expect(screen.queryByTestId('room-state-dot') !== null).toBe(dot);
  });

  it('keeps the width of a running time whatever its digits', () => {
    // Digits and letters both turn into 0 while colons stay, so 1:07:59 and 1:08:00 give the same
    // text to measure.
    expect(widestDigits('1:07:59')).toBe('0:00:00');
    expect(widestDigits('LIVE')).toBe('0000');
  });
});

describe('the club tags', () => {
  it('shows only clubs that have an id and a name', () => {
    const tags = clubTagsOf(
      room([
        { type: 'team', id: 't-1', name: 'Herons' },
        { type: 'club', id: 'c-1', name: 'Harbor City Herons' },
        { type: 'club', name: 'No id' },
        { type: 'club', id: 'c-2', name: '' },
      ]),
    );
    // t-1 falls out by its type, the second club by its missing id and c-2 by its empty name.
    expect(tags.map((t) => t.id)).toEqual(['c-1']);
  });

  it.each([
    [true, ['/club']],
    [false, []],
  ])('a tap on a pill, tappable %p, opens %p', (tappable, opened) => {
    const navigator = new RecordingNavigator();
    navigator.render(
      <AudioRoomTagsWidget
        room={room([{ type: 'club', id: 'c-1', name: 'Harbor City Herons' }])}
        tappable={tappable}
      />,
    );
    fireEvent.press(screen.getByLabelText('Harbor City Herons'));
    expect(navigator.pushedRoutes()).toEqual(opened);
  });
});
