/*
 * Exercises the comment composer's state without a view, against a store on a fake platform.
 * Helpers build the card, posted comment and pictures a case needs, and `open` makes a state whose
 * host merely counts closes. The cases then type, attach, close or send, and check the stored
 * draft, the broadcast events and the objects given to the callbacks. Store, bus and counters are
 * set up again before each test, and the opened states are disposed after it.
 */
import { CardModel } from '../../../models/card_model';
import { ImageModel } from '../../../models/image_model';
import { CardObject } from '../../../objects/card_object';
import { MessageObject } from '../../../objects/message_object';
import { UploadStatus } from '../../../objects/upload_status';
import { serializers } from '../../../models';
import { EventState, EventType } from '../../../states/event_state';
import { ImagePreviewState } from '../../../states/image_preview_state';
import { LocalState } from '../../../states/local_state';
import { draftMessage } from '../../../test_support/card_bed';
import { fakePlatform, restartStore, startStore } from '../../../test_support/local_state_fixture';
import { profileWith } from '../../../test_support/profiles';
import { testScreenServices } from '../../../test_support/test_services';
import { CommentComposerState, type CommentComposerArgs } from './comment_composer_state';

/**
 * Its id is what a new comment takes as both `roomId` and `postId`, through the card's key.
 */
const card = () =>
  CardObject.fromCard(
    serializers.decode(CardModel.serializer, {
      type: 'userPost',
      id: 'up-7',
      userPost: {
        id: 'up-7',
        roomId: 'up-7',
        title: 't',
        ts: 1_700_000_000_000,
        author: { userId: 'u-ava', username: 'ava' },
        stats: { like: 0, comment: 0, view: 0, share: 0 },
      },
    } as never)!,
  );

/** A comment of the server's, by ava, on another post. */
const posted = (body = 'On the server') => {
  const object = draftMessage('up-9', body, { userId: 'u-ava', username: 'ava' });
  // With the draft flag off, the state treats the comment as not local: closing asks first,
  // sending goes to `onUpdate`, and going to the background stores nothing.
  object.value.isDraft = false;
  object.value.message = object.message.rebuild((b) => {
    b.messageId = 'm-42';
    b.postId = 'up-9';
    b.postType = 'userPost';
    b.createdAt = 1_700_000_100_000;
    // The text carries its own time beside `createdAt`; an edit has to keep both.
    b.content.text.ts = 1_700_000_100_000;
  });
  return new MessageObject(object.value);
};

const picture = (status: UploadStatus) =>
  new ImagePreviewState(
    ImageModel.build((b) => {
      // A picture gets an address only once uploaded; the uploading and failed ones have an empty
      // one.
      b.url = status === UploadStatus.uploaded ? 'https://cdn.test/p.jpg' : '';
      b.width = 80;
      b.height = 60;
    }),
    status,
  );

let bus: EventState;
let closed: number;
let events: EventType[];
let platform: ReturnType<typeof fakePlatform>;
const states: CommentComposerState[] = [];

beforeEach(async () => {
  platform = fakePlatform();
  await startStore(platform);
  LocalState.shared.updateProfile(profileWith({ userId: 'u-me', username: 'me' }));
  bus = new EventState();
  events = [];
  // Records the type of each broadcast in order, so a test can look for `commentSaved` afterwards.
  bus.addListener(() => events.push(bus.type!));
  closed = 0;
});
afterEach(() => {
  // `splice(0)` empties the shared list while handing over its states, so none is disposed a
  // second time after a later test.
  for (const state of states.splice(0)) state.dispose();
});

function open(args: CommentComposerArgs): CommentComposerState {
  // The host closes nothing: it adds to `closed`, which tells a real close (1) from a close that
  // stopped to ask (0).
  const state = new CommentComposerState(
    testScreenServices(),
    { bus, close: () => void (closed += 1), unfocus: () => {} },
    args,
  );
  states.push(state);
  return state;
}

/**
 * A function rather than a value, so each check reads the draft as it is at that moment.
 */
const stored = () => LocalState.shared.dataModel.commentDraft;

describe('a new comment or reply', () => {
  it('answers the card, or the comment with its author, as the signed-in user', () => {
    const onCard = open({ source: card() }).object.message;
    expect(onCard).toMatchObject({ roomId: 'up-7', postId: 'up-7', postType: 'userPost' });
    expect(onCard.user.username).toBe('me');
    // With no stored draft the id is made locally, with the `draft_` prefix.
    expect(onCard.messageId).toMatch(/^draft_/);

    const reply = open({ source: posted() });
    expect(reply.object.message).toMatchObject({ roomId: 'up-9', postId: 'up-9' });
    expect(reply.object.message.parent?.id).toBe('m-42');
    // The parent's `postAuthor` comes from the user of the answered comment, while `parent.user`
    // is the signed-in user.
    expect(reply.object.message.parent?.postAuthor?.username).toBe('ava');
    expect([reply.replyPrefix, reply.sender, reply.replyTime]).toEqual([
      'comment',
      'ava',
      1_700_000_100_000,
    ]);
  });

  it('is kept as the one draft when closed unsent, across a restart, and offered on another card', async () => {
    const first = open({ source: card() });
    // The outer spaces are dropped when the draft is composed, so 'Great game' is what comes back
    // below.
    first.body.text = '  Great game  ';
    first.media.addUploaded(picture(UploadStatus.uploaded));
    expect(first.close()).toBe('closed');
    expect(closed).toBe(1);
    expect(events).toContain(EventType.commentSaved);
    // Restarting on the same platform shows that the draft was persisted and not just held in
    // memory.
    await restartStore(LocalState.shared, platform);

    const next = open({ source: posted() });
    expect(next.body.text).toBe('Great game');
    // Composing a draft keeps uploaded pictures only, so a restored one counts as uploaded and
    // does not hold up sending.
    expect(next.media.images.map((i) => [i.image.url, i.status])).toEqual([
      ['https://cdn.test/p.jpg', UploadStatus.uploaded],
    ]);
    // Only where it goes is set anew.
    expect(next.object.message.parent?.id).toBe('m-42');
    expect(next.object.message.roomId).toBe('up-9');
  });

  it('closed with nothing in it clears the stored draft', () => {
    // Puts an older draft in the store first; the composer opens with 'old' as its text, and the
    // test then blanks it.
    LocalState.shared.updateCommentDraft(
      draftMessage('up-7', 'old', { userId: 'u-me', username: 'me' }).message,
    );
    const state = open({ source: card() });
    // Contents are judged after trimming, so three spaces count as nothing and the close writes
    // null over the old draft.
    state.body.text = '   ';
    state.close();
    expect(stored()).toBeNull();
  });

  it('is stored when the app goes to the background; an edit is not', () => {
    const state = open({ source: card() });
    state.body.text = 'Half written';
    state.paused();
    expect(stored()?.content.text?.body).toBe('Half written');
    // Clears what the first half stored, so a null at the end can only mean that the edit wrote
    // nothing.
    LocalState.shared.updateCommentDraft(null);
    const edit = open({ source: card(), message: posted() });
    edit.body.text = 'Changed';
    edit.paused();
    expect(stored()).toBeNull();
  });
});

describe('send', () => {
  // Each row gives the text, the statuses of the pictures and whether sending is allowed. One
  // picture still uploading or failed blocks the send even when there is text.
  it.each([
    ['nothing', '', [], false],
    ['only spaces', '   ', [], false],
    ['text', 'Hi', [], true],
    ['an uploaded picture alone', '', [UploadStatus.uploaded], true],
    ['text while a picture uploads', 'Hi', [UploadStatus.uploading], false],
    ['text beside a failed picture', 'Hi', [UploadStatus.failed], false],
  ])('with %s', (_, text, pictures, enabled) => {
    const state = open({ source: card() });
    state.body.text = text;
    for (const status of pictures) state.media.addUploaded(picture(status));
    expect(state.canSend).toBe(enabled);
  });

  it('hands a new comment over once, composed, with its request and unique key', () => {
    const posts: MessageObject[] = [];
    const state = open({ source: card(), onPost: (o) => void posts.push(o) });
    state.body.text = ' @ava look ';
    state.media.addUploaded(picture(UploadStatus.uploaded));
    state.send();
    // The first call sets the posting flag before anything else, so this one returns at once: one
    // post and one close.
    state.send();
    expect(posts).toHaveLength(1);
    expect(closed).toBe(1);
    const item = posts[0].value;
    expect(item.status).toBe(UploadStatus.posting);
    // The item holds the request as a builder, so it has to be built before its fields can be
    // read.
    const request = item.request!.build();
    expect(request.content.text?.body).toBe('@ava look');
    expect(request.content.images?.map((i) => i.url)).toEqual(['https://cdn.test/p.jpg']);
    expect(request.clientUniqueKey).toBe(item.clientKey);
    expect(item.message.content).toEqual(request.content);
  });

  it('hands an edit of a posted comment to the update, keeping its times', () => {
    const updates: MessageObject[] = [];
    const comment = posted('Typo');
    const state = open({ source: card(), message: comment, onUpdate: (o) => void updates.push(o) });
    expect(state.body.text).toBe('Typo');
    state.body.text = 'Fixed';
    state.send();
    // The callback gets the very object the composer was opened with, changed in place, not a
    // copy.
    expect(updates).toEqual([comment]);
    expect(comment.message.createdAt).toBe(1_700_000_100_000);
    expect(comment.message.content.text).toMatchObject({ body: 'Fixed', ts: 1_700_000_100_000 });
  });
});

describe('GIFs and clips', () => {
  it.each([
    ['gifs', 'giphy_gif'],
    ['clips', 'giphy_clip'],
  ] as const)(
    'a pick from the %s search goes in uploaded, as %s, and the search closes',
    (kind, type) => {
      const state = open({ source: card() });
      state.openGifs(kind);
      // The selection does not say which search it came from; the type is taken from the open
      // `gifKind` before that is reset to null.
      state.gifPicked({ url: 'https://media.test/g.mp4', width: 200, height: 100 });
      expect(state.gifKind).toBeNull();
      expect(state.canSend).toBe(true);
      expect(state.compose().content.images?.map((i) => [i.url, i.type, i.width])).toEqual([
        ['https://media.test/g.mp4', type, 200],
      ]);
    },
  );
});

describe('closing an edit of a posted comment', () => {
  it('asks before dropping it, from "Cancel" and from a tap outside alike', () => {
    const comment = posted('Unchanged');
    const state = open({ source: card(), message: comment });
    // Any contents are enough for the question, with no comparison to the old text, so an
    // unchanged edit asks too. The host is not closed yet.
    expect(state.close()).toBe('askDiscard');
    expect(closed).toBe(0);
    state.discard();
    expect(closed).toBe(1);
    // Content is written into the comment only by composing, which neither the close nor the
    // discard does here.
    expect(comment.body).toBe('Unchanged');
    expect(stored()).toBeNull();
  });
});
