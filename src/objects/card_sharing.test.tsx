/*
 * Follows a share from `shareCard` to what leaves the app, and checks the helpers beside it: the
 * room footnote, quiz scoring and comment counts. Cards are decoded from JSON by `card`, and
 * `setUp` swaps the haptics, share sheet and clipboard ports for recorders, so it has to run
 * before a share reads them. No picture is drawn: the mocked image creator puts each view into the
 * shared `rendered` array, which `setUp` empties in place.
 */
import { isValidElement } from 'react';

import { CardModel } from '../models/card_model';
import { serializers, type JsonValue } from '../models';
import { RecordingClipboard } from '../platform/clipboard/recording_clipboard';
import { RecordingHaptics } from '../platform/haptics/recording_haptics';
import type { ShareOutcome } from '../platform/share_targets/share_targets';
import { RecordingShareSheet } from '../platform/sharing/recording_share_sheet';
import type { Apis } from '../services/api/apis';
import { testScreenServices } from '../test_support/test_services';
import { AppVariant, AppVariants } from '../util/app_variant';
import { ShareSheetWidget } from '../widgets/share/share_sheet_widget';
import { HighlightShareWidget } from '../widgets/share/highlight_share_widget';
import { ShareUserPostWidget } from '../widgets/share/share_user_post_widget';
import { ToastUtils } from '../widgets/toast/toast';
import { cardActionPorts } from './card_action_ports';
import { CardObject } from './card_object';
import { audioRoomFootnote, quizSummary, rebuildCommentCount, shareCard } from './card_sharing';

const rendered: unknown[] = [];
// The factory touches `rendered` only when a picture is asked for, so it does not matter that jest
// moves this call above the constant. Keeping the view itself lets a test compare its element type
// without drawing anything.
jest.mock('../services/image_creator', () => ({
  createImageFileFromWidget: async (view: unknown) => {
    rendered.push(view);
    return { path: '/tmp/story.png', remove: async () => {} };
  },
}));

const card = (json: Record<string, unknown>) =>
  CardObject.fromCard(serializers.decode(CardModel.serializer, json as JsonValue)!);

const stats = (comment: number) => ({ like: 0, comment, view: 0, share: 0 });
const user = (name: string) => ({ userId: name, username: name, avatarUrl: '' });
const participant = (name: string, role: string) => ({ user: user(name), participantType: role });

function setUp() {
  rendered.length = 0;
  const haptics = new RecordingHaptics();
  const shareSheet = new RecordingShareSheet();
  const clipboard = new RecordingClipboard();
  cardActionPorts.set({ haptics, shareSheet, clipboard });
  // With the modal stubbed, its call arguments are the result under test: link, card, picture
  // promise and text, in that order.
  const sheet = jest.spyOn(ShareSheetWidget, 'showModal').mockImplementation(() => {});
  const counted: string[] = [];
  const apis = { sharePost: async (id: string) => void counted.push(id) } as unknown as Apis;
  const services = testScreenServices({ apis });
  return { haptics, shareSheet, clipboard, sheet, counted, services };
}

afterEach(() => jest.restoreAllMocks());

/**
 * A story with a title but no video: `storyOf` gives nothing for it, so the title must not turn up
 * as share text unless a test adds a video to a post.
 */
const news = {
  id: 'n-1',
  roomId: 'n-1',
  title: 'Trade news',
  link: 'https://news.test/1',
  images: [],
  sourceType: 'other',
  source: 'Wire',
  rankingScore: 0,
  liked: false,
  stats: stats(0),
  tags: [],
  ts: 1,
};

describe('CardObject.share', () => {
  // The link carries Quorb's domain on purpose: Fennovia has to swap the domain, while Quorb has
  // to leave it alone.
  const post = {
    type: 'userPost',
    id: 'up-1',
    permalink: 'https://share.quorb.app/p/up-1',
    userPost: { id: 'up-1', title: 'Big night', stats: stats(0) },
  };

  it('in Fennovia opens the share sheet on the link under this brand, with the story image and the title', async () => {
    const { haptics, sheet, services } = setUp();
    const shared = card(post);
    await shareCard(services, shared);
    expect(haptics.impacts).toEqual(['heavy']);
    expect(sheet).toHaveBeenCalledTimes(1);
    const [link, object, image, text] = sheet.mock.calls[0];
    expect([link, object, text]).toEqual([
      'https://share.fennovia.app/p/up-1',
      shared,
      'Big night',
    ]);
    await expect(image).resolves.toBe('/tmp/story.png');
    const view = rendered[0];
    expect(isValidElement(view) && view.type).toBe(ShareUserPostWidget);
  });

  it.each([
    ['a post with a video: its highlight picture', true, HighlightShareWidget],
    ['a post without one: the link alone', false, false],
  ])('shares %s', async (_n, withVideo, widget) => {
    const { sheet, services } = setUp();
    const video = {
      id: 'v-1',
      duration: 2000,
      embedUrl: 'https://media.test/v.mp4',
      variants: [],
      thumbnail: { url: 'https://media.test/v.jpg', width: 1280, height: 720 },
    };
    const clip = card({
      type: 'post',
      id: 'n-1',
      permalink: 'https://share.fennovia.app/p/n-1',
      post: { ...news, ...(withVideo ? { video } : {}) },
    });
    await shareCard(services, clip);
    const [, , image, text] = sheet.mock.calls[0];
    // Can be read without awaiting the image: nothing is awaited between `shareCardLink` and the
    // push in the mock, so the view is recorded before `shareCard` returns.
    const view = rendered[0];
    // Without a video `rendered[0]` is undefined and the check yields false, which is why that row
    // expects false in place of a widget.
    expect(isValidElement(view) && view.type).toBe(widget);
    expect(image === undefined).toBe(!withVideo);
    expect(text).toBe(withVideo ? 'Trade news' : undefined);
  });

  // The last three columns are what the system sheet was offered, what was copied and which ids
  // were counted. In the copy row the sheet's own outcome is not used; the count follows from the
  // copy action's result, which is not 'dismissed'.
  it.each<[string, boolean, ShareOutcome, string[], string[], string[]]>([
    ['shared', true, 'shared', ['https://share.quorb.app/p/up-1'], [], ['up-1']],
    ['dismissed, which is no share', true, 'dismissed', ['https://share.quorb.app/p/up-1'], [], []],
    [
      'copied where no system sheet exists',
      false,
      'shared',
      [],
      ['https://share.quorb.app/p/up-1'],
      ['up-1'],
    ],
  ])(
    'in Quorb hands the permalink as it is to the system share sheet: %s',
    async (_, available, outcome, offered, copied, counted) => {
      AppVariants.current = AppVariant.quorb;
      const toast = jest.spyOn(ToastUtils, 'showSuccess').mockImplementation(() => {});
      const { shareSheet, clipboard, sheet, services, ...sent } = setUp();
      shareSheet.available = available;
      shareSheet.outcome = outcome;
      await shareCard(services, card(post));
      expect(shareSheet.shared).toEqual(offered);
      expect(clipboard.copied).toEqual(copied);
      expect(toast.mock.calls).toEqual(copied.length > 0 ? [['Link Copied']] : []);
      expect(sent.counted).toEqual(counted);
      expect(sheet).not.toHaveBeenCalled();
    },
  );

  it.each([
    [
      'a news card',
      {
        type: 'news',
        id: 'n-1',
        permalink: 'https://fennovia.app/n/1',
        post: news,
      },
      true,
    ],
    ['a card without permalink', { ...post, permalink: undefined }, false],
  ])('shares %s with neither image nor text, or not at all', async (_, json, opens) => {
    const { haptics, sheet, services } = setUp();
    await shareCard(services, card(json));
    // The impact comes before the permalink check, so it is felt even when nothing is shared.
    expect(haptics.impacts).toEqual(['heavy']);
    expect(sheet.mock.calls.map((call) => [call[2], call[3]])).toEqual(
      opens ? [[undefined, undefined]] : [],
    );
    expect(rendered).toEqual([]);
  });
});

describe('audioRoomFootnote', () => {
  const room = (participants: object[], participantsCount?: number) =>
    card({ type: 'audio', id: 'A-1', audioRoom: { id: 'A-1', participants, participantsCount } });
  // Spreads the string into letters, one participant each: 'ab' gives a and b.
  const people = (names: string, role: string) => [...names].map((n) => participant(n, role));

  // In these rows hosts go unnamed but count towards the total. With 11 in the room, 3 hosts and 4
  // names leave 4 others; with 9, 5 hosts and 4 names leave none, though two more speakers are
  // listed. For the cut list, 1000 less 1 host and 2 names is 997.
  it.each([
    [
      'two speakers and a listener',
      [...people('ab', 'SPEAKER'), ...people('c', 'PARTICIPANT')],
      undefined,
      'a, b and c are in the room.',
    ],
    [
      'one speaker among hosts',
      [...people('h', 'HOST'), ...people('a', 'SPEAKER')],
      undefined,
      'a is in the room.',
    ],
    [
      'six speakers, two listeners',
      [...people('xyz', 'HOST'), ...people('abcdef', 'SPEAKER'), ...people('gh', 'PARTICIPANT')],
      11,
      'a, b, c, d and 4 Others are in the room.',
    ],
    [
      'a count that leaves no others',
      [...people('vwxyz', 'HOST'), ...people('abcdef', 'SPEAKER')],
      9,
      'a, b, c and d are in the room.',
    ],
    ['only hosts, for a visitor', people('h', 'HOST'), undefined, 'Be the first to join the room!'],
    [
      'a list the server cut, counted from its count',
      [...people('h', 'HOST'), ...people('ab', 'SPEAKER')],
      1000,
      'a, b and 997 Others are in the room.',
    ],
    [
      'one person of a cut list',
      [...people('h', 'HOST'), ...people('a', 'PARTICIPANT')],
      50,
      'a and 48 Others are in the room.',
    ],
  ])('%s', (_, participants, count, expected) => {
    expect(audioRoomFootnote(room(participants, count))).toBe(expected);
  });
});

describe('quizSummary and rebuildCommentCount', () => {
  it('scores a played quiz from its right answers once', () => {
    const quiz = card({
      type: 'quiz',
      id: 'Q-1',
      quiz: {
        id: 'Q-1',
        questions: [
          { score: 10, userAnswer: 1, correctAnswer: 1 },
          { score: 20, userAnswer: 2, correctAnswer: 1 },
          { score: 30, userAnswer: 3, correctAnswer: 3 },
        ],
      },
    });
    // The quiz has no score yet, otherwise this would return at once. Questions one and three are
    // right, so 10 + 30 = 40; the wrong one's 20 is left out.
    quizSummary(quiz);
    expect(quiz.card.quiz!.score).toBe(40);
  });

  // The first row holds the floor: 0 - 1 stays 0. The others are plain sums, 2 + 1 and 5 - 2.
  it.each([
    ['a user post', { type: 'userPost', id: 'u', userPost: { id: 'u', stats: stats(0) } }, -1, 0],
    ['a user post', { type: 'userPost', id: 'u', userPost: { id: 'u', stats: stats(2) } }, 1, 3],
    ['a quiz', { type: 'quiz', id: 'q', quiz: { id: 'q', stats: stats(5) } }, -2, 3],
  ])('moves the comment count of %s on the shared item', (_, json, delta, expected) => {
    const original = card(json);
    const moved = rebuildCommentCount(original, delta)!;
    expect(moved).not.toBe(original);
    // Both objects wrap one item, so the old one shows the new count too, although `moved` is a
    // different object.
    expect([moved.comments, original.comments]).toEqual([expected, expected]);
  });

  it('gives nothing for a card without comments', () => {
    // A card with neither quiz, post nor user post falls through to the last branch.
    expect(rebuildCommentCount(card({ type: 'games', id: 'games' }), 1)).toBeUndefined();
  });
});
