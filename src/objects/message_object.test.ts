import { ReactionModel } from '../models/message_model';
import { ReactionUpdateModel } from '../models/socket_payload_model';
import { Apis } from '../services/api/apis';
import { EventType } from '../states/event_state';
import { LocalState } from '../states/local_state';
import { signedInCardBed, type CardActionRecorder } from '../test_support/card_bed';
import { draftMessage, loadMessage, serverMessage, serverMessages } from '../test_support/card_bed';
import { useFakeTimersBesideIo } from '../test_support/settle';
import { profileWith } from '../test_support/profiles';
import type { SignedInStandin } from '../test_support/signed_in_standin';
import { FlagType } from '../util/flag_type';
import { ChatEmoji } from '../widgets/chat/chat_emoji';
import { MessageObject } from './message_object';
import { UploadStatus } from './upload_status';
import { likeUnlike } from './message_likes';
import { sendChat, unsentMessages } from './message_sending';

const RUMORS = 'r-group-rumors';
const THUMBS = '\u{1F44D}';

const bed = signedInCardBed('message-object', { profile: { username: 'me' } });
const { services } = bed;
let server: SignedInStandin;
let rec: CardActionRecorder;
beforeEach(() => ({ server, rec } = bed));

beforeEach(async () => {
  await Apis.instance.joinRoom(RUMORS);
});

/**
 * A function and not a constant, because `server` has no value until the hook above has run.
 */
const me = () => ({ userId: server.uid, username: 'me' });
/**
 * One request is refused by default, so a retry after it gets through; the send tests build on
 * that.
 */
const refuse = (method: string, path: string, times = 1) =>
  server.rule({ method, path, status: 500, code: 'INTERNAL_SERVER_ERROR', times });
/**
 * Comparing these lists with `toEqual` checks the order of the entries as well as their values.
 */
const reactionsOf = (object: MessageObject) =>
  object.message.reactions.map((r) => [r.name, r.count, r.affirmative]);

describe('likes and emojis', () => {
  it('a like shows at once, the server counts it, and an unlike takes the entry away', async () => {
    const message = await loadMessage(RUMORS, 'm-rumors-2');
    expect(reactionsOf(message)).toEqual([]);
    // Left without `await` so that the next line reads the reactions before the server has
    // replied. `likeUnlike` sets the reaction ahead of its first `await`, which makes the like
    // visible as soon as the call returns.
    const liking = likeUnlike(services, message);
    expect(reactionsOf(message)).toEqual([['like', 1, true]]);
    await liking;
    expect(reactionsOf(await loadMessage(RUMORS, 'm-rumors-2'))).toEqual([['like', 1, true]]);

    await likeUnlike(services, message);
    expect(reactionsOf(message)).toEqual([]);
    expect(reactionsOf(await loadMessage(RUMORS, 'm-rumors-2'))).toEqual([]);
    expect(rec.haptics.impacts).toEqual(['heavy', 'medium']);
  });

  it.each([
    ['a like', 'POST'],
    ['an unlike', 'DELETE'],
  ])('%s the server refuses is undone, with its error', async (_, method) => {
    const message = await loadMessage(RUMORS, 'm-rumors-2');
    // An unlike needs a like to take back, so that case likes first, before the refusal is set up.
    // `before` is then one own like for the unlike, and an empty list for the like.
    if (method === 'DELETE') await likeUnlike(services, message);
    const before = reactionsOf(message);
    await refuse(method, '/v1/messages/m-rumors-2/reactions/like');
    await likeUnlike(services, message);
    expect(reactionsOf(message)).toEqual(before);
    expect(rec.toasts).toEqual([{ kind: 'info', text: 'Something Went Wrong' }]);
  });

  it('a burst of taps sends the last state once; the count moves by the viewer’s own like', async () => {
    // The count of 4 exists just on the device, to show that taps move a given count by one and do
    // not start it afresh.
    const message = MessageObject.fromMessage(
      (await loadMessage(RUMORS, 'm-rumors-2')).message.rebuild((b) =>
        b.reactions.replace([
          ReactionModel.build((r) => {
            r.name = 'like';
            r.count = 4;
            r.affirmative = false;
          }),
        ]),
      ),
    )!;
    // Loading the message made requests of its own; they are dropped so that the list below holds
    // what the taps sent.
    await server.standIn.clearRequests();
    const taps = [
      likeUnlike(services, message),
      likeUnlike(services, message),
      likeUnlike(services, message),
    ];
    // Each tap flips the state at once, so the count goes 4, 5, 4, 5 and ends as liked.
    expect(reactionsOf(message)).toEqual([['like', 5, true]]);
    await Promise.all(taps);
    const sent = (await server.standIn.requests()).map((r) => `${r.method} ${r.url}`);
    // The three taps share one intent key, so a single POST carries the final state and no DELETE
    // is sent in between.
    expect(sent).toEqual(['POST /v1/messages/m-rumors-2/reactions/like']);
  });

  it('picking an emoji the user gave already does nothing; its chip takes it back', async () => {
    const message = await loadMessage(RUMORS, 'm-rumors-3');
    await message.addEmoji(THUMBS);
    // A plain emoji string can add but not take back, so the second pick leaves the count at 1.
    // The `ChatEmoji` passed further down is what removes it.
    await message.addEmoji(THUMBS);
    expect(reactionsOf(await loadMessage(RUMORS, 'm-rumors-3'))).toEqual([[THUMBS, 1, true]]);
    await message.addEmoji(new ChatEmoji(THUMBS, 1, true));
    expect(reactionsOf(message)).toEqual([]);
    expect(reactionsOf(await loadMessage(RUMORS, 'm-rumors-3'))).toEqual([]);
    await message.addEmoji(42);
    // Four calls give two impacts: heavy for adding and medium for taking back. The repeated pick
    // and the 42, which is neither a string nor a `ChatEmoji`, give none.
    expect(rec.haptics.impacts).toEqual(['heavy', 'medium']);
  });

  it('every holder of the message shows the change', async () => {
    const first = await loadMessage(RUMORS, 'm-rumors-2');
    // A second object made from the same model. It is never acted on itself, so its like can come
    // just from state shared with the first.
    const second = MessageObject.fromMessage(first.message)!;
    await likeUnlike(services, first);
    expect(second.isLiked).toBe(true);
  });
});

describe('reactions pushed by the room', () => {
  const reaction = (name: string, count: number, affirmative: boolean) =>
    ReactionModel.build((b) => {
      b.name = name;
      b.count = count;
      b.affirmative = affirmative;
    });
  const update = (name: string, count: number, userId: string, affirmative: boolean) =>
    ReactionUpdateModel.build((b) => {
      // The id is fixed, so an object must carry `m-1` for these updates to reach it.
      b.messageId = 'm-1';
      b.name = name;
      b.count = count;
      b.userId = userId;
      b.affirmative = affirmative;
    });

  // Each row holds the starting reactions, the pushed update and the expected result. The count is
  // taken from the update, but the flag follows it just when the update comes from the viewer. In
  // the first row a count of 3 with false from `u-x` turns an own like of 1 into 3 and keeps true;
  // in the third a true from `u-x` still gives false.
  it.each([
    ['another user’s count', [['like', 1, true]], ['like', 3, 'u-x', false], [['like', 3, true]]],
    ['another user takes the last one', [['like', 1, true]], ['like', 0, 'u-x', false], []],
    ['another user’s new reaction', [], ['wow', 2, 'u-x', true], [['wow', 2, false]]],
    [
      'the user’s own, from another device',
      [['like', 2, false]],
      ['like', 3, 'ME', true],
      [['like', 3, true]],
    ],
    [
      'a reaction of another name stays',
      [['wow', 1, false]],
      ['like', 1, 'u-x', true],
      [
        ['wow', 1, false],
        ['like', 1, false],
      ],
    ],
  ] as const)('%s', (_, start, [name, count, who, yes], expected) => {
    const object = MessageObject.fromMessage(
      draftMessage('r', 'x', { userId: 'u-a', username: 'a' }).message.rebuild((b) => {
        // A draft has a key of its own, which the update would not match.
        b.messageId = 'm-1';
        b.reactions.replace(start.map(([n, c, a]) => reaction(n, c, a)));
      }),
    )!;
    let redraws = 0;
    object.addListener(() => redraws++);
    // The table is built while the file loads, before the viewer's id is known, so `ME` is
    // replaced by it here.
    object.liveReaction(update(name, count, who === 'ME' ? server.uid : who, yes));
    expect(reactionsOf(object)).toEqual(expected);
    // One update must cause one redraw, even where it changes both count and flag.
    expect(redraws).toBe(1);
  });

  it('an update for another message changes nothing', () => {
    // This draft keeps its own key, so the update for `m-1` does not concern it.
    const object = draftMessage('r', 'x', me());
    object.liveReaction(update('like', 4, 'u-x', true));
    expect(reactionsOf(object)).toEqual([]);
  });
});

describe('moderator flags', () => {
  // Gives the role on the server, which decides whether a flag is accepted; the next test shows
  // the refusal without it.
  const moderator = () =>
    server.standIn.control('POST', `/__test/profiles/${server.uid}/role`, { role: 'MODERATOR' });

  it('a moderator flags a chat message for everyone and takes the flag back', async () => {
    await moderator();
    const message = await loadMessage(RUMORS, 'm-rumors-2');
    // Not awaited yet, so the next line sees the flag before the server has answered.
    const flagging = message.flagUnFlag(rec.bus, true);
    expect(message.isFlagged()).toBe(true);
    await flagging;
    expect((await serverMessage(RUMORS, 'm-rumors-2')).adminFlagged).toBe(true);
    await message.flagUnFlag(rec.bus, false);
    expect(message.isFlagged()).toBe(false);
    expect(rec.toasts.map((t) => t.text)).toEqual(['Chat Flagged', 'Comment Flag Removed']);
    expect(rec.haptics.impacts).toEqual(['heavy', 'medium']);
  });

  it('the server refuses a flag from a member who does not moderate; the flag goes back', async () => {
    const message = await loadMessage(RUMORS, 'm-rumors-2');
    await message.flagUnFlag(rec.bus, true);
    expect(message.isFlagged()).toBe(false);
    // Unlike a refused like, a refused flag is put back without a toast.
    expect(rec.toasts).toEqual([]);
    // The server may leave the field out, which counts as not flagged.
    expect((await serverMessage(RUMORS, 'm-rumors-2')).adminFlagged ?? false).toBe(false);
  });

  // The booleans are flagged, own and moderates. Moderating comes before authorship: a moderator
  // sees the marker even on an own message, while an ordinary author sees the flagged message as
  // if nothing had happened. Everyone else loses it, as they do a message whose body is
  // `[deleted]`.
  it.each([
    ['flagged', 'a moderator', true, false, true, FlagType.flag],
    ['flagged', 'its moderator author', true, true, true, FlagType.flag],
    ['flagged', 'its author', true, true, false, FlagType.show],
    ['flagged', 'anyone else', true, false, false, FlagType.hide],
    ['"[deleted]"', 'a moderator', false, false, true, FlagType.show],
    ['"[deleted]"', 'anyone else', false, false, false, FlagType.hide],
  ])('a %s message for %s', (body, _, flagged, own, moderates, expected) => {
    // `getFlagType` goes by the profile stored on the device, so setting the role there is enough
    // and no server call is needed.
    LocalState.shared.updateProfile(
      profileWith({ userId: server.uid, role: moderates ? { id: 'MODERATOR' } : undefined }),
    );
    const author = own ? me() : { userId: 'u-x', username: 'x' };
    const object = draftMessage('r', body === '"[deleted]"' ? '[deleted]' : 'hello', author);
    if (flagged) object.updateFlagged(true);
    expect(object.getFlagType()).toBe(expected);
  });
});

describe('sending chat messages', () => {
  it('a failed message is kept on the device until a retry sends it once', async () => {
    const draft = draftMessage(RUMORS, 'Kept for later', me());
    await refuse('POST', `/v1/rooms/${RUMORS}/messages`);
    // A refused send still resolves; the failure is read from the draft's status and the kept
    // list, not from a rejection.
    await sendChat(services, draft, rec.bus, RUMORS);
    // What a conversation opened later (after a reload) shows: the failed draft, retry and all.
    const [kept, ...more] = unsentMessages(services, RUMORS);
    expect(more).toEqual([]);
    expect([kept.key, kept.value.status, kept.value.isDraft]).toEqual([
      draft.key,
      UploadStatus.sendFailed,
      true,
    ]);
    // The request has to come back whole, unique key included, or the retry would count as a
    // different message.
    expect(kept.value.request!.build()).toEqual(draft.value.request!.build());
    // Unsent messages are kept by room, so another room does not list this one.
    expect(unsentMessages(services, 'r-other')).toEqual([]);

    useFakeTimersBesideIo();
    await sendChat(services, kept, rec.bus, RUMORS, { retry: true });
    // The room has messages from others too; the filter leaves the viewer's own, so a second copy
    // would show.
    const mine = (await serverMessages(RUMORS)).filter((m) => m.user.userId === server.uid);
    expect(mine.map((m) => m.content.text?.body)).toEqual(['Kept for later']);
    expect(unsentMessages(services, RUMORS)).toEqual([]);
  });

  it('a failed send offers a retry that posts the same unique key, stored once', async () => {
    const draft = draftMessage(RUMORS, 'Deadline day!', me());
    const results: unknown[] = [];
    await refuse('POST', `/v1/rooms/${RUMORS}/messages`);
    await sendChat(services, draft, rec.bus, RUMORS, { onDone: (r) => results.push(r) });
    expect(draft.value.status).toBe(UploadStatus.sendFailed);
    // The draft is announced once, on the first attempt; the retries below add no further
    // `chatDraft`.
    expect(rec.events.map((e) => e.type)).toEqual([EventType.chatDraft]);
    expect(rec.toasts).toEqual([]);

    useFakeTimersBesideIo();
    await sendChat(services, draft, rec.bus, RUMORS, {
      retry: true,
      onDone: (r) => results.push(r),
    });
    // Sends a request the server has already stored. The same unique key keeps it at one message,
    // yet the conversation is told to replace the draft again.
    await sendChat(services, draft, rec.bus, RUMORS, { retry: true });
    const mine = (await serverMessages(RUMORS)).filter((m) => m.user.userId === server.uid);
    expect(mine.map((m) => m.content.text?.body)).toEqual(['Deadline day!']);
    expect(rec.events.map((e) => e.type)).toEqual([
      EventType.chatDraft,
      EventType.chatReplace,
      EventType.chatReplace,
    ]);
    const replaced = rec.events[1].payloads;
    expect((replaced[0] as MessageObject).key).toBe(mine[0].messageId);
    // The draft's key tells the conversation which row to swap for the stored message, and the
    // room id where that row is.
    expect([replaced[1], replaced[2]]).toEqual([draft.key, RUMORS]);
    // The failure and the first retry each report once; the last send was given no `onDone`.
    expect(results.length).toBe(2);
    // The draft row stays until the conversation swapped it; a second later it settles.
    jest.advanceTimersByTime(999);
    // The draft still counts as sending at 999 ms and settles to none at 1000, so both sides of
    // the limit are checked.
    expect(draft.value.status).toBe(UploadStatus.sending);
    jest.advanceTimersByTime(1);
    expect(draft.value.status).toBe(UploadStatus.none);
  });
});
