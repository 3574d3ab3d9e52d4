/*
 * Checks `MarkdownWebView` from the loading of a body to the messages exchanged with its page. The
 * body comes through the shared body cache from a fake HTTP client, the images through a mocked
 * global fetch. A fake HTML view stands in for the web view: it keeps the props it was last given,
 * so a test can call them as the page would, and records what is posted to the page. Since these
 * are shared by the whole module, they are set anew before each test and cleared after it.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { ImageModel } from '../../models/image_model';
import type { HtmlViewProps } from '../../platform/html_view/html_view';
import { HtmlViews } from '../../platform/html_view/html_views';
import { ApiClient } from '../../services/api/api_client';
import { MarkdownBodyCache } from '../../services/markdown_body_cache';
import { LocalState } from '../../states/local_state';
import { fakeHttp } from '../../test_support/fake_http';
import { RecordingNavigator } from '../../test_support/recording_navigator';
import * as galleryOpener from '../gallery/gallery_opener';
import { MarkdownWebView } from './markdown_web_view';

const navigator = new RecordingNavigator();
// The sanitiser has tests of its own; here the body goes through as it is.
jest.mock('../../platform/html_sanitizer/platform_html_sanitizer', () => ({
  platformHtmlSanitizer: () => ({ sanitize: (html: string) => html }),
}));

/**
 * The props of the last draw; undefined means that no HTML view has been drawn in this test.
 */
let shown: HtmlViewProps | undefined;
const posted: unknown[] = [];
function FakeHtmlView(props: HtmlViewProps) {
  shown = props;
  // Set while drawing, so the handle is there before a test reports the end of loading.
  props.handleRef.current = { post: (message) => posted.push(message) };
  return null;
}

/**
 * Answers each image fetch, so these bytes come back as base64 in the swap messages.
 */
const png = Uint8Array.of(0x89, 0x50, 0x4e, 0x47);
/**
 * The first image is in the list given to the view and the second is not, which brings out both
 * kinds of placeholder.
 */
const body =
  '<p>Intro</p><img src="https://media.test/a.png" /><p>Middle</p><img src="https://media.test/b.png">';

/**
 * Puts a new cache in place that answers with this status, so it must run before the view is
 * rendered.
 */
function serveBody(status = 200) {
  const http = fakeHttp(() => ({ status, body }));
  MarkdownBodyCache.reset(new ApiClient(http.client, { getIdToken: async () => 'anonymous' }));
}

beforeEach(() => {
  LocalState.shared.markdownCss = 'body {}';
  shown = undefined;
  // Emptied in place, since the fake view keeps pushing to this same array.
  posted.length = 0;
  HtmlViews.use(FakeHtmlView);
  // Builds a new response for each call, because the body of a response can be read only once.
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(
      async () => new Response(png, { status: 200, headers: { 'content-type': 'image/png' } }),
    );
});
afterEach(() => {
  HtmlViews.use(undefined);
  MarkdownBodyCache.reset();
  jest.restoreAllMocks();
});

function renderView() {
  // One object changed by the callbacks, so a test sees later calls through the value it got at
  // the start.
  const calls = { initialized: 0, progress: [] as (number | null)[] };
  navigator.render(
    <MarkdownWebView
      postId="up-1"
      contentUrl="https://cdn.test/posts/1/body"
      images={[
        ImageModel.build((b) => {
          b.url = 'https://media.test/a.png';
          b.width = 320;
          b.height = 160;
        }),
      ]}
      fitContent={false}
      onInitialized={() => void calls.initialized++}
      onProgress={(value) => void calls.progress.push(value)}
    />,
  );
  return calls;
}

describe('MarkdownWebView', () => {
  it('shows the body with grey placeholders, then swaps in each image once the page has loaded', async () => {
    serveBody();
    const calls = renderView();
    // The body arrives asynchronously, so the HTML view is not there right after rendering.
    await waitFor(() => expect(shown).toBeDefined());
    expect(calls.initialized).toBe(1);
    expect(shown!.html).toContain('<p>Intro</p>');
    expect(shown!.html).toContain('data-src="https://media.test/a.png" style="object-fit: fill;"');
    expect(shown!.html).toContain('width="100%" data-src="https://media.test/b.png"');
    expect(shown!.scrollEnabled).toBe(true);

    act(() => shown!.onProgress(40));
    // The images are handed over only after the page reports its end of loading; two messages are
    // awaited, one per image.
    await act(async () => shown!.onLoadEnd());
    await waitFor(() => expect(posted).toHaveLength(2));
    // Looked up anywhere in the list, so the test does not depend on which image arrives first.
    expect(posted).toContainEqual({
      type: 'swapImage',
      url: 'https://media.test/b.png',
      data: 'data:image/png;base64,iVBORw==',
    });
    // The null comes with the end of loading and tells the caller that there is no more progress
    // to show.
    expect(calls.progress).toEqual([40, null]);
    // Later progress of the same page is not reported again.
    act(() => shown!.onProgress(80));
    expect(calls.progress).toEqual([40, null]);
  });

  it('opens the gallery on the tapped image and ignores messages it does not know', async () => {
    serveBody();
    const gallery = jest.spyOn(galleryOpener, 'showGallery').mockImplementation(() => {});
    renderView();
    await waitFor(() => expect(shown).toBeDefined());
    const urls = ['https://media.test/a.png', 'https://media.test/b.png'];
    act(() => shown!.onMessage(JSON.stringify({ type: 'imgClick', urls, index: 1 })));
    expect(gallery).toHaveBeenCalledTimes(1);
    const [, props] = gallery.mock.calls[0];
    expect([props.id, props.initialIndex]).toEqual(['up-1', 1]);
    // The message carries addresses only, so both images get the size 0 x 0, even the first, which
    // the view knows as 320 x 160.
    expect(props.images.map((image) => [image.url, image.width, image.height])).toEqual([
      [urls[0], 0, 0],
      [urls[1], 0, 0],
    ]);
    // The index is text here instead of a number, so the message is dropped although its type is
    // known.
    act(() => shown!.onMessage(JSON.stringify({ type: 'imgClick', urls, index: '1' })));
    act(() => shown!.onMessage('{"type":"eval"}'));
    expect(gallery).toHaveBeenCalledTimes(1);
  });

  it('shows the error panel when the body does not load, and counts as initialised', async () => {
    serveBody(500);
    const calls = renderView();
    expect(await screen.findByText('Content Failed to Load\nPull to Refresh')).toBeTruthy();
    // A caller that waits for this signal is released by a failed load too.
    expect(calls.initialized).toBe(1);
    expect(shown).toBeUndefined();
  });
});
