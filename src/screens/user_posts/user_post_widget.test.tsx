/*
 * Draws user post cards in lists, on the detail view and in a reused feed cell, and checks what is
 * shown, which route a tap opens and which actions reach the server. Cards come either from the
 * test server through `loadCard` or from plain fields through `postCard`. Pushed routes collect in
 * the shared `navigator` and the body's web view props in `webViews`; both are emptied before each
 * test, so the last entry belongs to the test that reads it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { serializers } from '../../models';
import { CardModel } from '../../models/card_model';
import { ProfileModel } from '../../models/profile_model';
import { CardObject } from '../../objects/card_object';
import * as options from '../../objects/card_options';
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
import { settle as settleTasks } from '../../test_support/settle';
import type { SignedInStandin } from '../../test_support/signed_in_standin';
import { AppVariant, AppVariants } from '../../util/app_variant';
import * as share from '../../objects/card_sharing';
import { CommentsScreen } from '../comments/comments_screen';
import { FeedList } from '../feed/feed_list';
import { UserPostRow } from '../feed/user_post_row';
import { PaginationManager } from '../../util/pagination_manager';
import { MarkdownPostScreen } from './markdown_post_screen';
import { postDetailOf } from './post_detail_route';
import { UserPostWidget, type UserPostWidgetProps } from './user_post_widget';

/**
 * Shared by the whole file; `lastPush` reads its newest route, so a test must cause a push before
 * calling that.
 */
const navigator = new RecordingNavigator();

// The body's web view cannot run here; this one reports loaded when the test says so.
const webViews: { contentUrl: string; onInitialized(): void }[] = [];
jest.mock('../markdown/markdown_web_view', () => ({
  MarkdownWebView: (props: { contentUrl: string; onInitialized(): void }) => {
    // Adds an entry per render, not per mount, so the last entry holds the current callbacks and
    // the length says only whether the view has been drawn.
    webViews.push(props);
    return null;
  },
}));

const bed = signedInCardBed('user-post-card');

let server: SignedInStandin;
let rec: CardActionRecorder;
// Read from the bed in a hook rather than once at load, so each test gets the bed's present server
// and recorder.
beforeEach(() => ({ server, rec } = bed));

beforeEach(async () => {
  navigator.clear();
  // Emptied in place, because the mocked view keeps pushing to this same array.
  webViews.length = 0;
  // Measures text by a fixed width, so that cutting and line counts do not hang on a platform's
  // fonts.
  setTextMeasure(new FixedWidthTextMeasure());
});

/**
 * The card comes as a separate argument of `draw`, and the index may be left out.
 */
type Options = Omit<UserPostWidgetProps, 'cardObject' | 'card' | 'index'> & { index?: number };

/**
 * The default index of 3 is what later appears as the route's argument. The options are spread
 * last, so a test can replace the index or source. Inside this function the parameter hides the
 * imported `options` module.
 */
function draw(card: CardObject, options: Options = {}) {
  return navigator.render(
    <UserPostWidget index={3} cardObject={card} source="feed" {...options} />,
  );
}

/** A local card of a user post with these fields. */
function postCard(post: Record<string, unknown>, card: Record<string, unknown> = {}): CardObject {
  // Given fields win over the defaults. The second argument is spread over the card itself, so a
  // new id has to be passed in both to keep card and post in step.
  const model = serializers.decode(CardModel.serializer, {
    type: 'userPost',
    id: 'p1',
    userPost: {
      id: 'p1',
      title: 'Title',
      body: 'Body',
      ts: 1,
      author: { userId: 'u-zed', username: 'zed' },
      ...post,
    },
    ...card,
  })!;
  return CardObject.fromCard(model);
}

/**
 * The number only makes the URLs distinct.
 */
const image = (n: number) => ({ url: `https://cdn.test/${n}.jpg`, width: 1200, height: 675 });
/**
 * The inner `twitter` object is what sets this apart from a plain link preview. The extra fields
 * go into that object, not beside it.
 */
const tweet = (fields: Record<string, unknown> = {}) => ({
  url: 'https://x.test/s/1',
  twitter: { title: 'Lena', description: 'Wow', link: 'https://x.test/s/1', ...fields },
});

/** The name and argument of the last pushed route. */
function lastPush(): { name: string; args: unknown } {
  // Throws when nothing was pushed, so a tap without effect fails the test here.
  const { settings } = navigator.opened.at(-1)!;
  return { name: settings?.name ?? '', args: settings?.arguments };
}

/** The component types of the detail the last push shows, and of its direct child. */
function pushedScreenTypes(): unknown[] {
  // Builds the detail's element from the pushed parameters without mounting it. The direct child
  // is included so that a screen inside one wrapper is found too. The lookup uses '/comments',
  // although the route's own name is '/comments/userPost'.
  const params = navigator.lastScreen('/comments');
  const element = postDetailOf(params.cardObject!, params) as {
    type: unknown;
    props: { children?: { type?: unknown } };
  };
  return [element.type, element.props.children?.type];
}

const shown = (id: string) => screen.queryByTestId(id) != null;
/** Lets the promise jobs under way run, inside act(). */
const settle = () => act(() => settleTasks());

describe('a card in a list', () => {
  it('a post with one image: thumbnail, club tag, and a tap opens the thread on /comments/userPost', async () => {
    draw(await loadCard('up-101'));
    expect(shown('side-thumbnail')).toBe(true);
    expect(shown('side-thumbnail-count')).toBe(false);
    expect(shown('gallery-widget') || shown('gallery-single')).toBe(false);
    expect(screen.getByTestId('club-tag')).toHaveTextContent('Harbor City Herons');
    fireEvent.press(screen.getByTestId('user-post-card'));
    // The argument is the card's index in the list, here the default of `draw`.
    expect(lastPush()).toEqual({ name: '/comments/userPost', args: 3 });
  });

  it('three images read +2; the thumbnail opens the gallery at the first image', () => {
    draw(postCard({ images: [image(1), image(2), image(3)] }));
    // The thumbnail shows one of the three images, so two remain.
    expect(screen.getByTestId('side-thumbnail-count')).toHaveTextContent('+2');
    fireEvent.press(screen.getByTestId('side-thumbnail-open'));
    expect(lastPush().name).toBe('/gallery');
    const gallery = navigator.lastScreen('/gallery');
    // The gallery gets all three images, including the one already seen as the thumbnail.
    expect([gallery.initialIndex, gallery.images.length]).toEqual([0, 3]);
  });

  it.each([
    ['a club’s own feed', { inClubFeed: true }, AppVariant.fennovia],
    ['the Quorb variant', {}, AppVariant.quorb],
    ['the detail view', { detail: true }, AppVariant.fennovia],
  ])('no club tag in %s', async (_name, options, variant) => {
    // Set in each case, so the result does not depend on the variant a former case used. The card
    // is the one that does show its club tag in the first test.
    AppVariants.current = variant;
    draw(await loadCard('up-101'), options);
    expect(shown('club-tag')).toBe(false);
  });

  it('a post with a poll shows the poll in the list but no gallery and no link view', () => {
    // Carries an image, a tweet and a poll at once, to show that the poll keeps the other two out.
    const card = postCard({
      images: [image(1)],
      linkPreview: tweet(),
      poll: { pollId: 'x', options: [{ optionId: 'a', optionText: 'A' }] },
    });
    draw(card);
    expect(shown('user-post-poll')).toBe(true);
    expect(shown('gallery-single')).toBe(false);
    expect(shown('tweet')).toBe(false);
  });

  it('a tweet without a poll shows the whole embed; pinned, its first photo as thumbnail', () => {
    const fields = { linkPreview: tweet({ photos: [image(7)] }) };
    const { unmount } = draw(postCard(fields));
    expect(shown('tweet')).toBe(true);
    expect(shown('side-thumbnail')).toBe(false);
    // The first card is taken down, so that the following queries can't find its parts.
    unmount();
    // `pinned` belongs to the card, not the post, and so goes in the second argument.
    draw(postCard(fields, { pinned: true }));
    expect(shown('tweet')).toBe(false);
    expect(shown('side-thumbnail')).toBe(true);
    expect(shown('pinned')).toBe(true);
  });

  it('a link preview that is not a tweet shows as the thumbnail in lists and in full on the detail', async () => {
    const card = await loadCard('up-106');
    const { unmount } = draw(card);
    expect(shown('side-thumbnail')).toBe(true);
    expect(shown('link-preview')).toBe(false);
    unmount();
    // The same card object as before: only the `detail` flag makes the difference.
    draw(card, { detail: true });
    expect(shown('link-preview')).toBe(true);
  });

  it('the detail view keeps one gallery and one link view through redraws', () => {
    // Sibling views keyed alike were left behind by each redraw.
    const card = postCard({
      images: [image(1)],
      link: 'https://example.test/a',
      linkPreview: { url: 'https://example.test/a', title: 'A' },
    });
    // The spy still lets errors print; it records them for the check at the end.
    const errors = jest.spyOn(console, 'error');
    draw(card, { detail: true });
    // Each notification makes the mounted card redraw, and three of them let leftover siblings
    // pile up where they can be counted.
    for (let i = 0; i < 3; i++) act(() => card.notifyListeners());
    expect(screen.getAllByTestId('imager')).toHaveLength(1);
    // Looks for React's warning about duplicate keys alone and ignores other errors.
    expect(errors.mock.calls.filter((call) => String(call[0]).includes('same key'))).toEqual([]);
  });

  it('a locked post: summary, no poll, gallery or link view, and its thumbnail opens the post', () => {
    draw(
      postCard({
        isLocked: true,
        summary: 'Only the start',
        images: [image(1), image(2)],
        poll: { pollId: 'x', options: [{ optionId: 'a', optionText: 'A' }] },
      }),
    );
    // Anchored at the start, so the default "Body" in front of the summary would fail.
    expect(screen.getByTestId('user-post-text')).toHaveTextContent(/^Only the start/);
    expect(shown('user-post-poll')).toBe(false);
    // The gallery's own press target is absent, so a press on the thumbnail falls to the card and
    // opens the post, not the gallery.
    expect(shown('side-thumbnail-open')).toBe(false);
    fireEvent.press(screen.getByTestId('side-thumbnail'));
    expect(lastPush().name).toBe('/comments/userPost');
  });

  it('a long-form post shows its summary and opens on the thread’s route name', () => {
    draw(
      postCard({ bodyType: 'text/markdown', summary: 'The gist', contentUrl: 'https://a.test/p' }),
    );
    expect(screen.getByTestId('user-post-text')).toHaveTextContent(/^The gist/);
    fireEvent.press(screen.getByTestId('user-post-card'));
    expect(lastPush().name).toBe('/comments/userPost');
    // The route name is the same as for a plain post; the screen behind it is what tells the two
    // apart.
    expect(pushedScreenTypes()).toContain(MarkdownPostScreen);
  });

  it('any other post opens its comment thread, on the card it was opened from', () => {
    const card = postCard({});
    draw(card);
    fireEvent.press(screen.getByTestId('user-post-card'));
    expect(lastPush().name).toBe('/comments/userPost');
    expect(pushedScreenTypes()[0]).toBe(CommentsScreen);
    // Compared by identity: the thread must share the card object with the list, so a change in
    // one is seen in the other.
    expect(navigator.lastScreen('/comments').cardObject).toBe(card);
  });

  it('a deleted or hidden card takes no space', () => {
    const card = postCard({});
    // Set before the first drawing, so the card starts out deleted.
    card.value.status = UploadStatus.deleted;
    navigator.render(
      <View>
        <UserPostWidget index={0} cardObject={card} />
      </View>,
    );
    expect(shown('user-post-card')).toBe(false);
  });

  it('a profile feed draws the header compact; the feeds may pass the object as `card`', () => {
    // The profile has the same user id as the post's default author, as in that person's own feed.
    const profile = serializers.decode(ProfileModel.serializer, {
      userId: 'u-zed',
      username: 'zed',
      avatarUrl: '',
      likes: 0,
      messages: 0,
      isAdmin: false,
      isModerator: false,
      joinedAt: 0,
    })!;
    // Passes the object as `card` instead of `cardObject`, which the other tests use.
    navigator.render(<UserPostWidget index={0} card={postCard({})} sourceModel={profile} />);
    expect(shown('header-avatar')).toBe(false);
  });

  it('a footer replaces the action bar', () => {
    draw(postCard({}), { footer: <Text>Reported by kai</Text> });
    expect(screen.getByText('Reported by kai')).toBeTruthy();
    expect(shown('feed-actions')).toBe(false);
  });
});

describe('in a feed’s reused cell', () => {
  // Rows of one kind that allow recycling can be served by a cell freed by another row.
  type PostRow = { key: string; kind: string; recycles: boolean; card: CardObject };
  // One manager for the cases below, disposed when they are done.
  const pagination = new PaginationManager();
  afterAll(() => pagination.dispose());

  // Rows are keyed by their card's key, so p1 stays the same row while p2 gives way to p3.
  const feed = (cards: CardObject[]) => (
    <FeedList<PostRow>
      rows={cards.map((card) => ({ key: card.key, kind: 'userPost', recycles: true, card }))}
      renderRow={(row, index) => (
        <UserPostRow index={index} card={row.card} source="feed" last={false} />
      )}
      paginationManager={pagination}
      onNearEnd={() => {}}
    />
  );

  it.each([
    ['a text post', (_id: string) => ({})],
    [
      'a poll',
      (id: string) => ({
        poll: { pollId: id, options: [{ optionId: 'a', optionText: `Pick ${id}` }] },
      }),
    ],
    ['a tweet', (id: string) => ({ linkPreview: tweet({ description: `Said ${id}` }) })],
  ])('%s draws the card the cell is given, not the one it held', (_name, extra) => {
    // Puts the id into the title, the author, the username and the extra content, so any part kept
    // from the old card shows up in the text.
    const card = (id: string) =>
      postCard(
        {
          id,
          title: `Title ${id}`,
          author: { userId: `u-${id}`, username: `fan_${id}` },
          ...extra(id),
        },
        { id },
      );
    const { rerender } = navigator.render(feed([card('p1'), card('p2')]));
    // A new post on top and the last one gone: the freed cell serves the new post.
    act(() => rerender(feed([card('p3'), card('p1')])));
    // Joins the text of the drawn cards, so a leftover is found in whichever cell it sits.
    const all = screen
      .getAllByTestId('user-post-card')
      .map((node) => textOf(node))
      .join('\n');
    expect(all).toContain('Title p3');
    expect(all).toContain('fan_p3');
    // One pattern covers "Title p2", "fan_p2", "Pick p2" and "Said p2".
    expect(all).not.toMatch(/p2/);
  });
});

describe('actions', () => {
  it('like goes through the card object to the server', async () => {
    const card = await loadCard('up-101');
    // Read before the press, as the press changes the count on this same object.
    const before = card.likes;
    draw(card);
    fireEvent.press(screen.getByTestId('FeedAction.like'));
    // Checked without waiting: the count rises at once, before the server has answered. The
    // server's own copy is polled afterwards.
    expect(screen.getByTestId('FeedAction.like.count')).toHaveTextContent(String(before + 1));
    await waitFor(async () =>
      expect((await serverCard('up-101')).userPost!.stats!.like).toBe(before + 1),
    );
    expect(rec.toasts).toEqual([]);
  });

  it('a moderator’s pill opens the moderation sheet of the card', () => {
    // The pill is tested as a moderator, so the profile must be in place before the card is drawn.
    LocalState.shared.updateProfile(
      profileWith({ userId: server.uid, role: { id: 'MODERATOR', name: 'Moderator' } }),
    );
    const card = postCard({}, { moderationStatus: 'rejected' });
    // This `options` is the imported module. The empty replacement records the call and opens no
    // sheet.
    const sheet = jest.spyOn(options, 'adminModerate').mockImplementation(() => {});
    draw(card);
    expect(screen.getByTestId('moderation-pill')).toHaveTextContent('Flagged');
    fireEvent.press(screen.getByTestId('moderation-pill'));
    expect(sheet).toHaveBeenCalledTimes(1);
  });

  it('share goes to the share call point', async () => {
    const shareCard = jest.spyOn(share, 'shareCard').mockResolvedValue();
    const card = await loadCard('up-101');
    draw(card);
    fireEvent.press(screen.getByTestId('FeedAction.share'));
    // The card must be the very one drawn; the first argument may be anything but null or
    // undefined.
    expect(shareCard).toHaveBeenCalledWith(expect.anything(), card);
  });

  it('on the detail view the comment button scrolls the thread and opens nothing', async () => {
    const onScrollContent = jest.fn();
    draw(await loadCard('up-101'), { detail: true, source: 'comments', onScrollContent });
    fireEvent.press(screen.getByTestId('FeedAction.comment'));
    expect(onScrollContent).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('user-post-card'));
    // Covers both presses: neither the comment button nor a tap on the card itself may navigate
    // from the detail view.
    expect(navigator.dispatched).toEqual([]);
  });

  it('the detail view shows who liked the post, and the Quorb variant does not', async () => {
    const card = await loadCard('up-101');
    const { unmount } = draw(card, { detail: true });
    // The number is part of the test server's data for this post.
    expect(screen.getByText(/^Liked by 6/)).toBeTruthy();
    unmount();
    // The same card is drawn again, so only the variant can account for the missing line.
    AppVariants.current = AppVariant.quorb;
    draw(card, { detail: true });
    expect(screen.queryByText(/^Liked by/)).toBeNull();
  });

  it('a long-form detail covers its body and holds the action bar until the body loaded', async () => {
    const onInitialized = jest.fn();
    const card = postCard({ bodyType: 'text/markdown', contentUrl: 'https://a.test/p?x=1' });
    // The steps below run in order: covered before the web view exists, still covered once it is
    // mounted, and uncovered when it reports in.
    draw(card, { detail: true, onInitialized });
    // Covered while the page view's code comes, too.
    expect(shown('markdown-cover')).toBe(true);
    await waitFor(() => expect(webViews.length).toBeGreaterThan(0));
    // The address reaches the web view unchanged, with its own query.
    expect(webViews[webViews.length - 1].contentUrl).toBe('https://a.test/p?x=1');
    expect(shown('markdown-cover')).toBe(true);
    expect(shown('feed-actions')).toBe(false);
    expect(shown('user-post-text')).toBe(false);
    // Uses the newest props, since an earlier render's callback may be out of date.
    act(() => webViews[webViews.length - 1].onInitialized());
    expect(shown('markdown-cover')).toBe(false);
    expect(shown('feed-actions')).toBe(true);
    // For a long-form post the widget passes the web view's report on, once.
    expect(onInitialized).toHaveBeenCalledTimes(1);
  });

  it('runs onInitialized once after the first frame', async () => {
    const onInitialized = jest.fn();
    draw(await loadCard('up-101'), { detail: true, onInitialized });
    await waitFor(() => expect(onInitialized).toHaveBeenCalled());
    // Lets waiting jobs run after the first call, so that a second one would be counted.
    await settle();
    expect(onInitialized).toHaveBeenCalledTimes(1);
  });
});

describe('an unsent post', () => {
  it('a failed one is dimmed without an action bar; retry opens the composer', () => {
    const card = composedPost('local-1', 'Draft', 'Body');
    card.value.status = UploadStatus.postFailed;
    draw(card);
    expect(shown('feed-actions')).toBe(false);
    // Looks two levels above the body for the opacity, so adding or removing a wrapper in the
    // widget breaks this line even if the dimming still works.
    expect(screen.getByTestId('user-post-body').parent?.parent).toHaveStyle({ opacity: 0.6 });
    fireEvent.press(screen.getByTestId('header-retry'));
    expect(lastPush().name).toBe('/userPost/edit');
  });

  it('the dismiss button hides the card everywhere', async () => {
    const card = composedPost('local-2', 'Draft', 'Body');
    card.value.status = UploadStatus.postFailed;
    // A second object for the same item, as another open view would hold.
    const copy = card.sameItemObject();
    navigator.render(
      <View>
        <UserPostWidget index={0} cardObject={card} />
        <UserPostWidget index={1} cardObject={copy} />
      </View>,
    );
    expect(screen.getAllByTestId('user-post-card')).toHaveLength(2);
    // Only the first card's button is pressed; the second must learn of the dismissal through the
    // item they share.
    fireEvent.press(screen.getAllByTestId('header-dismiss')[0]);
    // Waits for both cards to go, as the dismissal need not be finished when the press returns.
    await waitFor(() => expect(screen.queryAllByTestId('user-post-card')).toHaveLength(0));
  });
});
