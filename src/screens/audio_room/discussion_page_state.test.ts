/*
 * Runs the discussion's state against a real chat manager and a test server bed, without drawing
 * the page. Each test calls `rig`, which joins the room, loads the manager, starts the state and
 * collects the frame callbacks in a queue that the test runs by hand. Chat focus events are
 * recorded, since closing the input shows up there. What a rig opens is registered for disposal
 * after the test.
 */
import { waitFor } from '@testing-library/react-native';

import { MessageType } from '../../models/message_content_model';
import { MessageModel } from '../../models/message_model';
import { SendMessageRequest } from '../../models/send_message_request';
import { joinRoom } from '../../objects/card_audio_room';
import { CardObject } from '../../objects/card_object';
import { MessageItem, MessageObject } from '../../objects/message_object';
import { EventState, EventType } from '../../states/event_state';
import { signedInCardBed } from '../../test_support/card_bed';
import type { LiveRoomStatus } from '../../services/audio_room/live_room_status';
import { Listenable } from '../../util/listenable';
import { AudioRoomChatManager } from './audio_room_chat_manager';
import { DiscussionPageState } from './discussion_page_state';

const bed = signedInCardBed('room-discussion');
/**
 * The room that `rig` joins, and the id an event must carry for the discussion to react to it.
 */
const ROOM = 'A-live-deadline';

/**
 * Builds a draft as the input would hand it over. The client key depends only on the text's length
 * ("Who starts at point guard?" gives `key-26`), so two drafts in one test need texts of different
 * lengths.
 */
function written(text: string): MessageObject {
  const model = MessageModel.build((b) => {
    b.messageId = `draft_${text.length}_${Date.now()}`;
    b.roomId = '';
    b.type = MessageType.text;
    b.user.userId = bed.server.uid;
    b.user.username = 'me';
    b.content.type = MessageType.text;
    b.content.text.body = text;
    b.content.text.videoTs = 0;
  });
  const item = new MessageItem(model);
  item.isDraft = true;
  item.clientKey = `key-${text.length}`;
  item.request = SendMessageRequest.build((b) => {
    b.content = model.content.toBuilder();
    // The request carries the same key as the item, which ties the draft on screen to the message
    // that is sent.
    b.clientUniqueKey = item.clientKey;
  }).toBuilder();
  return new MessageObject(item);
}

/** The live room as the discussion reads it: its status. */
class FakeLiveRoom extends Listenable {
  status: LiveRoomStatus = 'live';
  /**
   * The status is set before the listeners run, because the discussion reads it back from the
   * service inside its listener.
   */
  moveTo(status: LiveRoomStatus) {
    this.status = status;
    this.notifyListeners();
  }
}

/**
 * Only the discussion state sees the fake live room; joining and the manager use the bed's own
 * services.
 */
async function rig(liveRoom?: FakeLiveRoom) {
  // The bed's services become the prototype and `liveRoom` is shadowed on top, so the other
  // services stay reachable and the shared bed is not changed.
  const services = liveRoom
    ? (Object.create(bed.services, { liveRoom: { value: liveRoom } }) as typeof bed.services)
    : bed.services;
  const events = new EventState();
  const card = CardObject.fromId(ROOM, 'audio');
  await joinRoom(bed.services, card, null, () => {});
  const manager = new AudioRoomChatManager(bed.services, card, events);
  manager.load(card);
  // Callbacks wait here instead of running, which lets a test check what happens before and after
  // a frame.
  const frames: (() => void)[] = [];
  const state = new DiscussionPageState(
    services,
    { events, afterFrame: (run) => void frames.push(run) },
    manager,
  );
  // Starting already queues one scroll to the end, so `frames` is not empty when the rig is
  // returned.
  state.start();
  // The state goes first, while the manager it listens to still exists. It is registered before
  // the wait below, so a load that times out is cleaned up too.
  opened.push(() => (state.dispose(), manager.dispose()));
  await waitFor(() => expect(manager.loading).toBe(false));
  const focus: unknown[] = [];
  events.addListener(() => {
    if (events.type === EventType.chatFocus) focus.push(events.payloads[0]);
  });
  // `splice(0)` empties the queue before the callbacks run, so one that is queued meanwhile waits
  // for the next call.
  const nextFrame = () => frames.splice(0).forEach((run) => run());
  return { events, manager, state, focus, nextFrame };
}

const opened: (() => void)[] = [];
afterEach(() => opened.splice(0).forEach((close) => close()));

describe('the room’s discussion', () => {
  it('shows a message written here at once, then the server’s copy in its place', async () => {
    const { manager, state } = await rig();
    const before = manager.messagesList.length;
    state.post(written('Who starts at point guard?'));
    const bodies = () => manager.messagesList.map((m) => m.body);
    // Checked without waiting: the draft has to be in the list as soon as `post` returns.
    expect(bodies().at(-1)).toBe('Who starts at point guard?');
    await waitFor(() => expect(manager.messagesList.at(-1)?.value.isDraft).toBe(false));
    // One more, not two: the server's copy replaces the draft instead of joining it.
    expect(manager.messagesList).toHaveLength(before + 1);
    // `written` does not put this room's id on the draft, so the id has to come from posting.
    expect(manager.messagesList.at(-1)?.message.roomId).toBe(ROOM);
  });

  // The last column is the number of scrolls expected. An event for another room gives 0, since
  // the state compares the room id in the payload with its own.
  it.each([
    ['the newest', EventType.chatScrollLatest, ROOM, 1],
    ['the newest of another room', EventType.chatScrollLatest, 'another-room', 0],
    ['an arrival', EventType.chatScrollVisible, ROOM, 1],
  ])('a call to follow %s moves the list after the next frame', async (_, type, roomId, moves) => {
    const { events, manager, nextFrame } = await rig();
    // Runs the scroll queued by `start`. Left in the queue, it would count as a move below and
    // break the row that expects 0.
    nextFrame();
    const scrolls: string[] = [];
    // Replaced only after the rig has waited for the load, because the manager may swap its list
    // while loading.
    manager.list.scrollToEnd = () => void scrolls.push('end');
    manager.list.scrollVisible = () => void scrolls.push('visible');
    events.needUpdate(type, null, roomId);
    expect(scrolls).toEqual([]);
    nextFrame();
    expect(scrolls).toHaveLength(moves);
  });

  it('a long press while the input is open only closes the input', async () => {
    const { manager, state, focus } = await rig();
    state.post(written('Hello room'));
    await waitFor(() => expect(manager.messagesList.at(-1)?.value.isDraft).toBe(false));
    // Set by hand, as no input is drawn here. `longPress` then takes its early return: it clears
    // the focus and opens no sheet, so no message is highlighted.
    state.input.inputOpen = true;
    state.longPress(manager.messagesList.at(-1)!);
    expect(focus).toEqual(['clear']);
    expect(state.highlightKey).toBeUndefined();
  });

  it('closes the open input once the room has ended, not while it reconnects', async () => {
    const room = new FakeLiveRoom();
    const { state, focus } = await rig(room);
    state.input.inputOpen = true;
    // The listener is called here as well, but it acts only on `ended`, so the recorded focus
    // events stay empty.
    room.moveTo('reconnecting');
    expect(focus).toEqual([]);
    room.moveTo('ended');
    expect(focus).toEqual(['clear']);
  });

  it('clears the room’s count of unseen messages once the reader is at the end', async () => {
    const { manager } = await rig();
    manager.incomingCount = 3;
    // The list is scrolled directly and no queued frame is run, so the state's own `scrollToEnd`
    // cannot be what resets the count.
    manager.list.scrollToEnd();
    await waitFor(() => expect(manager.incomingCount).toBe(0));
  });
});
