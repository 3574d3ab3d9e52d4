import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { serializers } from '../../models';
import { CardModel } from '../../models/card_model';
import { CardObject } from '../../objects/card_object';
import { UploadStatus } from '../../objects/upload_status';
import { FixedWidthTextMeasure } from '../../platform/text_measure/fixed_width_text_measure';
import { setTextMeasure } from '../../platform/text_measure/text_measure';
import { LocalState } from '../../states/local_state';
import {
  composedPost,
  loadCard,
  signedInCardBed,
  serverCard,
  type CardActionRecorder,
} from '../../test_support/card_bed';
import { profileWith } from '../../test_support/profiles';
import { RecordingNavigator } from '../../test_support/recording_navigator';
import { textOf } from '../../test_support/screen_text';
import type { SignedInStandin } from '../../test_support/signed_in_standin';
import { FeedAction } from '../../widgets/feed/feed_action';
import { FeatureSheetWidget } from '../../widgets/sheet/feature_sheet';
import { UserPostHeaderWidget, fittedNameSize } from './user_post_header_widget';

const navigator = new RecordingNavigator();

const bed = signedInCardBed('user-post-header');
let server: SignedInStandin;
let rec: CardActionRecorder;
// Reads the server and the recorder from the bed before each test, not once at load, so each test
// works with what the bed holds at that moment.
beforeEach(() => ({ server, rec } = bed));

beforeEach(async () => {
  navigator.clear();
  setTextMeasure(new FixedWidthTextMeasure());
});

/** A local card of a user post with these fields. */
function postCard(post: Record<string, unknown>, card: Record<string, unknown> = {}): CardObject {
  // The post's fields go inside userPost, while the second argument is spread over the card
  // itself, where fields such as moderationStatus belong.
  const model = serializers.decode(CardModel.serializer, {
    type: 'userPost',
    id: 'p1',
    userPost: { id: 'p1', ...post },
    ...card,
  })!;
  return CardObject.fromCard(model);
}

const author = (fields: Record<string, unknown> = {}) => ({
  userId: 'u-zed',
  username: 'zed',
  fullName: 'Zed Mora',
  ...fields,
});
const shownText = (id: string) => textOf(screen.getByTestId(id));
/** Waits until the follows the taps asked for have had the server's answer. */
const followsAnswered = () => act(() => bed.services.intents.whenIdle());

describe('the follow button', () => {
  it.each([
    ['another’s post on its detail view', 'u-ava', true, 'Follow'],
    ['another’s post in a list', 'u-ava', false, null],
    ['the signed-in user’s own post', 'me', true, null],
  ])('%s', (_name, authorId, detail, shown) => {
    // 'me' is a placeholder, since the table is built before any test runs and the signed-in
    // user's id is read from the server only here.
    const id = authorId === 'me' ? server.uid : authorId;
    navigator.render(
      <UserPostHeaderWidget
        cardObject={postCard({ author: author({ userId: id }), ts: 1 })}
        forPost
        detail={detail}
      />,
    );
    if (shown) expect(shownText('header-follow')).toBe(shown);
    else expect(screen.queryByTestId('header-follow')).toBeNull();
  });

  it('reads "Following" at once in every copy of the card, and the server keeps it', async () => {
    const card = await serverCard('up-101');
    // Two separate card objects over the same card. Only the first one's button is tapped, so the
    // second can change only if the stored update is broadcast to it.
    const feed = CardObject.fromCard(card);
    const thread = CardObject.fromCard(card);
    navigator.render(
      <View>
        <UserPostHeaderWidget cardObject={feed} forPost detail />
        <UserPostHeaderWidget cardObject={thread} forPost detail />
      </View>,
    );
    const buttons = () => screen.getAllByTestId('header-follow').map(textOf);
    expect(buttons()).toEqual(['Follow', 'Follow']);
    fireEvent.press(screen.getAllByTestId('header-follow')[0]);
    // Checked right after the tap with no waiting: followAuthor marks the author as followed
    // before it awaits the request. The other copy is given time on the next line.
    expect(buttons()[0]).toBe('Following');
    await waitFor(() => expect(buttons()).toEqual(['Following', 'Following']));
    expect(rec.haptics.impacts).toEqual(['heavy']);
    // Loads the card again on each try, so this passes only once the server itself reports the
    // author as followed, not just the local copies.
    await waitFor(async () =>
      expect((await serverCard('up-101')).userPost!.author!.isFollowing).toBe(true),
    );
    expect(rec.toasts).toEqual([]);
  });

  it('a refused follow goes back to "Follow" with the server’s message', async () => {
    const card = await loadCard('up-101');
    await server.rule({
      method: 'POST',
      path: '/v1/users/u-ava/follow',
      status: 403,
      code: 'FORBIDDEN',
    });
    navigator.render(<UserPostHeaderWidget cardObject={card} forPost detail />);
    fireEvent.press(screen.getByTestId('header-follow'));
    // The order of these two checks matters: first the immediate "Following", then the return to
    // "Follow" after the refusal. Without the first, a button that never changed would pass as
    // well.
    expect(shownText('header-follow')).toBe('Following');
    await waitFor(() => expect(shownText('header-follow')).toBe('Follow'));
    // Exactly one info toast is expected. Its wording is left open, and the next line only
    // requires that it is not empty.
    expect(rec.toasts).toEqual([{ kind: 'info', text: expect.any(String) }]);
    expect(rec.toasts[0].text.length).toBeGreaterThan(0);
  });

  it('tapping "Following" sends nothing', async () => {
    const card = postCard({ author: author({ isFollowing: true }) });
    // Clears the log before rendering, so that requests made earlier in the setup cannot count as
    // the tap's.
    await server.standIn.clearRequests();
    navigator.render(<UserPostHeaderWidget cardObject={card} forPost detail />);
    fireEvent.press(screen.getByTestId('header-follow'));
    // Without this wait the empty list below could just mean that a request had not gone out yet.
    await followsAnswered();
    expect(shownText('header-follow')).toBe('Following');
    expect((await server.standIn.requests()).filter((r) => r.url.includes('follow'))).toEqual([]);
  });
});

describe('the name and description', () => {
  it.each([
    ['full name and age', {}, {}, 'Zed Mora • 1h'],
    ['the username when the full name is empty', { fullName: '' }, {}, 'zed • 1h'],
    ['compact: an at sign and the username', {}, { compact: true }, '@zed • 1h'],
    ['no age without a time', {}, { ts: 0 }, 'Zed Mora'],
    ['no age when the timestamp is off', {}, { showTimestamp: false }, 'Zed Mora'],
  ])('%s', (_name, fields, options: Record<string, unknown>, text) => {
    // 3,600,000 ms is one hour, hence the "1h" in the expected texts. The ?? operator keeps an
    // explicit 0, which is how the row without a time passes it through.
    const ts = options.ts ?? Date.now() - 3_600_000;
    navigator.render(
      <UserPostHeaderWidget
        cardObject={postCard({ author: author(fields), ts })}
        forPost
        compact={options.compact === true}
        showTimestamp={options.showTimestamp !== false}
      />,
    );
    expect(shownText('header-description')).toBe(text);
    // Compact mode leaves out both the name line and the avatar, so each must be missing exactly
    // when compact is set.
    expect(screen.queryByTestId('header-name') == null).toBe(options.compact === true);
    expect(screen.queryByTestId('header-avatar') == null).toBe(options.compact === true);
  });

  it('a card without an author shows no name, no description and no follow button', () => {
    navigator.render(<UserPostHeaderWidget cardObject={postCard({ ts: 0 })} forPost detail />);
    // The name node is still rendered, only with empty text, whereas the description and the
    // follow button are not rendered at all.
    expect(shownText('header-name')).toBe('');
    expect(screen.queryByTestId('header-description')).toBeNull();
    expect(screen.queryByTestId('header-follow')).toBeNull();
  });

  it('a tap on the author opens the profile, except on that author’s own page', () => {
    const card = postCard({ author: author(), ts: 1 });
    const { rerender } = navigator.render(<UserPostHeaderWidget cardObject={card} forPost />);
    fireEvent.press(screen.getByTestId('header-avatar'));
    expect(navigator.dispatched).toHaveLength(1);
    expect((navigator.dispatched[0] as { payload: { name: string } }).payload.name).toBe(
      '/profile',
    );
    // The userId prop says whose page the header is on. It now equals the author's id, so the tap
    // must leave the count at the one navigation from before.
    rerender(<UserPostHeaderWidget cardObject={card} forPost userId="u-zed" />);
    fireEvent.press(screen.getByTestId('header-name'));
    expect(navigator.dispatched).toHaveLength(1);
  });

  // Thirty characters need 195 pixels at size 13, more than 190, but 180 at size 12, so one step
  // down is enough. Eighty characters would still need 400 pixels at size 10, far over 100, and
  // the size stays at that floor.
  it.each([
    ['short', 'kai', 200, 13],
    ['shrinks a step', 'a'.repeat(30), 190, 12],
    ['never below 10', 'a'.repeat(80), 100, 10],
  ])('the name’s size: %s', (_name, text, width, size) => {
    // Bold 13 at 0.5 em a character: 6.5 px each, so 30 characters need 195 px.
    expect(fittedNameSize(text, width)).toBe(size);
  });
});

describe('the marks', () => {
  // The first object holds widget props and the second post fields, as the premium flag belongs to
  // the post while pinning is told to the widget.
  it.each<[string, object, object, string[]]>([
    ['featured', { softPinned: true }, {}, ['featured']],
    ['featured and premium: no pill', { softPinned: true }, { isPremium: true }, []],
    ['pinned', { hardPinned: true }, {}, ['pinned']],
  ])('%s', (_name, props, post, marks) => {
    navigator.render(
      <UserPostHeaderWidget
        cardObject={postCard({ ...post, author: author() })}
        forPost
        {...props}
      />,
    );
    // Goes through both marks, not just the expected ones, so a mark that should be absent fails
    // the row too.
    for (const mark of ['featured', 'pinned'])
      expect(screen.queryByTestId(mark) != null).toBe(marks.includes(mark));
  });

  it('a tap on the featured pill runs onFeature, else opens the explainer', () => {
    // Replaces the sheet with a stub, so a tap opens nothing and the calls can be counted.
    const sheet = jest
      .spyOn(FeatureSheetWidget, 'showFeaturedPosts')
      .mockReturnValue(null as never);
    const onFeature = jest.fn();
    const card = postCard({ author: author() });
    const { rerender } = navigator.render(
      <UserPostHeaderWidget cardObject={card} forPost softPinned onFeature={onFeature} />,
    );
    fireEvent.press(screen.getByTestId('featured'));
    // The first number is onFeature's calls, the second the explainer's: with a handler given, the
    // explainer must stay closed.
    expect([onFeature.mock.calls.length, sheet.mock.calls.length]).toEqual([1, 0]);
    rerender(<UserPostHeaderWidget cardObject={card} forPost softPinned />);
    fireEvent.press(screen.getByTestId('featured'));
    expect(sheet).toHaveBeenCalledTimes(1);
  });

  // Just the two approved states read as "Allowed". Everything else here, including a card with no
  // status at all, reads as "Flagged".
  it.each([
    ['approved', 'Allowed'],
    ['autoapproved', 'Allowed'],
    ['draft', 'Flagged'],
    ['archived', 'Flagged'],
    ['rejected', 'Flagged'],
    ['autorejected', 'Flagged'],
    [undefined, 'Flagged'],
  ])('a moderator sees %s as %s, and a tap asks to moderate', (status, text) => {
    // The role is taken from the local profile, so it is put there before the header renders.
    LocalState.shared.updateProfile(
      profileWith({ userId: server.uid, role: { id: 'MODERATOR', name: 'Moderator' } }),
    );
    const onAction = jest.fn();
    // For the row without a status the key is left out of the card altogether instead of being
    // passed as undefined.
    const card = postCard({ author: author() }, status ? { moderationStatus: status } : {});
    navigator.render(<UserPostHeaderWidget cardObject={card} forPost onAction={onAction} />);
    expect(screen.getByTestId('moderation-pill')).toHaveTextContent(text);
    fireEvent.press(screen.getByTestId('moderation-pill'));
    expect(onAction).toHaveBeenCalledWith(FeedAction.moderate);
  });

  // Each row breaks one condition and keeps the other: a user post seen by a non-moderator, then a
  // quiz seen by a moderator. Either one alone must hide the pill.
  it.each([
    ['a non-moderator', false, 'userPost'],
    ['a quiz card', true, 'quiz'],
  ])('%s never sees the moderation pill', (_name, moderator, type) => {
    if (moderator)
      LocalState.shared.updateProfile(
        profileWith({ userId: server.uid, role: { id: 'MODERATOR', name: 'Moderator' } }),
      );
    const card =
      type === 'quiz'
        ? CardObject.fromCard(
            serializers.decode(CardModel.serializer, {
              type: 'quiz',
              id: 'q1',
              quiz: { id: 'q1', kind: 'QUIZ', author: author() },
            })!,
          )
        : postCard({ author: author() });
    navigator.render(<UserPostHeaderWidget cardObject={card} forPost />);
    expect(screen.queryByTestId('moderation-pill')).toBeNull();
    // Shows that the quiz header did render, so the missing pill is not just the result of an
    // empty screen.
    if (type === 'quiz') expect(screen.getByTestId('quiz-tag')).toHaveTextContent('Trivia');
  });
});

describe('the upload-state row', () => {
  it('a failed post offers its retry words and a close button that drops it', () => {
    const card = composedPost('local-1', 'Draft');
    card.value.status = UploadStatus.postFailed;
    // Puts the post among the stored failed ones first; otherwise the empty list at the end would
    // prove nothing about the close button.
    LocalState.shared.addFailedPost(card.card);
    const onAction = jest.fn();
    navigator.render(<UserPostHeaderWidget cardObject={card} forPost onAction={onAction} />);
    expect(screen.getByTestId('user-post-draft')).toHaveTextContent(
      'Failed to post, tap here to retry.',
    );
    // Only the words between the link tags are in the tappable node; the line above checked the
    // whole sentence with the parts joined.
    expect(shownText('header-retry')).toBe('tap here to retry.');
    fireEvent.press(screen.getByTestId('header-retry'));
    expect(onAction).toHaveBeenCalledWith(FeedAction.retry);
    fireEvent.press(screen.getByTestId('header-dismiss'));
    // Dismissing has to reach two places: the card, which is marked deleted and hidden, and the
    // stored list of failed posts.
    expect(card.value.status).toBe(UploadStatus.deleted);
    expect(card.shouldHide).toBe(true);
    expect(LocalState.shared.dataModel.failedPosts).toEqual([]);
  });

  it('a post being sent shows "Posting...", then "Posted!", and the header once it is sent', () => {
    const card = composedPost('local-2', 'Draft');
    card.value.status = UploadStatus.posting;
    navigator.render(<UserPostHeaderWidget cardObject={card} forPost />);
    expect(screen.getByTestId('user-post-draft')).toHaveTextContent('Posting...');
    // The close button belongs to failed posts only, so a post on its way cannot be dismissed from
    // this row.
    expect(screen.queryByTestId('header-dismiss')).toBeNull();
    act(() => card.updateStatus(UploadStatus.posted));
    expect(screen.getByTestId('user-post-draft')).toHaveTextContent('Posted!');
    act(() => {
      // isNew is cleared before the status changes, so both values are in place when updateStatus
      // makes the widget render again and the row gives way to the normal header.
      card.value.isNew = false;
      card.updateStatus(UploadStatus.none);
    });
    expect(screen.queryByTestId('user-post-draft')).toBeNull();
    expect(screen.getByTestId('user-post-header')).toBeTruthy();
  });
});
