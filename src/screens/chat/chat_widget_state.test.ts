/*
 * Runs ChatWidgetState against a test server, with the pauses between pages under the test's
 * control. Before each test the server is set to the chat-rooms scenario; listFor then builds and
 * starts a list, and the test waits for its first page before acting. Later steps call the list
 * directly or send events on the shared bus, and the results are read from the room names, the
 * recorded requests, the events and the toasts. The last list built is kept in a module variable
 * so that afterEach can dispose it.
 */
import { waitFor } from '@testing-library/react-native';

import { MessageObject } from '../../objects/message_object';
import { RoomItem, RoomObject } from '../../objects/room_object';
import type { Apis } from '../../services/api/apis';
import { EventType } from '../../states/event_state';
import { LocalState } from '../../states/local_state';
import { signedInCardBed } from '../../test_support/card_bed';
import { testScreenServices } from '../../test_support/test_services';
import type { PageTimers } from '../../util/pagination_manager';
import { StatusWidgetType } from '../../widgets/status/status_widget_type';
import { ChatType } from './chat_type';
import { ChatWidgetState, chatSpacerHeight } from './chat_widget_state';

const bed = signedInCardBed('chat-rooms', { profile: { username: 'me' } });

/** The pauses before a next page, run when the test says. */
class ManualTimers implements PageTimers {
  /**
   * Callbacks are kept in the order they were scheduled. The length of the pause is ignored, so a
   * callback runs at the next flush unless it was cancelled.
   */
  private waiting: (() => void)[] = [];
  after(_ms: number, run: () => void) {
    this.waiting.push(run);
    return { cancel: () => void (this.waiting = this.waiting.filter((r) => r !== run)) };
  }
  flush(): void {
    // The waiting list is swapped out before the callbacks run, so one scheduled by a callback
    // waits for the next flush instead of running in this one.
    const runs = this.waiting;
    this.waiting = [];
    for (const run of runs) run();
  }
}

type RoomsCall = { roomType: number; unread: boolean; offsetToken?: string | null };

/** The real request layer, with each rooms request noted and, when asked, held back. */
function recordingApis(hold?: (call: RoomsCall) => Promise<void> | undefined) {
  const calls: RoomsCall[] = [];
  const real = bed.services.apis;
  // The copy inherits from the real request layer, so replacing listMeRooms here leaves
  // bed.services.apis as it was for other lists.
  const apis = Object.create(real) as Apis;
  apis.listMeRooms = async (roomType, unread, options = {}) => {
    const call = { roomType, unread, offsetToken: options.offsetToken };
    calls.push(call);
    // The real request starts before the hold is awaited. The server therefore sees the calls in
    // their order, and only the delivery of the reply to the list is delayed.
    const reply = real.listMeRooms(roomType, unread, options);
    await hold?.(call);
    return reply;
  };
  return { apis, calls };
}

let state: ChatWidgetState | undefined;
let timers: ManualTimers;

function listFor(type: ChatType, apis?: Apis): ChatWidgetState {
  // Each list gets new timers, so flush acts on the list built last.
  timers = new ManualTimers();
  const services = apis ? testScreenServices({ apis }) : bed.services;
  const opened: (RoomObject | undefined)[] = [];
  state = new ChatWidgetState(
    services,
    { events: bed.rec.bus, openRoom: (room) => opened.push(room) },
    type,
    timers,
  );
  state.start();
  return state;
}

const names = (list: ChatWidgetState) => list.rooms.map((r) => r.value.room.name);
/**
 * Both conditions are needed: loaded stays true after the first page, while fetchDisabled shows
 * whether a later fetch is still running.
 */
const loadedFirstPage = (list: ChatWidgetState) =>
  waitFor(() => expect(list.loaded && !list.pagination.fetchDisabled).toBe(true));

beforeEach(async () => {
  await bed.server.standIn.control('POST', '/__test/scenarios/chat-rooms', {
    uid: bed.server.uid,
    username: 'me',
  });
});
afterEach(() => {
  state?.dispose();
  state = undefined;
});

describe('pages of rooms', () => {
  // The columns are the kind, its number in the request, and the total once both pages are in. For
  // direct rooms the first page brings 5 and the second the remaining 1, which makes 6.
  it.each([
    [ChatType.direct, 3, 6],
    [ChatType.team, 10, 8],
    [ChatType.group, 11, 7],
  ])(
    '%s rooms come five to a page, newest first, under their number',
    async (type, number, all) => {
      const { apis, calls } = recordingApis();
      const list = listFor(type, apis);
      expect(list.showsPlaceholder).toBe(true);
      await loadedFirstPage(list);
      expect(list.rooms).toHaveLength(5);
      expect(list.rooms.every((r) => r.value.room.type === list.rooms[0].value.room.type)).toBe(
        true,
      );

      // The next page waits for the pause after the last one.
      list.nearEnd();
      // The call count is still one, because nextDisabled holds nearEnd back until the timers are
      // flushed.
      expect(calls).toHaveLength(1);
      timers.flush();
      list.nearEnd();
      await waitFor(() => expect(list.rooms.length).toBe(all));
      // The pause is over here too, so what stops a third request is the second page's meta no
      // longer saying hasMore.
      timers.flush();
      list.nearEnd();
      expect(calls).toEqual([
        { roomType: number, unread: false, offsetToken: undefined },
        { roomType: number, unread: false, offsetToken: '5' },
      ]);
    },
  );

  it('a first page stores the counters; the same counters again announce nothing', async () => {
    const list = listFor(ChatType.direct);
    await loadedFirstPage(list);
    expect(LocalState.shared.unreads).toMatchObject({ dmsCount: 3, teamChatsCount: 4 });
    const changes = () => bed.rec.events.filter((e) => e.type === EventType.unreadChange);
    expect(changes()).toHaveLength(1);
    // The null payload matters: eventReceived reloads only when the payload is true, so storing
    // the counters does not set off another request.
    expect(changes()[0].payloads[0]).toBeNull();

    timers.flush();
    await list.refreshRooms();
    // The count is 1 and not 2, because start goes through fetchRooms, which does not count as a
    // refresh.
    expect(list.pagination.refreshCount).toBe(1);
    expect(changes()).toHaveLength(1);
    // An announcement without payload reloads nothing.
    expect(list.pagination.fetchDisabled).toBe(false);
  });

  it('a short list gets the spacer, with more room for fewer than three rows', () => {
    // These measures leave 800 - 119 - 150 = 531, and one or two rows get 30 more, 561. The row
    // counts 2 and 3 lie on either side of that limit.
    const metrics = { screenHeight: 800, navBarHeight: 44, topInset: 20, bottomInset: 10 };
    expect([1, 2, 3, 6].map((rows) => chatSpacerHeight(metrics, rows))).toEqual([
      561, 561, 531, 531,
    ]);
  });

  it('a failed first page shows the status and a toast; the list loads again after the pause', async () => {
    // The rule applies to one request, so the refresh further down reaches the normal reply.
    await bed.server.rule({ method: 'GET', path: '/v1/me/rooms', status: 500, times: 1 });
    const list = listFor(ChatType.direct);
    await waitFor(() => expect(bed.rec.toasts).toHaveLength(1));
    expect(list.rooms).toEqual([]);
    expect(list.statusType).toBe(StatusWidgetType.empty);
    // The failed page leaves loaded false, but fetching is enabled again, and that alone ends the
    // placeholder.
    expect(list.showsPlaceholder).toBe(false);
    timers.flush();
    await list.refreshRooms();
    expect(list.rooms).toHaveLength(5);
  });

  it('a reply the unread switch made stale is dropped', async () => {
    let release: (() => void) | undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only the request for all rooms is held. The unread request goes through at once and so
    // overtakes it.
    const { apis, calls } = recordingApis((call) => (call.unread ? undefined : held));
    const list = listFor(ChatType.direct, apis);
    list.setUnreadOnly(true);
    expect(list.rooms).toEqual([]);
    await waitFor(() => expect(list.loaded).toBe(true));
    const unread = names(list);
    expect(unread).toHaveLength(3);
    release!();
    await held;
    // Awaiting held is not enough, since the list handles the late reply in later promise steps.
    // setImmediate lets those run first; without it the check could pass before the stale reply
    // had a chance to do harm.
    await new Promise((resolve) => setImmediate(resolve));
    expect(names(list)).toEqual(unread);
    expect(calls.map((c) => c.unread)).toEqual([false, true]);
  });
});

describe('keeping the list current', () => {
  // Builds a separate object for the same room, so the removal below has to find the listed one by
  // key and not by identity.
  const roomObject = (list: ChatWidgetState, at: number) =>
    new RoomObject(new RoomItem(list.rooms[at].value.room));

  it('a sent message moves its room to the top with the message; the top room stays', async () => {
    const list = listFor(ChatType.direct);
    await loadedFirstPage(list);
    const before = names(list);
    const third = list.rooms[2];
    const sent = MessageObject.fromMessage(
      third.value.room.lastMessage!.rebuild((b) => void (b.content.text.body = 'On my way')),
    )!;
    bed.rec.bus.needUpdate(EventType.chatReplace, sent, 'draft_1', third.key);
    // The room at index 2 moves to the front and the two above it slide down by one, while the
    // rest keep their places.
    expect(names(list)).toEqual([before[2], before[0], before[1], before[3], before[4]]);
    expect(list.rooms[0].value.room.lastMessage?.content.text?.body).toBe('On my way');

    // The room is now at index 0, so the second event leaves the order alone, and the third names
    // a room that is not listed.
    bed.rec.bus.needUpdate(EventType.chatReplace, sent, 'draft_2', third.key);
    bed.rec.bus.needUpdate(EventType.chatReplace, sent, 'draft_3', 'r-unlisted');
    expect(names(list)).toEqual([before[2], before[0], before[1], before[3], before[4]]);
  });

  it('a removed room goes; a new room joins only an empty list of its kind', async () => {
    const list = listFor(ChatType.direct);
    await loadedFirstPage(list);
    const gone = list.rooms[1];
    bed.rec.bus.needUpdate(EventType.chatRemove, roomObject(list, 1));
    expect(list.rooms).not.toContain(gone);
    expect(list.rooms).toHaveLength(4);

    // This is a room of the right kind under a new id, so only the rule that a filled list takes
    // in no new rooms keeps it out.
    const fresh = new RoomObject(
      new RoomItem(gone.value.room.rebuild((b) => void (b.roomId = 'r-new'))),
    );
    bed.rec.bus.needUpdate(EventType.chatRoomNew, fresh);
    expect(list.rooms).toHaveLength(4);

    const teams = listFor(ChatType.team, recordingApis(() => undefined).apis);
    await loadedFirstPage(teams);
    // The cast empties the list directly, which leaves the kind of the room as the only reason to
    // refuse it.
    (teams as unknown as { rooms: RoomObject[] }).rooms = [];
    // A direct room never shows among the team rooms, even when that list is empty.
    bed.rec.bus.needUpdate(EventType.chatRoomNew, fresh);
    expect(teams.rooms).toEqual([]);
    teams.dispose();
  });

  it('a message that arrived elsewhere refreshes the rows and lifts its room to the top, once the pause is over', async () => {
    const { apis, calls } = recordingApis();
    const list = listFor(ChatType.direct, apis);
    await loadedFirstPage(list);
    const before = names(list);
    const fourth = list.rooms[3];
    await bed.server.standIn.control('POST', `/__test/rooms/${fourth.key}/messages`, {
      userId: fourth.value.room.lastMessage!.user.userId,
      text: 'Are you coming?',
    });

    // Within the pause after a page, and without the push's flag, nothing is asked for.
    bed.rec.bus.needUpdate(EventType.unreadChange, true);
    bed.rec.bus.needUpdate(EventType.lifeCycle, 'active');
    timers.flush();
    bed.rec.bus.needUpdate(EventType.unreadChange);
    expect(calls).toHaveLength(1);

    bed.rec.bus.needUpdate(EventType.unreadChange, true);
    // The object taken before the merge is the one expected to show the new text, so a merge has
    // to update listed rooms in place rather than swap them.
    await waitFor(() =>
      expect(fourth.value.room.lastMessage?.content.text?.body).toBe('Are you coming?'),
    );
    await waitFor(() => expect(names(list)[0]).toBe(before[3]));
    expect(names(list)).toEqual([before[3], ...before.slice(0, 3), ...before.slice(4)]);
    expect(calls).toHaveLength(2);
  });

  it('a merge that fails leaves the rows and shows nothing', async () => {
    const list = listFor(ChatType.direct);
    await loadedFirstPage(list);
    timers.flush();
    const before = names(list);
    // The rule is set after the first page has loaded, so the merge is the request that fails.
    await bed.server.rule({ method: 'GET', path: '/v1/me/rooms', status: 500, times: 1 });
    await list.mergeRooms();
    expect(names(list)).toEqual(before);
    expect(bed.rec.toasts).toEqual([]);
  });
});
