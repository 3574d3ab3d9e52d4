import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { serializers } from '../../../models';
import { CardModel } from '../../../models/card_model';
import { MessageModel } from '../../../models/message_model';
import { CardObject } from '../../../objects/card_object';
import { MessageItem, MessageObject } from '../../../objects/message_object';
import { UploadStatus } from '../../../objects/upload_status';
import { FixedWidthTextMeasure } from '../../../platform/text_measure/fixed_width_text_measure';
import { setTextMeasure } from '../../../platform/text_measure/text_measure';
import { LocalState } from '../../../states/local_state';
import {
  loadMessage,
  signedInCardBed,
  type CardActionRecorder,
} from '../../../test_support/card_bed';
import { profileWith } from '../../../test_support/profiles';
import { RecordingNavigator } from '../../../test_support/recording_navigator';
import { textOf } from '../../../test_support/screen_text';
import type { SignedInStandin } from '../../../test_support/signed_in_standin';
import { withScreenServices } from '../../../test_support/test_services';
import { AppVariant, AppVariants } from '../../../util/app_variant';
import { FlagType } from '../../../util/flag_type';
import { AppTheme } from '../../../themes/app_theme';
import { DialogBuilder } from '../../../widgets/dialog/dialog_builder';
import { DialogHost } from '../../../widgets/dialog/dialog_host';
import { ClapOverlayWidget } from '../../../widgets/feed/clap_overlay_widget';
import { CommentAction } from './comment_action_type';
import { CommentCardWidget, type CommentCardWidgetProps } from './comment_card';
import { commentOptionRows } from './comment_options';

const navigator = new RecordingNavigator();
const bed = signedInCardBed('comment-card', { profile: { username: 'me' } });
const { services } = bed;
let server: SignedInStandin;
let rec: CardActionRecorder;
// `server` and `rec` are unset until this runs, so code evaluated while the tests are being
// declared, such as an `it.each` table, cannot use them directly.
beforeEach(() => {
  ({ server, rec } = bed);
  navigator.clear();
  setTextMeasure(new FixedWidthTextMeasure());
});

type Fields = Record<string, unknown>;

/** A comment of the thread of "p1", by `by` ("me" for the signed-in user). */
function comment(
  fields: Fields = {},
  {
    by = 'ava',
    level = 0,
    replyTo = '',
    local = false,
  }: Partial<{
    by: string;
    level: number;
    replyTo: string;
    local: boolean;
  }> = {},
): MessageObject {
  // The id follows from the name, so `by: 'zed'` gives "u-zed", the same id as the default author
  // in `post`. Only "me" takes the real signed-in id, which makes the comment one's own.
  const userId = by === 'me' ? server.uid : `u-${by}`;
  // `fields` is spread last and replaces whole top-level entries: a test that passes `content`
  // must give the text again. The default age of one minute still reads as "just now" in the
  // title.
  const model = serializers.decode(MessageModel.serializer, {
    messageId: 'c1',
    roomId: 'p1',
    type: 'text',
    user: { userId, username: by },
    content: { type: 'text', text: { body: 'Nice one.' } },
    reactions: [],
    createdAt: Date.now() - 60_000,
    ...fields,
  } as never)!;
  const item = new MessageItem(model);
  // Level, answered name, thread and draft flag are set on the item after decoding; they are not
  // part of the decoded record. Any level above 0 puts the comment in thread "c0".
  item.level = level;
  item.replyToUsername = replyTo;
  item.threadId = level > 0 ? 'c0' : undefined;
  item.isDraft = local;
  return new MessageObject(item);
}

/**
 * `fields` goes into the inner `userPost`, which is where the card looks for `isLocked`. The
 * default author is not the signed-in user, so no owner's rights come with it.
 */
function post(author = 'u-zed', fields: Fields = {}): CardObject {
  return CardObject.fromCard(
    serializers.decode(CardModel.serializer, {
      type: 'userPost',
      id: 'p1',
      userPost: { id: 'p1', author: { userId: author, username: 'zed' }, ...fields },
    } as never)!,
  );
}

const handed: CommentAction[] = [];
beforeEach(() => void (handed.length = 0));
// An open sheet would otherwise carry over into the next test. The reset is wrapped in `act`
// because it can update a dialog host that is still mounted.
afterEach(() => act(() => DialogBuilder.resetForTests()));

/** The card, under the overlay host where its sheets open. */
function draw(message: MessageObject, props: Partial<CommentCardWidgetProps> = {}) {
  // `props` is spread after the defaults, so a test can replace the owner or the handler. The
  // number 1 ends up in test ids such as "youtube-1".
  return navigator.render(
    withScreenServices(
      <>
        <CommentCardWidget
          number={1}
          message={message}
          onAction={(action) => void handed.push(action)}
          owner={post()}
          {...props}
        />
        <DialogHost />
      </>,
      services,
    ),
  );
}

/**
 * Keeps the signed-in id and changes the role, so the same user becomes a moderator. Call it
 * before `draw`, so that the first render already sees the role.
 */
const moderate = () =>
  LocalState.shared.updateProfile(profileWith({ userId: server.uid, role: { id: 'MODERATOR' } }));
/**
 * A hidden comment still renders an empty view, but under the id "comment-hidden-c1", so this is
 * false for it.
 */
const drawn = () => screen.queryByTestId('comment-c1') != null;
/**
 * The card's style is an array whose second entry holds the inset, so it has to be flattened
 * before the padding can be read.
 */
const insetOf = () => StyleSheet.flatten(screen.getByTestId('comment-c1').props.style).paddingLeft;

describe('who sees a comment, and how', () => {
  const deleted = { content: { type: 'text', text: { body: '[deleted]' } } };
  // Columns: title, message fields, author, whether the viewer is a moderator, and the outcome.
  // "flagged" means drawn with the "[flagged]" mark, while "drawn" also requires that the mark is
  // absent.
  it.each<[string, Fields, string, boolean, 'drawn' | 'flagged' | 'nothing']>([
    [
      'a flagged comment, to a moderator: marked "[flagged]"',
      { adminFlagged: true },
      'ava',
      true,
      'flagged',
    ],
    ['a flagged comment, to its author: as it is', { adminFlagged: true }, 'me', false, 'drawn'],
    ['a flagged comment, to anyone else: nothing', { adminFlagged: true }, 'ava', false, 'nothing'],
    ['a deleted comment, to a moderator: its text', deleted, 'ava', true, 'drawn'],
    ['a deleted comment, to anyone else: nothing', deleted, 'ava', false, 'nothing'],
  ])('%s', (_, fields, by, moderator, shown) => {
    if (moderator) moderate();
    draw(comment(fields, { by }));
    expect(drawn()).toBe(shown !== 'nothing');
    expect(screen.queryByText('[flagged]') != null).toBe(shown === 'flagged');
  });

  it('a comment thrown away on this device takes no space', () => {
    const local = comment({}, { by: 'me', local: true });
    // The card needs both this status and the draft flag to hide the comment, hence `local: true`
    // above.
    local.value.status = UploadStatus.deleted;
    draw(local);
    expect(drawn()).toBe(false);
  });

  it('a comment the community hid shows the notice in place of its text', () => {
    const hidden = comment();
    // The flag type is stubbed so that the test covers just the card's reaction to
    // `FlagType.text`, not the rules that lead to it.
    jest.spyOn(hidden, 'getFlagType').mockReturnValue(FlagType.text);
    draw(hidden);
    expect(screen.getByText('[This comment has been hidden by the community]')).toBeTruthy();
    expect(screen.queryByText('Nice one.')).toBeNull();
  });
});

describe('indentation and whom a reply answers', () => {
  // Every case sets `replyTo` to "bo", yet the marker is expected from level 2 on only. The flat
  // case shows that a profile's list drops the inset and the avatar but keeps the marker.
  it.each<[string, { level: number; flat?: boolean }, number, string | null, boolean]>([
    ['a comment', { level: 0 }, 0, null, true],
    ['a reply', { level: 1 }, 32, null, true],
    ['a reply to a reply, no deeper', { level: 2 }, 32, '-> bo', true],
    ['in a profile’s list', { level: 2, flat: true }, 0, '-> bo', false],
  ])('%s', (_, { level, flat = false }, inset, marker, avatar) => {
    draw(comment({}, { level, replyTo: 'bo' }), { flat });
    expect(insetOf()).toBe(inset);
    const replyTo = screen.queryByTestId('comment-reply-to');
    // Trimmed because the marker may carry spaces that set it apart from its neighbours; a missing
    // marker compares as null.
    expect(replyTo ? textOf(replyTo).trim() : null).toBe(marker);
    expect(screen.queryByTestId('comment-avatar') != null).toBe(avatar);
  });

  it('marks the post author’s own comments', () => {
    // The mark depends on equal user ids, here "u-zed" on both sides, and not on the name.
    draw(comment({}, { by: 'zed' }), { postAuthor: { userId: 'u-zed', username: 'zed' } as never });
    expect(textOf(screen.getByTestId('comment-title'))).toBe('zed • just now • Author');
    expect(screen.getByTestId('comment-divider')).toBeTruthy();
  });

  it('a highlighted comment has its own ground and no divider', () => {
    draw(comment(), { highlight: true });
    // The divider goes together with the ordinary ground, so both are checked on the same drawing.
    const style = StyleSheet.flatten(screen.getByTestId('comment-c1').props.style);
    expect(style.backgroundColor).toBe(AppTheme.commentHighlight);
    expect(screen.queryByTestId('comment-divider')).toBeNull();
  });
});

describe('long texts', () => {
  const lines = (count: number) => Array.from({ length: count }, (_, i) => `line ${i}`).join('\n');

  // The limit is 10 lines: 10 pass untouched, 11 are cut. In the cut form each line break becomes
  // a space, so the expected text is the full one on a single run, and the cut itself shows in
  // `numberOfLines`.
  it.each([
    ['10 lines show whole, line breaks and all', 10, false, lines(10), false],
    [
      '11 lines run together, cut after 10, with "See More"',
      11,
      false,
      lines(11).replace(/\n/g, ' '),
      true,
    ],
    ['an opened comment shows whole', 11, true, lines(11), false],
  ])('%s', (_, count, expanded, text, seeMore) => {
    draw(comment({ content: { type: 'text', text: { body: lines(count) } } }), { expanded });
    const body = screen.getByTestId('comment-text');
    expect(textOf(body)).toBe(text);
    // Undefined means no limit at all, which is what uncut and expanded texts must have.
    expect(body.props.numberOfLines).toBe(seeMore ? 10 : undefined);
    expect(screen.queryByText('See More') != null).toBe(seeMore);
  });

  it('a text that cannot be measured shows whole', () => {
    // Replaces the measure set before each test; a failure in `height` must neither break the card
    // nor cut 30 lines.
    setTextMeasure({
      width: () => 0,
      height: () => {
        throw new Error('no font');
      },
    });
    draw(comment({ content: { type: 'text', text: { body: lines(30) } } }));
    expect(textOf(screen.getByTestId('comment-text'))).toBe(lines(30));
  });

  it('a tapped mention opens the person’s profile; a tap on the card opens it', () => {
    const opened: string[] = [];
    draw(comment({ content: { type: 'text', text: { body: 'Ask @benbuckets' } } }), {
      onOpen: (message) => void opened.push(message.key),
    });
    fireEvent.press(screen.getByText('@benbuckets'));
    // The argument is the bare name: neither the "@" on screen nor the link's "mention:" prefix
    // may reach the profile route.
    expect(navigator.opened.at(-1)?.settings).toMatchObject({
      name: '/profile',
      arguments: 'benbuckets',
    });
    fireEvent.press(screen.getByTestId('comment-c1'));
    // A single entry after two taps also proves that the tap on the mention did not open the
    // comment.
    expect(opened).toEqual(['c1']);
  });
});

describe('pictures, link and video', () => {
  const image = { url: 'https://cdn.test/a.png', width: 320, height: 160 };
  const preview = { url: 'https://news.test/a', domain: 'news.test', title: 'A' };

  // Columns: title, extra content, test ids that must be present, and ids that must be absent.
  // Pictures win over a link, and a video wins over the preview. The video case needs
  // `linkPreview` too, since the card looks at the video only when there is one.
  it.each<[string, Fields, string[], string[]]>([
    [
      'pictures and a link show only the pictures',
      { images: [image], linkPreview: preview },
      ['gallery-single'],
      ['link-preview', 'youtube-1'],
    ],
    [
      'a link shows its preview',
      { linkPreview: preview, link: preview.url },
      ['link-preview'],
      ['gallery-single', 'youtube-1'],
    ],
    [
      'a link with a video plays the video',
      {
        linkPreview: preview,
        video: { id: 'v1', duration: 1, embedUrl: '', variants: [], thumbnail: image },
      },
      ['youtube-1'],
      ['link-preview', 'gallery-single'],
    ],
  ])(
    '%s',
    (_, content, present, absent) => {
      // `content` is replaced as a whole, so the text is given again beside the media under test.
      draw(comment({ content: { type: 'text', text: { body: 'Look' }, ...content } }));
      for (const id of present) expect(screen.queryByTestId(id)).not.toBeNull();
      for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
    },
    15_000,
  );
});

describe('the options sheet', () => {
  // Reads the titles straight from the row builder, without drawing a sheet. The empty callback is
  // enough because nothing is tapped here.
  const titles = (message: MessageObject, owner: CardObject = post()) =>
    commentOptionRows(services, message, rec.bus, owner, () => {}).map((r) => r.title);

  // Each case is a function because it needs `server.uid`, directly or through `by: 'me'`, and
  // that exists only once `beforeEach` has run.
  it.each<[string, () => [MessageObject, CardObject?], string[]]>([
    ['someone else’s comment', () => [comment()], ['Copy Text', 'Report as Inappropriate']],
    ['one’s own comment', () => [comment({}, { by: 'me' })], ['Copy Text', 'Delete']],
    [
      'any comment under one’s own post',
      () => [comment(), post(server.uid)],
      ['Copy Text', 'Report as Inappropriate', 'Delete'],
    ],
    [
      'one’s own comment that failed to post',
      () => {
        const local = comment({}, { by: 'me', local: true });
        // On a draft that failed to post, "Try Again!" joins the rows between copying and
        // deleting.
        local.value.status = UploadStatus.postFailed;
        return [local];
      },
      ['Copy Text', 'Try Again!', 'Delete'],
    ],
  ])('%s', (_, make, expected) => {
    // `owner` is undefined in most cases, and `titles` then falls back to a post by someone else.
    const [message, owner] = make();
    expect(titles(message, owner)).toEqual(expected);
  });

  it('names the report "Report" in the Quorb brand', () => {
    AppVariants.current = AppVariant.quorb;
    expect(titles(comment())).toEqual(['Copy Text', 'Report']);
  });

  it('a moderator also flags, the switch on for a flagged comment', () => {
    moderate();
    const rows = commentOptionRows(
      services,
      comment({ adminFlagged: true }),
      rec.bus,
      post(),
      () => {},
    );
    // Undefined marks a plain row; only the flag row carries a switch state, true here because the
    // comment is `adminFlagged`.
    expect(rows.map((r) => [r.title, r.selected])).toEqual([
      ['Copy Text', undefined],
      ['Report as Inappropriate', undefined],
      ['Flag (Hide Everywhere)', true],
    ]);
  });

  it('opens from the card’s options button', async () => {
    draw(comment());
    fireEvent.press(screen.getByTestId('comment-more'));
    // The sheet appears some time after the press, so the first title is awaited; after that the
    // second can be read at once.
    expect(await screen.findByText('Report as Inappropriate')).toBeTruthy();
    expect(screen.getByText('Copy Text')).toBeTruthy();
  });

  it('Copy Text copies the text; Try Again! and Delete go to the thread', async () => {
    const local = comment({}, { by: 'me', local: true });
    local.value.status = UploadStatus.postFailed;
    const thread: CommentAction[] = [];
    const rows = commentOptionRows(services, local, rec.bus, post(), (a) => void thread.push(a));
    // Taps all three rows in order. Copying is done by the row itself, so just the other two reach
    // `thread`.
    for (const row of rows) row.onTap?.();
    // Copying finishes asynchronously, so the clipboard is polled.
    await waitFor(() => expect(rec.clipboard.copied).toEqual(['Nice one.']));
    expect(thread).toEqual([CommentAction.resend, CommentAction.delete]);
  });
});

describe('the action row', () => {
  // Gives fields to spread into `comment`; `mine` says whether the signed-in user is among the
  // `count`.
  const likes = (count: number, mine: boolean) => ({
    reactions: [{ name: 'like', count, affirmative: mine }],
  });

  it.each<[string, Fields, string, (() => CardObject) | undefined, string[]]>([
    ['no likes: no count', {}, 'ava', undefined, ['CommentAction.reply', 'CommentAction.like']],
    [
      'likes: their count',
      likes(3, false),
      'ava',
      undefined,
      ['CommentAction.reply', 'CommentAction.likes', 'CommentAction.like'],
    ],
    [
      'one’s own comment: Edit',
      {},
      'me',
      undefined,
      ['CommentAction.reply', 'CommentAction.edit', 'CommentAction.like'],
    ],
    [
      'under a locked post: no Reply',
      {},
      'ava',
      () => post('u-zed', { isLocked: true }),
      ['CommentAction.like'],
    ],
  ])('%s', (_, fields, by, owner, items) => {
    draw(comment(fields, { by }), owner ? { owner: owner() } : {});
    // The ids are listed in the row's order and then filtered, so this checks which items are
    // present and not how they are arranged.
    const all = ['reply', 'edit', 'likes', 'like'].map((name) => `CommentAction.${name}`);
    expect(all.filter((id) => screen.queryByTestId(id) != null)).toEqual(items);
  });

  it('a like shows at once in every copy, and the server keeps it', async () => {
    const shown = await loadMessage('up-101', 'cm-1');
    // A second object over the same message, never drawn: it stands for another place in the app
    // that holds the comment.
    const other = MessageObject.fromMessage(shown.message)!;
    draw(shown);
    fireEvent.press(screen.getByTestId('CommentAction.like'));
    // Checked before anything is awaited, so the count must rise from 0 to 1 without the server's
    // answer.
    expect(textOf(screen.getByTestId('CommentAction.likes'))).toBe('1');
    await act(() => services.intents.whenIdle());
    expect(other.isLiked).toBe(true);
    // Loads the message afresh, so the like is read from the server and not from the objects
    // already changed here.
    expect((await loadMessage('up-101', 'cm-1')).isLiked).toBe(true);
  });

  it.each([
    ['not yet liked: a clap before the like', false, 1],
    ['liked: no clap for the unlike', true, 0],
  ])('%s', async (_, mine, claps) => {
    // The stub counts the calls and keeps the overlay itself from being drawn.
    const fired = jest.spyOn(ClapOverlayWidget, 'fireOverlay').mockImplementation(() => {});
    draw(comment(likes(1, mine)));
    fireEvent.press(screen.getByTestId('CommentAction.like'));
    expect(fired).toHaveBeenCalledTimes(claps);
    await act(() => services.intents.whenIdle());
  });

  it('a refused like is undone, with its error', async () => {
    const shown = await loadMessage('up-101', 'cm-1');
    // Makes the first like request fail with a 500; the rule is used up after one request.
    await server.rule({
      method: 'POST',
      path: '/v1/messages/cm-1/reactions/like',
      status: 500,
      code: 'INTERNAL_SERVER_ERROR',
      times: 1,
    });
    draw(shown);
    fireEvent.press(screen.getByTestId('CommentAction.like'));
    await act(() => services.intents.whenIdle());
    // With the like undone the count is 0 again, and the row shows no item for 0. One toast is
    // expected, no more.
    expect(screen.queryByTestId('CommentAction.likes')).toBeNull();
    expect(rec.toasts).toEqual([{ kind: 'info', text: 'Something Went Wrong' }]);
  });

  it('the count opens the people who liked it; a name opens its profile', () => {
    draw(comment(likes(2, false)));
    fireEvent.press(screen.getByTestId('CommentAction.likes'));
    expect(navigator.opened.at(-1)?.settings).toMatchObject({
      name: '/comment/likes',
      arguments: 'c1',
    });
    // The header passes on the author's user id, while a mention passes a username; both lead to
    // the same route.
    fireEvent.press(screen.getByTestId('comment-header'));
    expect(navigator.opened.at(-1)?.settings).toMatchObject({
      name: '/profile',
      arguments: 'u-ava',
    });
  });

  it('a profile’s own list opens nothing from its owner’s name', () => {
    // `userId` equals the comment's author, so the name would only lead back to the profile
    // already open.
    draw(comment(), { userId: 'u-ava', flat: true });
    fireEvent.press(screen.getByTestId('comment-header'));
    expect(navigator.opened).toEqual([]);
  });
});
