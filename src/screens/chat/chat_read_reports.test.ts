/*
 * Exercises ChatReadReports on fake timers with an API whose answers are held back, so a test
 * decides both when the delay ends and when a report completes. The checks cover which message ids
 * are sent, and how the room's read state and the shared unread counters move after an answer.
 */
import { MessageType } from '../../models/message_content_model';
import { MessageModel } from '../../models/message_model';
import { RoomModel } from '../../models/room_model';
import { MessageItem, MessageObject } from '../../objects/message_object';
import { RoomItem, RoomObject } from '../../objects/room_object';
import type { ScreenServices } from '../../services/screen_services';
import { LocalState } from '../../states/local_state';
import { testScreenServices } from '../../test_support/test_services';
import { ChatReadReports } from './chat_read_reports';

/**
 * The id and the index share one number, so an expected "m-4" means the message with index 4.
 */
function message(index: number): MessageModel {
  return MessageModel.build((b) => {
    b.messageId = `m-${index}`;
    b.roomId = 'r';
    b.type = MessageType.text;
    b.messageIndex = index;
    b.user.userId = 'u-other';
    b.user.username = 'other';
    b.user.avatarUrl = '';
    b.content.type = MessageType.text;
    b.content.text.body = `message ${index}`;
  });
}

interface Bed {
  reports: ChatReadReports;
  room: RoomObject;
  sent: string[];
  answer: () => void;
}

/**
 * Builds a room holding messages 1 to upTo, oldest first. The room's hasNew value matters at
 * construction, because ChatReadReports takes its starting isUnread from it.
 */
function bed(type: string, fields: Partial<{ unread: number; hasNew: boolean }>, upTo = 5): Bed {
  const room = new RoomObject(
    new RoomItem(
      RoomModel.build((b) => {
        b.roomId = 'r';
        b.type = type;
        b.unreadCount = fields.unread;
        b.hasNewMessage = fields.hasNew;
      }),
    ),
  );
  const sent: string[] = [];
  const waiting: (() => void)[] = [];
  const services = testScreenServices({
    apis: {
      // The id is recorded at once, but the promise stays open until answer() resolves the oldest
      // one waiting. That gap is what lets a test see a message while a report is in flight.
      readMessage: (id: string) => {
        sent.push(id);
        return new Promise((resolve) => waiting.push(() => resolve({})));
      },
    } as unknown as ScreenServices['apis'],
  });
  const list = Array.from({ length: upTo }, (_, i) =>
    MessageObject.fromItem(new MessageItem(message(i + 1)))!,
  );
  const reports = new ChatReadReports(services, {
    context: null,
    room: () => room,
    messages: () => list,
    unseenCount: () => 0,
  });
  return { reports, room, sent, answer: () => waiting.shift()?.() };
}

/**
 * Advancing by zero lets promise continuations run without moving the clock, so the code after an
 * answered request has finished before the checks.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('read reports', () => {
  it('reports the newest message seen, once, a second after the last newer one', async () => {
    const { reports, sent } = bed('groupChat', {});
    // Messages are seen at 0, 500, 1000 and 1500 ms, and each restarts the one-second delay. The
    // loop ends at 2000 ms with nothing sent; m-4 goes out at 2500 ms, a second after it was seen.
    for (const i of [1, 2, 3, 4]) {
      reports.readMessage(message(i));
      await jest.advanceTimersByTimeAsync(500);
    }
    // An older one seen again neither postpones nor replaces the newest.
    reports.readMessage(message(2));
    expect(sent).toEqual([]);
    await jest.advanceTimersByTimeAsync(500);
    expect(sent).toEqual(['m-4']);
  });

  it('reports a newer message seen while a report runs after it, and nothing twice', async () => {
    const b = bed('groupChat', {});
    b.reports.readMessage(message(2));
    await jest.advanceTimersByTimeAsync(1000);
    // The delay for message 3 runs out while the report for message 2 is still open, so that send
    // gives up. The answer then finds 3 above the reported 2 and starts a fresh delay, hence the
    // further second before m-3 goes out.
    b.reports.readMessage(message(3));
    await jest.advanceTimersByTimeAsync(1000);
    expect(b.sent).toEqual(['m-2']);
    b.answer();
    await settle();
    await jest.advanceTimersByTimeAsync(1000);
    expect(b.sent).toEqual(['m-2', 'm-3']);
    b.answer();
    await settle();
    // Closing tries to send once more, but index 3 is already the highest reported, so the list of
    // sent ids stays as it was.
    b.reports.close();
    await settle();
    expect(b.sent).toEqual(['m-2', 'm-3']);
  });

  it('closing reports at once what was seen since, and nothing when nothing was', async () => {
    const b = bed('groupChat', {});
    b.reports.readMessage(message(4));
    // No time is advanced here: close() cancels the running delay and sends directly.
    b.reports.close();
    await settle();
    expect(b.sent).toEqual(['m-4']);
    const quiet = bed('groupChat', {});
    quiet.reports.close();
    await settle();
    expect(quiet.sent).toEqual([]);
  });

  it.each([
    ['a direct room with 3 unread, read to the end', 'directMessage', 3, 5, 0, false],
    ['a direct room read halfway', 'directMessage', 3, 3, 2, true],
  ])('%s', async (_name, type, unread, readTo, left, hasNew) => {
    // The shared counter starts at 7 to stand for other rooms too. Reading to 3 of 5 leaves 2
    // unread, a change of 2 - 3 = -1, so it falls to 6; reading to 5 leaves none and it falls to
    // 4.
    LocalState.shared.unreads = LocalState.shared.unreads.rebuild((u) => void (u.dmsCount = 7));
    const b = bed(type, { unread, hasNew: true });
    b.reports.readMessage(message(readTo));
    await jest.advanceTimersByTimeAsync(1000);
    b.answer();
    await settle();
    expect(b.room.value.room.unreadCount).toBe(left);
    expect(b.room.value.room.hasNewMessage).toBe(hasNew);
    expect(LocalState.shared.unreads.dmsCount).toBe(7 - unread + left);
  });

  it('a group room that counted as unread stops counting once its newest is read', async () => {
    // Both counters start at 2, so a decrement that hit the team counter by mistake would show up
    // as well. A group room counts as one however many messages it holds, so reading it takes 2 to
    // 1.
    LocalState.shared.unreads = LocalState.shared.unreads.rebuild((u) => {
      u.groupChatsCount = 2;
      u.teamChatsCount = 2;
    });
    const b = bed('groupChat', { hasNew: true });
    b.reports.readMessage(message(5));
    await jest.advanceTimersByTimeAsync(1000);
    b.answer();
    await settle();
    expect(LocalState.shared.unreads.groupChatsCount).toBe(1);
    expect(LocalState.shared.unreads.teamChatsCount).toBe(2);
    expect(b.reports.isUnread).toBe(false);
    expect(b.room.value.room.lastReadMessageIndex).toBe(5);
  });
});
