/*
 * Renders a room row and the pinned message bar and checks what they show and how they answer
 * presses. Helpers build a real message and wrap a real room model in the observable object the
 * row expects, so each case states just the fields it cares about. Changes are made as the app's
 * objects take them: the held value is altered, then passed to updateValue inside act, and the
 * tree is queried again. The age cases run on a fixed clock because their result depends on the
 * calendar day.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MessageType } from '../../../models/message_content_model';
import { MessageModel } from '../../../models/message_model';
import { RoomModel } from '../../../models/room_model';
import { MessageObject } from '../../../objects/message_object';
import { RoomItem, RoomObject } from '../../../objects/room_object';
import { UploadStatus } from '../../../objects/upload_status';
import { RecordingNavigator } from '../../../test_support/recording_navigator';
import { textOf } from '../../../test_support/screen_text';
import { ChatRoomWidget } from './chat_room_widget';
import { PinnedChatMessageWidget } from './pinned_chat_message_widget';

const minute = 60_000;

/**
 * The timestamp is worked out backwards from Date.now() at the moment of the call, so a test on a
 * fixed clock must call this after that clock is installed.
 */
function lastMessage(ageMs: number, body = 'Tip-off at 7') {
  return MessageModel.build((b) => {
    b.messageId = 'm-1';
    b.roomId = 'r-1';
    b.type = MessageType.text;
    b.user.userId = 'u-ann';
    b.user.username = 'ann';
    b.user.fullName = 'Ann Lee';
    b.content.type = MessageType.text;
    b.content.text.body = body;
    b.content.text.videoTs = 0;
    b.content.text.ts = Date.now() - ageMs;
  });
}

/**
 * Values are typed unknown, so the compiler checks the field names but not what is put in them. A
 * nested model goes in as a builder, which is why the cases pass lastMessage(...).toBuilder().
 */
function room(fields: Partial<Record<keyof RoomModel, unknown>>): RoomObject {
  return new RoomObject(
    new RoomItem(
      RoomModel.build((b) => {
        b.roomId = 'r-1';
        b.name = 'Courtside Crew';
        // Assigned last, so a case can also override the id and name set above.
        Object.assign(b, fields);
      }),
    ),
  );
}

/**
 * Gives an age that lands two hours before the latest local midnight, whatever the time now: the
 * time since midnight plus two hours. At noon that is 12 h + 2 h = 14 h, a moment at 22:00 the day
 * before.
 */
const yesterday = () => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return Date.now() - d.getTime() + 2 * 60 * minute;
};

describe('a room row', () => {
  it.each([
    ['nothing unread', { unreadCount: 0 }, false],
    ['three unread', { unreadCount: 3 }, true],
    ['a new message', { hasNewMessage: true }, true],
  ])('%s: the dot shows only when unread', (_name, fields, dotted) => {
    new RecordingNavigator().render(<ChatRoomWidget room={room(fields)} onTap={() => {}} />);
    expect(screen.queryByTestId('chat-room.unread') !== null).toBe(dotted);
  });

  // The type strings are the raw ones of the room model. An unrecognised one must still draw a
  // row, with the round picture.
  it.each([
    ['team', 'club', true],
    ['group', 'groupChat', false],
    ['direct', 'directMessage', false],
    ['unknown', 'somethingElse', false],
  ])('a %s room: a square picture only for a team', (_name, type, square) => {
    new RecordingNavigator().render(<ChatRoomWidget room={room({ type })} onTap={() => {}} />);
    expect(screen.queryByTestId('chat-room.square') !== null).toBe(square);
  });

  describe('at midday', () => {
    // "Today" is the calendar day: two minutes after midnight, two minutes ago was yesterday.
    beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 14, 12, 0) }));
    // Puts the real clock back, so the fixed noon does not leak into the tests that follow.
    afterEach(() => jest.useRealTimers());

    it.each([
      ['two minutes ago', () => 2 * minute, 'just now', true],
      ['yesterday', () => yesterday(), /^\d+[hd]$/, false],
    ])('a last message of %s shows its age', (_name, ageOf, text, bolt) => {
      // Taken inside the test because the table is built while tests are being collected, before
      // beforeEach sets the clock. That is why the table holds functions and not numbers.
      const age = ageOf();
      new RecordingNavigator().render(
        <ChatRoomWidget
          room={room({ type: 'groupChat', lastMessage: lastMessage(age).toBuilder() })}
          onTap={() => {}}
        />,
      );
      // The expected text is an exact string for the recent message and a pattern for yesterday's,
      // which accepts an age in hours or in days.
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('icon-thunder') !== null).toBe(bolt);
      expect(textOf(screen.getByTestId('message-summary'))).toBe('Ann Lee: Tip-off at 7');
    });
  });

  it('a direct room leaves the author out; without a message it invites one, with no age', () => {
    const direct = room({ type: 'directMessage', lastMessage: lastMessage(minute).toBuilder() });
    const view = new RecordingNavigator().render(<ChatRoomWidget room={direct} onTap={() => {}} />);
    expect(textOf(screen.getByTestId('message-summary'))).toBe('Tip-off at 7');
    view.unmount();
    new RecordingNavigator().render(<ChatRoomWidget room={room({})} onTap={() => {}} />);
    expect(screen.getByText('Start the conversation!')).toBeTruthy();
    // Without a last message the timestamp falls back to 0, and the row draws no age for a value
    // below 1.
    expect(screen.queryByText('just now')).toBeNull();
  });

  it('redraws with its room and hands the room to a tap', () => {
    const held = room({ unreadCount: 2 });
    const taps: RoomObject[] = [];
    new RecordingNavigator().render(<ChatRoomWidget room={held} onTap={(r) => taps.push(r)} />);
    // The model is replaced inside the same item, and the same item is handed to updateValue. The
    // row gets no new props here, so its redraw has to come from its subscription to the room
    // object.
    act(() => {
      held.value.room = held.value.room.rebuild((b) => void (b.unreadCount = 0));
      held.updateValue(held.value);
    });
    expect(screen.queryByTestId('chat-room.unread')).toBeNull();
    fireEvent.press(screen.getByTestId('chatRoom_r-1'), { nativeEvent: {} });
    expect(taps).toEqual([held]);
  });
});

describe('the pinned message bar', () => {
  it('while its message is deleted it is dimmed and ignores taps; once deleted it goes', () => {
    // The assertion is needed because fromMessage is typed as able to return nothing.
    const message = MessageObject.fromMessage(lastMessage(minute, 'Doors at six'))!;
    const taps: string[] = [];
    new RecordingNavigator().render(
      <PinnedChatMessageWidget
        message={message}
        enabled
        onTap={() => taps.push('tap')}
        onLongPress={() => taps.push('long')}
      />,
    );
    expect(textOf(screen.getByTestId('chat.pinned.summary'))).toBe('Doors at six');
    fireEvent.press(screen.getByTestId('chat.pinned.open'));
    expect(taps).toEqual(['tap']);

    // The status is changed in place, so updateValue has to follow for the bar to hear of it.
    act(() => {
      message.value.status = UploadStatus.deleting;
      message.updateValue(message.value);
    });
    expect(screen.getByTestId('chat.pinned')).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(screen.getByTestId('chat.pinned.open'));
    fireEvent(screen.getByTestId('chat.pinned.open'), 'longPress');
    // Still the single tap from before the deletion began: neither the press nor the long press
    // got through.
    expect(taps).toEqual(['tap']);

    act(() => {
      message.value.status = UploadStatus.deleted;
      message.updateValue(message.value);
    });
    expect(screen.queryByTestId('chat.pinned')).toBeNull();
  });
});
