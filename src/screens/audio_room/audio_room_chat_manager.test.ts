import { waitFor } from '@testing-library/react-native';

import { joinRoom } from '../../objects/card_audio_room';
import { CardObject } from '../../objects/card_object';
import type { MessageModel } from '../../models/message_model';
import type { MessageObject } from '../../objects/message_object';
import { SocketPayloadModel } from '../../models/socket_payload_model';
import { ManualScheduler } from '../../services/socket/manual_scheduler';
import { EventState, EventType } from '../../states/event_state';
import { draftMessage, signedInCardBed } from '../../test_support/card_bed';
import { AudioRoomChatManager } from './audio_room_chat_manager';

const ROOM = 'A-live-deadline';
const bed = signedInCardBed('audio-chat', { profile: { username: 'me' } });
const { services } = bed;

/**
 * Writes through the server's control route, which lets a test speak as another user without
 * signing that user in.
 */
const say = (userId: string, text: string, room = ROOM) =>
  bed.server.standIn.control('POST', `/__test/rooms/${room}/messages`, { userId, text });

/**
 * Keeps only requests for a room's messages, so other traffic does not disturb the counts.
 */
const messageRequests = async () =>
  (await bed.server.standIn.requests()).filter((q) => /\/v1\/rooms\/[^/]+\/messages/.test(q.url));

/** Joins the room, lets `said` be written in it, and loads the room as a join answers it. */
async function joinedManager(said: [string, string][] = [], id = ROOM) {
  // Two joins are needed: the first lets the messages be written, and the second loads the card
  // again so that its own page contains them.
  const card = CardObject.fromId(id, 'audio');
  await joinRoom(services, card, null, () => {});
  for (const [userId, text] of said) await say(userId, text, id);
  await joinRoom(services, card, null, () => {});
  const events = new EventState();
  const manager = new AudioRoomChatManager(services, card, events, new ManualScheduler());
  // Cleared after the joins and before `load`, or requests made during the setup would be counted
  // as the manager's.
  await bed.server.standIn.clearRequests();
  manager.load(card);
  return { manager, events, card };
}

const bodies = (list: MessageObject[]) => list.map((m) => m.body);

describe('the room discussion', () => {
  it("starts on the room's own first page, oldest first, without asking again", async () => {
    const { manager } = await joinedManager([
      ['u-ava', 'first'],
      ['u-ben', 'second'],
    ]);
    // Only the tail is compared, so messages the room already held do not matter.
    expect(bodies(manager.bottomList).slice(-2)).toEqual(['first', 'second']);
    expect(manager.loading).toBe(false);
    expect(await messageRequests()).toEqual([]);
  });

  it('fetches the first page when the room brings none, and shows no toast when it fails', async () => {
    await bed.server.rule({
      method: 'GET',
      path: '/v1/rooms/A-live-rookies/messages',
      status: 500,
    });
    const { manager } = await joinedManager([], 'A-live-rookies');
    // Loading is true until a page or an error arrives. After the 500 there is still no page, so
    // it is the error status that ends it.
    expect(manager.loading).toBe(true);
    await waitFor(() => expect(manager.loading).toBe(false));
    expect(await messageRequests()).toHaveLength(1);
    expect(bed.rec.toasts).toEqual([]);
  });

  it('counts a live message of someone else once, and puts my own in place of its echo', async () => {
    const { manager, events } = await joinedManager([['u-ava', 'welcome']]);
    const { messageId } = (await say('u-ben', 'hello')) as { messageId: string };
    // The message is read back from the API because a socket frame needs the whole model, while
    // the control reply is used just for its id.
    const page = await services.apis.getMessages(null, ROOM);
    const hello = page.messages.find((m) => m.messageId === messageId)!;
    const before = manager.bottomList.length;
    const arrival = (message: MessageModel) =>
      SocketPayloadModel.build((b) => {
        b.payloadType = 'newMessage';
        b.message = message.toBuilder();
      });
    // The same frame is delivered twice. The second time the key is already held, so both the list
    // and the counter have grown by one, not two.
    manager.socketPayload(arrival(hello));
    manager.socketPayload(arrival(hello));
    expect([manager.bottomList.length - before, manager.incomingCount]).toEqual([1, 1]);

    const echo = draftMessage(ROOM, 'mine', { userId: bed.server.uid, username: 'me' });
    // Announces the unsent message on the event bus under the room's id, the way it reaches the
    // list before the server has answered.
    EventState.notify(events, EventType.chatDraft, echo, echo.key, ROOM);
    expect(bodies(manager.bottomList).slice(-3)).toEqual(['welcome', 'hello', 'mine']);
    // Turns the other user's message into the served form of the draft: a new id, my user id and
    // the same text.
    const served = hello.rebuild((b) => {
      b.messageId = 'm-served';
      b.user.userId = bed.server.uid;
      b.content.text.body = 'mine';
    });
    manager.socketPayload(arrival(served));
    // Had the served message been appended, the draft's key would stand just before it; finding
    // the earlier message there proves the replacement. The counter stays at one because my own
    // messages are not counted.
    expect(manager.bottomList.map((m) => m.key).slice(-2)).toEqual([messageId, 'm-served']);
    expect(manager.incomingCount).toBe(1);
  });
});
