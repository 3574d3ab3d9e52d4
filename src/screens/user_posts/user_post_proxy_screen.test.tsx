/*
 * Runs the proxy screen and the long-form reader against a local test server, so that the requests
 * made can be checked along with what is drawn. The server starts once and is reset before each
 * test. The HTML view is replaced by a component that draws nothing and stores its props in
 * `page`; a test reads the HTML from there and calls the page's callbacks itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serializers } from '../../models';
import { CardModel } from '../../models/card_model';
import { CardObject } from '../../objects/card_object';
import type { HtmlViewProps } from '../../platform/html_view/html_view';
import { HtmlViews } from '../../platform/html_view/html_views';
import { MarkdownBodyCache } from '../../services/markdown_body_cache';
import { LocalState } from '../../states/local_state';
import { startStore } from '../../test_support/local_state_fixture';
import { profileWith } from '../../test_support/profiles';
import { RecordingNavigator } from '../../test_support/recording_navigator';
import { startSignedInStandin, type SignedInStandin } from '../../test_support/signed_in_standin';
import { ToastUtils } from '../../widgets/toast/toast';
import * as commentsSheet from '../comments/comments_sheet';
import { MarkdownPostScreen } from './markdown_post_screen';
import { UserPostProxyScreen } from './user_post_proxy_screen';

/**
 * One recorder serves the whole file.
 */
const navigator = new RecordingNavigator();
// Keeps the real module but reports fonts as loaded, so code that asks does not wait for them.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The sanitiser has tests of its own; here the body goes through as it is.
jest.mock('../../platform/html_sanitizer/platform_html_sanitizer', () => ({
  platformHtmlSanitizer: () => ({ sanitize: (html: string) => html }),
}));

/**
 * Overwritten on each render of the view, so it holds the newest props. Undefined means that no
 * page has been drawn yet in this test.
 */
let page: HtmlViewProps | undefined;
function RecordingHtmlView(props: HtmlViewProps) {
  page = props;
  return null;
}

let server: SignedInStandin;

// The long limit covers both the server's start and the import of the signed-in screens.
beforeAll(async () => {
  server = await startSignedInStandin('post-reader');
  // The thread loads with the signed-in screens: loaded once here, not within a test's wait.
  await import('../signed_in_screens');
}, 90_000);
// If the start failed, `server` is still undefined; the optional call keeps that from raising a
// second error here.
afterAll(() => server?.stop());

// The scenario is applied on top of a reset server, and the profile is set after the store has
// started. Its user id is the server's own, so both sides agree on who is signed in.
beforeEach(async () => {
  await server.reset();
  await server.standIn.control('POST', '/__test/scenarios/long-form-posts');
  await startStore();
  LocalState.shared.updateProfile(profileWith({ userId: server.uid }));
  LocalState.shared.markdownCss = 'body {}';
  page = undefined;
  HtmlViews.use(RecordingHtmlView);
});
// Removes the registered HTML view and puts spied methods back, so the next test meets the real
// ones.
afterEach(() => {
  HtmlViews.use(undefined);
  jest.restoreAllMocks();
});

/**
 * Asks for the log on each call and keeps card bundle requests only, so other traffic does not
 * upset the exact comparisons.
 */
const bundleRequests = async () =>
  (await server.standIn.requests()).map((r) => r.url).filter((u) => u.includes('/cardBundle/'));

describe('UserPostProxyScreen', () => {
  it('loads a long-form post by id and opens it in the reader, which loads its body', async () => {
    // Spying on the prototype catches whichever cache instance the app uses. The spy calls
    // through, so the body is really fetched.
    const bodies = jest.spyOn(MarkdownBodyCache.prototype, 'load');
    navigator.render(<UserPostProxyScreen cardObject={CardObject.fromId('up-201', 'userPost')} />);
    // Checked right after the render, before an answer can have arrived.
    expect(screen.getByTestId('proxy.loading')).toBeTruthy();
    expect(await screen.findByTestId('markdown-post-screen')).toBeTruthy();
    expect(screen.getByText('How the Herons found their defence')).toBeTruthy();
    // The body arrives and the reader drops its spinner while the test waits in act().
    await waitFor(() => expect(page).toBeDefined());
    await waitFor(() => expect(screen.queryByTestId('markdown.loading')).toBeNull());
    // Exactly one request: the reader goes on with the card the proxy loaded and does not fetch
    // the bundle again.
    expect(await bundleRequests()).toEqual(['/v1/cardBundle/up-201?sortBy=hot&nested=true']);
    expect(bodies.mock.calls[0][0]).toBe(
      `${server.standIn.origin}/posts/up-201/body?previewFeature=true&isLocked=false`,
    );
    expect(page!.html).toContain('<h2>How the Herons found their defence</h2>');
    expect(page!.html).toContain(
      `data-src="${server.standIn.origin}/fixtures/media/scenes/court-hch-wide.webp"`,
    );

    // The bar follows the page's progress and goes once it has loaded.
    act(() => page!.onProgress(50));
    expect(screen.getByTestId('markdown.progress')).toBeTruthy();
    act(() => page!.onLoadEnd());
    expect(screen.queryByTestId('markdown.progress')).toBeNull();
  });

  it('shows the comment thread of a plain post, opened on the comment', async () => {
    navigator.render(
      <UserPostProxyScreen cardObject={CardObject.fromId('up-101', 'userPost')} commentId="m-1" />,
    );
    expect(await screen.findByTestId('comments-screen')).toBeTruthy();
    // The thread loads its own first page, sorted by the count of the card the proxy loaded.
    await waitFor(async () =>
      expect(await bundleRequests()).toEqual([
        '/v1/cardBundle/up-101?sortBy=hot&messageId=m-1&nested=true',
        '/v1/cardBundle/up-101?sortBy=new&messageId=m-1&nested=true',
      ]),
    );
    expect(await screen.findByText('Bench unit MVP.')).toBeTruthy();
  });

  it('shows the empty view without a toast for a post that is not there', async () => {
    // The screen sets its state before it decides on a toast, in the same callback, so once the
    // failed view is found a toast would already have been recorded.
    const toast = jest.spyOn(ToastUtils, 'showInfo');
    navigator.render(<UserPostProxyScreen cardObject={CardObject.fromId('up-gone', 'userPost')} />);
    expect(await screen.findByTestId('proxy.failed')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });

  it('tells a failed request in a toast and shows the empty view', async () => {
    const toast = jest.spyOn(ToastUtils, 'showInfo').mockImplementation(() => {});
    // The rule fails one request with status 500 and is then used up.
    await server.rule({ method: 'GET', path: '/v1/cardBundle/up-201', status: 500, times: 1 });
    navigator.render(<UserPostProxyScreen cardObject={CardObject.fromId('up-201', 'userPost')} />);
    expect(await screen.findByTestId('proxy.failed')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith('Something Went Wrong');
  });
});

describe('MarkdownPostScreen', () => {
  // A function, because the server's origin is known only after `beforeAll` has run. The card is
  // decoded locally, and the lock is all that differs between the tests.
  const readerCard = (isLocked: boolean) =>
    CardObject.fromCard(
      serializers.decode(CardModel.serializer, {
        type: 'userPost',
        id: 'up-201',
        userPost: {
          id: 'up-201',
          title: 'Members only',
          bodyType: 'text/markdown',
          isLocked,
          contentUrl: `${server.standIn.origin}/posts/up-201/body`,
          author: { userId: 'u-ava', username: 'ava', avatarUrl: '' },
        },
      })!,
    );

  it('keeps a locked post closed: no comment sheet at start, no more button, the locked body', async () => {
    const sheets = jest.spyOn(commentsSheet, 'showCommentsSheet').mockImplementation(() => {});
    const bodies = jest.spyOn(MarkdownBodyCache.prototype, 'load');
    navigator.render(MarkdownPostScreen.newInstance(readerCard(true), { commentId: 'm-1' }));
    // The checks for absence wait until the page has been drawn; earlier they could pass simply
    // because nothing had happened yet.
    await waitFor(() => expect(page).toBeDefined());
    // Anchored at the end: `isLocked=true` must be the last parameter.
    expect(bodies.mock.calls[0][0]).toMatch(/\?previewFeature=true&isLocked=true$/);
    expect(sheets).not.toHaveBeenCalled();
    expect(screen.queryByTestId('markdown.more')).toBeNull();
  });

  it('opens the comment sheet on a comment tap', async () => {
    // Replaced by an empty function, so the call is recorded and no sheet opens.
    const sheets = jest.spyOn(commentsSheet, 'showCommentsSheet').mockImplementation(() => {});
    const card = readerCard(false);
    navigator.render(MarkdownPostScreen.newInstance(card));
    await waitFor(() => expect(page).toBeDefined());
    fireEvent.press(screen.getByTestId('FeedAction.comment'));
    // The sheet's code loads at the first tap.
    await waitFor(() => expect(sheets).toHaveBeenCalledTimes(1));
    expect(sheets.mock.calls[0][0]).toEqual({ card: card.card });
  });
});
