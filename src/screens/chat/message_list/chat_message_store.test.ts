/*
 * Opens a chat list against a test server and feeds it from two sides: local events such as
 * chatDraft, chatReplace and commentDelete, and socket frames delivered by hand. The cases vary
 * the order in which these sides report the same message, then compare the keys shown. They rest
 * on the store's split between shownKeys, which follows what is visible, and echoes, where a
 * server copy finds the draft it replaces by text. A case disposes its list at its end, after the
 * last check.
 */
import { MessageModel } from '../../../models/message_model';
import { MessageItem, MessageObject } from '../../../objects/message_object';
import { Apis } from '../../../services/api/apis';
import { EventState, EventType } from '../../../states/event_state';
import { draftMessage } from '../../../test_support/card_bed';
import type { SignedInStandin } from '../../../test_support/signed_in_standin';
import {
  type ChatListBed,
  chatListKit,
  frame,
  HERONS,
  heronsRoom,
  keys,
  until,
} from '../../../test_support/chat_list_kit';
import { dayHeaders } from './chat_day_headers';

const { bed, openList, someoneWrites } = chatListKit('chat-store');
type Bed = ChatListBed;
let server: SignedInStandin;
// Read from the bed before each test, so that server.uid belongs to the bed as it is then. Without
// the outer parentheses the braces would be taken for a function body.
beforeEach(() => ({ server } = bed));

describe('ChatMessageStore echoes and their copies', () => {
  it.each([
    ['the reply, then the socket frame', ['reply', 'socket']],
    ['the socket frame, then the reply', ['socket', 'reply']],
  ])('one’s own message shows at once and is replaced in place: %s', async (_name, order) => {
    const { list, socket, events } = await openList();
    await list.fetchMessagesFuture();
    const draft = draftMessage(HERONS, 'On my way', { userId: server.uid, username: 'me' });
    // append puts a message among the echoes only when isDraft is set, and myDraftKey looks
    // nowhere else for the draft a socket copy replaces.
    draft.value.isDraft = true;
    EventState.notify(events, EventType.chatDraft, draft.sameItemObject(), draft.key, HERONS);
    expect(keys(list).at(-1)).toBe(draft.key);
    // Sent straight through the API, so the test holds the reply itself and can choose whether the
    // event or the frame reports it first.
    const reply = await Apis.instance.sendMessage(draft.value.request!.build(), null, HERONS);
    const sent = MessageObject.fromItem(new MessageItem(reply))!;
    for (const step of order) {
      if (step === 'reply')
        EventState.notify(events, EventType.chatReplace, sent, draft.key, HERONS);
      else socket.deliver!(frame('newMessage', (b) => (b.message = reply.toBuilder())));
    }
    // The server's id stands last, where the draft stood. Whichever report comes second finds the
    // draft key gone and the server's key held, and must change nothing.
    expect(keys(list).at(-1)).toBe(reply.messageId);
    expect(keys(list).filter((k) => k === reply.messageId)).toHaveLength(1);
    expect(keys(list).some((k) => k.startsWith('draft_'))).toBe(false);
    // Without a read marker, replaceKey only moves the header's key through headersAfterReplace.
    // The result has to equal a full walk of the conversation by dayHeaders.
    expect(list.headerDates).toEqual(dayHeaders(list.messagesList));
    list.dispose();
  });

  it('the same text sent twice: the copies replace the echoes in the order they were sent', async () => {
    const { list, events, socket } = await openList();
    const me = { userId: server.uid, username: 'me' };
    const drafts = [draftMessage(HERONS, 'Go!', me), draftMessage(HERONS, 'Go!', me)];
    for (const d of drafts) {
      d.value.isDraft = true;
      EventState.notify(events, EventType.chatDraft, d.sameItemObject(), d.key, HERONS);
    }
    // Both copies carry the text 'Go!', so the text cannot tell the drafts apart and only the
    // order of the echoes decides which one goes.
    const copy = (id: string) =>
      MessageModel.build((b) => {
        b.replace(drafts[0].message);
        b.messageId = id;
      });
    socket.deliver!(frame('newMessage', (b) => (b.message = copy('m-a').toBuilder())));
    // myDraftKey walks the echoes oldest first, so m-a takes the place of drafts[0]. replaceKey
    // also drops that draft from the echoes, which leaves drafts[1] as the match for m-b.
    expect(keys(list).slice(-2)).toEqual(['m-a', drafts[1].key]);
    socket.deliver!(frame('newMessage', (b) => (b.message = copy('m-b').toBuilder())));
    expect(keys(list).slice(-2)).toEqual(['m-a', 'm-b']);
    list.dispose();
  });

  it('a reply whose message the list already holds drops its echo instead of showing twice', async () => {
    const { list, events, socket } = await openList();
    const me = { userId: server.uid, username: 'me' };
    const draft = draftMessage(HERONS, 'Twice?', me);
    draft.value.isDraft = true;
    EventState.notify(events, EventType.chatDraft, draft.sameItemObject(), draft.key, HERONS);
    const copy = MessageModel.build((b) => {
      b.replace(draft.message);
      b.messageId = 'm-held';
      b.content.text.body = 'Another text';
    });
    // The copy arrives under another text, so it cannot take the echo's place.
    socket.deliver!(frame('newMessage', (b) => (b.message = copy.toBuilder())));
    // Both show for now: myDraftKey found no echo with the body 'Another text', so the copy was
    // appended below the draft.
    expect(keys(list).slice(-2)).toEqual([draft.key, 'm-held']);
    const sent = MessageObject.fromItem(new MessageItem(copy))!;
    // Here replaceKey meets a new key that is already held. It cuts the draft out instead of
    // writing the message into its slot, which would show m-held twice.
    EventState.notify(events, EventType.chatReplace, sent, draft.key, HERONS);
    expect(keys(list).filter((k) => k === 'm-held')).toHaveLength(1);
    expect(keys(list)).not.toContain(draft.key);
    list.dispose();
  });
});

describe('ChatMessageStore shown keys', () => {
  const me = () => ({ userId: server.uid, username: 'me' });
  const deliver = (b: Bed, model: MessageModel) =>
    b.socket.deliver!(frame('newMessage', (f) => (f.message = model.toBuilder())));
  const announce = (b: Bed, draft: MessageObject) =>
    EventState.notify(b.events, EventType.chatDraft, draft.sameItemObject(), draft.key, HERONS);

  // Each path returns the key it leaves shown; afterwards that key shows once, and every frame
  // re-sent for a shown message adds nothing.
  it.each<[string, (b: Bed) => Promise<string>]>([
    ['a first-page message re-sent', async (b) => b.list.messagesList[3].key],
    [
      'an older page, then one of its messages re-sent',
      async (b) => {
        await b.list.fetchMessagesFuture();
        await until(() => b.list.topMessages.length > 0, 'the older page');
        // topMessages runs newest first, so index 0 is the message right above the first page.
        return b.list.topMessages[0].key;
      },
    ],
    [
      'a delete, then the same key sent again',
      async (b) => {
        const model = await someoneWrites('Back again');
        deliver(b, model);
        // remove takes the key out of shownKeys, so holds answers false and the second frame
        // counts as a new arrival. A key left behind there would pass for a message still shown.
        b.socket.deliver!(frame('deleteMessage', (f) => (f.message = model.toBuilder())));
        expect(keys(b.list)).not.toContain(model.messageId);
        deliver(b, model);
        return model.messageId;
      },
    ],
    [
      'one’s own echo replaced by the server’s copy',
      async (b) => {
        const draft = draftMessage(HERONS, 'Mine', me());
        announce(b, draft);
        const copy = MessageModel.build((m) => {
          m.replace(draft.message);
          m.messageId = 'm-mine';
        });
        deliver(b, copy);
        expect(keys(b.list)).not.toContain(draft.key);
        // The sender's own replacement comes after the socket's copy.
        const sent = MessageObject.fromItem(new MessageItem(copy))!;
        // The draft key is no longer held, so replaceKey has nothing to replace and returns false;
        // the copy stays as the socket brought it.
        EventState.notify(b.events, EventType.chatReplace, sent, draft.key, HERONS);
        return 'm-mine';
      },
    ],
    [
      'a deleted echo, then the copy of its text: the other echo takes it',
      async (b) => {
        const [gone, kept] = [draftMessage(HERONS, 'Hi', me()), draftMessage(HERONS, 'Hi', me())];
        announce(b, gone);
        announce(b, kept);
        // remove leaves the object in echoes, where it is still the oldest with the text 'Hi'.
        // myDraftKey has to pass over it because its key is no longer shown; otherwise the copy
        // would aim at a missing entry and the kept draft would stay beside m-hi.
        EventState.notify(b.events, EventType.commentDelete, gone, gone.key, HERONS);
        deliver(
          b,
          MessageModel.build((m) => {
            m.replace(kept.message);
            m.messageId = 'm-hi';
          }),
        );
        expect(keys(b.list).slice(-1)).toEqual(['m-hi']);
        expect(keys(b.list)).not.toContain(gone.key);
        expect(keys(b.list)).not.toContain(kept.key);
        return 'm-hi';
      },
    ],
    [
      'a draft announced twice',
      async (b) => {
        const draft = draftMessage(HERONS, 'Once', me());
        announce(b, draft);
        // append does not check for a held key itself, so the second announcement has to be
        // stopped before it gets there.
        announce(b, draft);
        return draft.key;
      },
    ],
    [
      'a delayed first message whose copy came first',
      async (b) => {
        const model = await someoneWrites('Hello there');
        b.list.addIncomingOne(MessageObject.fromItem(new MessageItem(model))!);
        deliver(b, model);
        // The clock moves only after the frame was delivered, so the delayed message comes due
        // when its key is already shown.
        b.scheduler.advance(1000);
        return model.messageId;
      },
    ],
    [
      'a merge after a reconnect, then the late frame',
      async (b) => {
        b.socket.dropped();
        // Written while the socket is down, so the message comes in through the merge, which
        // enters its key in shownKeys. The late frame then finds it held.
        const model = await someoneWrites('While away');
        b.socket.connected();
        await until(() => keys(b.list).includes(model.messageId), 'the merge');
        deliver(b, model);
        return model.messageId;
      },
    ],
  ])('%s', async (_name, run) => {
    const b = await openList();
    const key = await run(b);
    expect(keys(b.list).filter((k) => k === key)).toHaveLength(1);
    const shown = keys(b.list);
    expect(new Set(shown).size).toBe(shown.length);
    // messagesList builds a new array at each call, so the loop runs over a fixed set even if a
    // delivery were to append something. The comparison after it covers order as well as keys.
    for (const m of b.list.messagesList) deliver(b, m.message);
    expect(keys(b.list)).toEqual(shown);
    b.list.dispose();
  });
});

describe('ChatMessageStore headers', () => {
  it('the divider goes above the first message past the room’s read mark', async () => {
    const { list } = await openList(
      heronsRoom((b) => {
        b.joined = undefined;
        b.lastReadMessageIndex = 30;
      }),
    );
    // The mark itself counts as read: with 30, a message of index 30 lies above the divider and 31
    // is the first below it. A message without an index counts as 0.
    const firstNew = list.messagesList.find((m) => (m.message.messageIndex ?? 0) > 30);
    expect(list.firstNewKey).toBe(firstNew?.key);
    list.dispose();
  });
});
