/*
 * Exercises ChatFeedScreenState for direct conversations against the test server, from looking up
 * the person to having a room. The cases differ in how the room comes about: from the first
 * message, from the other person, from a retry after a failure, or because it was there before.
 * They share one event bus and store through the bed, so each screen is disposed before the next
 * one starts.
 */
import { waitFor } from '@testing-library/react-native';

import type { SocketClient } from '../../services/socket/socket_client';
import { SocketState } from '../../services/socket/socket_state';
import { EventType } from '../../states/event_state';
import { Listenable } from '../../util/listenable';
import { draftMessage, signedInCardBed } from '../../test_support/card_bed';
import { UploadStatus } from '../../objects/upload_status';
import type { AlertAction } from '../../widgets/alert/alert_action';
import { AlertWidget } from '../../widgets/alert/alert_widget';
import { ChatFeedScreenState } from './chat_feed_screen_state';

const bed = signedInCardBed('chat-feed', { profile: { username: 'me' } });

/** The room socket, quiet: the conversation's live frames are the list's own tests'. */
class QuietSocket extends Listenable {
  /**
   * Never leaves this value, so messages in these cases come from requests or from posting, not
   * from a socket.
   */
  state = SocketState.disconnected;
  connectRoom() {}
  reconnect() {}
  disconnect() {}
}

/**
 * Takes its argument type from the constructor, so it follows changes there. The quiet socket is
 * spread last and wins over one in args. By the time this returns, start has already set
 * loadingReceiver for a given userId, so waiting for false really waits for the lookup.
 */
function screenFor(args: ConstructorParameters<typeof ChatFeedScreenState>[2]) {
  const closed = jest.fn();
  const state = new ChatFeedScreenState(
    bed.services,
    { close: closed, events: bed.rec.bus },
    { ...args, newSocket: () => new QuietSocket() as unknown as SocketClient },
  );
  state.start();
  return state;
}

describe('a direct conversation opened for a person', () => {
  let state: ChatFeedScreenState | undefined;
  // Also takes the screen off the shared bus, where it would otherwise react to events of later
  // cases.
  afterEach(() => state?.dispose());

  it('a person the caller may not see: a toast, and no room', async () => {
    state = screenFor({ userId: 'u-nobody' });
    await waitFor(() => expect(state!.loadingReceiver).toBe(false));
    expect(state.room?.key).toBeUndefined();
    // The failed lookup is reported once, and loading still ends, so the screen does not stay
    // under its spinner.
    expect(bed.rec.toasts).toHaveLength(1);
  });

  it('without a room yet: the first message makes the room, which replaces the echo and is announced', async () => {
    state = screenFor({ userId: 'u-gus' });
    await waitFor(() => expect(state!.loadingReceiver).toBe(false));
    expect(state.room?.key).toBeUndefined();
    expect(state.hint).toBe('gus_glass');
    // The hint follows the person as soon as they are known, but the title waits until a first
    // message is out.
    expect(state.title).toBe('');
    // The input takes the focus once the person's room was looked up.
    await waitFor(() => {
      // The focus event follows the lookup by a 200 ms timer, hence the wait. It carries the draft
      // key because no room exists yet.
      const last = bed.rec.events.at(-1);
      expect([last?.type?.name, ...(last?.payloads ?? [])]).toEqual([
        'chatFocus',
        'focus',
        'draft',
        null,
      ]);
    });

    const draft = draftMessage('', 'First words', { userId: bed.server.uid, username: 'me' });
    state.post(draft);
    // No waiting here: post must set the flag, the title and the echo before it returns, so that
    // even a fast reply finds the echo in the list.
    expect(state.dmSent).toBe(true);
    expect(state.title).toBe('gus_glass');
    expect(state.list!.messagesList.map((m) => m.key)).toEqual([draft.key]);

    await waitFor(() => expect(state!.room?.key).toMatch(/^r-/));
    const announced = bed.rec.events.find((e) => e.type === EventType.chatRoomNew);
    // Compares identity, since the announcement must carry the very room object the screen holds.
    expect(announced?.payloads[0] === state.room).toBe(true);
    // The server's copy takes the echo's place: one message, under the server's key.
    await waitFor(() => expect(state!.list!.messagesList[0].key).not.toMatch(/^draft_/));
    expect(state.list!.messagesList.map((m) => m.body)).toEqual(['First words']);
  });

  it('without a room yet: the room the other person then makes opens with their message', async () => {
    state = screenFor({ userId: 'u-gus' });
    await waitFor(() => expect(state!.loadingReceiver).toBe(false));
    expect(state.room).toBeUndefined();
    // Makes the room on the server alone; the screen learns of it through the event raised below.
    const { roomId } = (await bed.server.standIn.control('POST', '/__test/users/u-gus/dm', {
      to: bed.server.uid,
      text: 'Saw your post!',
    })) as { roomId: string };
    // The other person's message reaches this device as a push, which raises the unread count.
    bed.rec.bus.needUpdate(EventType.unreadChange, true);
    // An unread change with true makes the screen ask again for the person's room. It does so only
    // while it has a receiver, no room, no lookup running and no first message on its way.
    await waitFor(() => expect(state!.room?.key).toBe(roomId));
    await waitFor(() =>
      expect(state!.list!.messagesList.map((m) => m.body)).toEqual(['Saw your post!']),
    );
    expect(bed.rec.events.some((e) => e.type === EventType.chatRoomNew)).toBe(true);
  });

  it('without a room yet: a first message that fails is kept, shown again, and sent once on a retry', async () => {
    // Applies once, so the first send gets the 500 and the retry goes through.
    await bed.server.rule({
      method: 'POST',
      path: '/v1/users/u-gus/dm',
      uid: bed.server.uid,
      status: 500,
      code: 'INTERNAL_SERVER_ERROR',
      times: 1,
    });
    state = screenFor({ userId: 'u-gus' });
    await waitFor(() => expect(state!.loadingReceiver).toBe(false));
    const draft = draftMessage('', 'Anyone there?', { userId: bed.server.uid, username: 'me' });
    state.post(draft);
    await waitFor(() => expect(draft.value.status).toBe(UploadStatus.sendFailed));
    // A result without a roomId is ignored, so the failure leaves the conversation without a room.
    expect(state.room).toBeUndefined();
    state.dispose();

    // As after a reload: the kept message shows again, and its retry makes the room.
    state = screenFor({ userId: 'u-gus' });
    // The list is new, so a message with the same key can only have come from what was kept for
    // this person.
    await waitFor(() => expect(state!.list!.messagesList.map((m) => m.key)).toEqual([draft.key]));
    const kept = state.list!.messagesList[0];
    expect(kept.value.status).toBe(UploadStatus.sendFailed);
    expect(state.title).toBe('gus_glass');
    let rows: readonly AlertAction[] = [];
    // Captures the actions without opening a sheet. A long press reaches the alert within the same
    // call, so the spy can be restored right after it.
    const sheet = jest.spyOn(AlertWidget, 'show').mockImplementation((actions) => {
      rows = actions;
    });
    state.longPress(kept);
    sheet.mockRestore();
    expect(rows.map((r) => r.title)).toEqual(['Try Again!', 'Delete']);
    // The first row is the retry. It sends the kept message along the same path as a first post,
    // so its reply brings the room.
    rows[0].onTap?.();
    await waitFor(() => expect(state!.room?.key).toMatch(/^r-/));
    await waitFor(() =>
      expect(state!.list!.messagesList.map((m) => m.body)).toEqual(['Anyone there?']),
    );
    // Attaching the room moves kept messages from the person's key to the room's, so both this key
    // and the whole collection must be empty to show that nothing is left to send twice.
    expect(bed.services.store.unsentMessagesOf(`to:u-gus`)).toEqual([]);
    expect(bed.services.store.dataModel.unsentMessages).toEqual([]);
  });

  it('with a room already: the room and its messages load', async () => {
    // Sent directly through the API, so the room exists before the screen opens and the lookup
    // itself finds it.
    await bed.services.apis.sendDirectMessage(
      draftMessage('', 'Hello again', {
        userId: bed.server.uid,
        username: 'me',
      }).value.request!.build(),
      'u-ben',
    );
    state = screenFor({ userId: 'u-ben' });
    await waitFor(() => expect(state!.room?.key).toMatch(/^r-/));
    await waitFor(() =>
      expect(state!.list!.messagesList.map((m) => m.body)).toContain('Hello again'),
    );
    // With a room, the input shows only once the list is past its first load, so this also
    // confirms that the page was applied.
    expect(state.showsInput).toBe(true);
  });
});
