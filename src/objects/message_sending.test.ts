/*
 * Runs the comment, edit, delete, direct message and copy flows against the bed's test server.
 * Outcomes are read from the message object's status, from the events, toasts and haptics in the
 * recorder, and in places from the server's own data. Failures come from a one-time refusal rule
 * set just before the call, or from the server's own rules. Tests that check when a status settles
 * switch to fake timers before the tested call, because that call is what starts the timer.
 */
import { Apis } from '../services/api/apis';
import { EventType } from '../states/event_state';
import { LocalState } from '../states/local_state';
import {
  loadCard,
  signedInCardBed,
  serverCard,
  type CardActionRecorder,
} from '../test_support/card_bed';
import { draftMessage, loadMessage, serverMessages } from '../test_support/card_bed';
import { useFakeTimersBesideIo } from '../test_support/settle';
import type { SignedInStandin } from '../test_support/signed_in_standin';
import { MessageContentModel, MessageType } from '../models/message_content_model';
import { SendMessageRequest } from '../models/send_message_request';
import type { MessageObject } from './message_object';
import { UploadStatus } from './upload_status';
import { deleteCommentNow, sendDM, sendMessage, updateMessage } from './message_sending';

const POST = 'up-101';
const RUMORS = 'r-group-rumors';

const bed = signedInCardBed('message-sending', { profile: { username: 'me' } });
const { services } = bed;
let server: SignedInStandin;
let rec: CardActionRecorder;
// Both variables are filled again before each test, and the helpers below read them when called,
// not when defined.
beforeEach(() => ({ server, rec } = bed));

const me = () => ({ userId: server.uid, username: 'me' });
/**
 * With `times: 1` the rule is meant for a single request, so it has to be set right before the
 * call that should fail.
 */
const refuse = (method: string, path: string) =>
  server.rule({ method, path, status: 500, code: 'INTERNAL_SERVER_ERROR', times: 1 });
/**
 * Records only changes made after this call, so an initial status is not in the list. The returned
 * array keeps growing as the object changes.
 */
const statuses = (object: MessageObject) => {
  const seen: UploadStatus[] = [];
  object.addListener(() => seen.push(object.value.status));
  return seen;
};

/** A comment of the caller the server has. */
async function myComment(text: string): Promise<MessageObject> {
  // Hands back the object from the replace event rather than the draft, because its key is the
  // server's id, which edits and deletes need. No card is passed, so no card object's count moves
  // here.
  const draft = draftMessage(POST, text, me());
  await sendMessage(services, draft, rec.bus, null);
  const replaced = rec.events.find((e) => e.type === EventType.commentReplace)!;
  // Empties the recorder's array in place, so the events a test sees afterwards are its own and
  // not those of this setup.
  rec.events.length = 0;
  return replaced.payloads[0] as MessageObject;
}

describe('comments', () => {
  it('a sent comment replaces its draft, counts on the card and clears the stored draft', async () => {
    const card = await loadCard(POST);
    const before = card.comments;
    // A stored draft has to exist first; otherwise the null check at the end would pass without
    // anything being cleared.
    LocalState.shared.updateCommentDraft(draftMessage(POST, 'old', me()).message);
    const draft = draftMessage(POST, 'Great take', me());
    // The level and the replied-to name live on the item, and the sent item is built from the
    // server's reply, so the test checks that they are carried over.
    draft.value.level = 1;
    draft.value.replyToUsername = 'eli';

    // Must come before the send: the settle timer starts inside `sendMessage`, and a timer started
    // on the real clock would not follow the advances below.
    useFakeTimersBesideIo();
    await sendMessage(services, draft, rec.bus, card);
    expect(rec.events.map((e) => e.type)).toEqual([
      EventType.commentDraft,
      EventType.commentReplace,
    ]);
    expect(rec.events[0].payloads).toEqual([draft, draft.key, 'comments']);
    const [sent, draftKey, roomId] = rec.events[1].payloads as [MessageObject, string, string];
    expect([draftKey, roomId]).toEqual([draft.key, POST]);
    expect(sent.key).not.toMatch(/^draft_/);
    expect([sent.value.status, sent.value.level, sent.value.replyToUsername]).toEqual([
      UploadStatus.posted,
      1,
      'eli',
    ]);
    expect(card.comments).toBe(before + 1);
    expect(LocalState.shared.dataModel.commentDraft).toBeNull();
    expect((await serverMessages(POST)).map((m) => m.content.text?.body)).toContain('Great take');
    // 999 ms leaves the status at posted and one more completes the 1000 ms wait, which pins the
    // delay from both sides.
    jest.advanceTimersByTime(999);
    expect(sent.value.status).toBe(UploadStatus.posted);
    jest.advanceTimersByTime(1);
    expect(sent.value.status).toBe(UploadStatus.none);
    expect(rec.haptics.impacts).toEqual(['heavy']);
  });

  it('a refused comment ends failed, changes no count and shows no toast', async () => {
    const card = await loadCard(POST);
    const before = card.comments;
    const draft = draftMessage(POST, 'Nope', me());
    const seen = statuses(draft);
    await refuse('POST', `/v1/rooms/${POST}/messages`);
    await sendMessage(services, draft, rec.bus, card);
    // The list ends at failed: a refused comment gets no settle timer, so the row keeps that
    // status.
    expect(seen).toEqual([UploadStatus.posting, UploadStatus.postFailed]);
    expect(card.comments).toBe(before);
    expect(rec.toasts).toEqual([]);
  });

  it('a reply names its parent, and the server keeps it under that comment', async () => {
    const parent = await myComment('Top');
    const reply = draftMessage(POST, 'Below', me(), parent.key);
    await sendMessage(services, reply, rec.bus, null);
    // `find` returns the first replace event, which is the reply's only because `myComment`
    // emptied the list; the parent's own event would otherwise match.
    const sent = rec.events.find((e) => e.type === EventType.commentReplace)!
      .payloads[0] as MessageObject;
    expect(sent.message.parent?.id).toBe(parent.key);
    const children = await Apis.instance.getChildMessages(parent.key, null);
    expect(children.messages.map((m) => m.messageId)).toEqual([sent.key]);
  });
});

describe('edits and deletes', () => {
  it('an edit goes to the server and settles two seconds after success', async () => {
    const comment = await myComment('Typo hre');
    const seen = statuses(comment);
    // The item holds its request as a builder, with the content nested as a builder too;
    // `updateMessage` builds it when sending.
    comment.value.request = SendMessageRequest.build((r) => {
      r.content = MessageContentModel.build((c) => {
        c.type = MessageType.text;
        c.text.body = 'Typo here';
      }).toBuilder();
    }).toBuilder();
    let done = 0;
    useFakeTimersBesideIo();
    await updateMessage(services, comment, () => done++);
    // `done` is already 1 before the clock moves, since the callback runs on success and does not
    // wait for the status to settle.
    expect([seen, done]).toEqual([[UploadStatus.updating, UploadStatus.updated], 1]);
    const stored = (await serverMessages(POST)).find((m) => m.messageId === comment.key)!;
    expect(stored.content.text?.body).toBe('Typo here');
    // 1999 ms plus 1 ms makes the 2000 ms an edit's result stays visible.
    jest.advanceTimersByTime(1999);
    expect(comment.value.status).toBe(UploadStatus.updated);
    jest.advanceTimersByTime(1);
    expect(comment.value.status).toBe(UploadStatus.none);
  });

  it('a deleted comment leaves the card’s count one lower, without a toast when asked', async () => {
    const comment = await myComment('Bye');
    // Loaded after the comment was sent, so the starting count already includes it and both the
    // card and the server should end at `before - 1`.
    const card = await loadCard(POST);
    const before = card.comments;
    await deleteCommentNow(services, comment, rec.bus, card, {
      showToast: false,
      source: 'thread',
    });
    expect(comment.value.status).toBe(UploadStatus.deleted);
    expect(card.comments).toBe(before - 1);
    expect(rec.events.map((e) => e.type)).toEqual([EventType.commentDelete]);
    const [copy, key, source, cardKey] = [...rec.events[0].payloads, card.key];
    // The event carries a different object around the very same item, so a status change on the
    // item is seen through both.
    expect((copy as MessageObject).value).toBe(comment.value);
    expect(copy).not.toBe(comment);
    expect([key, source, cardKey]).toEqual([comment.key, 'thread', POST]);
    expect(rec.toasts).toEqual([]);
    // The card's count is moved locally, so the server is asked separately to show that the two
    // agree.
    expect((await serverCard(POST)).userPost!.stats!.comment).toBe(before - 1);
  });

  it('a refused delete fails, and two seconds later the row is as it was', async () => {
    const comment = await myComment('Stay');
    await refuse('DELETE', `/v1/messages/${comment.key}`);
    useFakeTimersBesideIo();
    await deleteCommentNow(services, comment, rec.bus, null);
    expect(comment.value.status).toBe(UploadStatus.deleteFailed);
    // No delete event goes out on a refusal, so a thread listening for it has no reason to drop
    // the row.
    expect(rec.events).toEqual([]);
    jest.advanceTimersByTime(1999);
    expect(comment.value.status).toBe(UploadStatus.deleteFailed);
    jest.advanceTimersByTime(1);
    expect(comment.value.status).toBe(UploadStatus.none);
  });

  it('someone else’s message cannot be deleted, whatever the app shows', async () => {
    await Apis.instance.joinRoom(RUMORS);
    const other = await loadMessage(RUMORS, 'm-rumors-2');
    await deleteCommentNow(services, other, rec.bus, null);
    // No refusal rule is set here: the server itself turns the request down. The check runs
    // straight after the call, before the two-second settle.
    expect(other.value.status).toBe(UploadStatus.deleteFailed);
  });
});

describe('direct messages and copying', () => {
  it('the first direct message opens the conversation', async () => {
    // The draft has no room id, because the conversation is found through the user's id passed to
    // `sendDM`.
    const draft = draftMessage('', 'Hi Ava', me());
    let result: unknown;
    await sendDM(services, draft, 'u-ava', (r) => (result = r));
    expect(draft.value.status).toBe(UploadStatus.sent);
    expect((result as { roomId?: string }).roomId).toBeTruthy();
  });

  it('a direct message to oneself fails and hands over the error', async () => {
    const draft = draftMessage('', 'Me?', me());
    let result: unknown;
    // The same callback receives the room on success and the error on failure, so the test looks
    // at the type of what arrived.
    await sendDM(services, draft, server.uid, (r) => (result = r));
    expect(draft.value.status).toBe(UploadStatus.sendFailed);
    expect(result).toBeInstanceOf(Error);
  });

  // An empty body copies nothing and shows no toast, yet the haptic is expected in both cases.
  it.each([
    ['text', 'Copy me', ['Copy me'], ['Text Copied to Clipboard']],
    ['no text', '', [], []],
  ])('copying a message with %s', async (_, body, copied, toasts) => {
    const object = draftMessage('r', body, me());
    await object.copyText();
    expect(rec.clipboard.copied).toEqual(copied);
    expect(rec.toasts.map((t) => t.text)).toEqual(toasts);
    expect(rec.haptics.impacts).toEqual(['heavy']);
  });
});
