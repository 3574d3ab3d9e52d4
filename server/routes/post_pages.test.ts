/*
 * Checks long-form posts from the card bundle that announces them to the HTML page that holds
 * their body, then the Markdown converter by itself. The posts are seeded into the store before
 * each test, and some tests edit a stored record directly to see the next page request follow it.
 */
import { Apis } from '../../src/services/api/apis';
import { seedLongFormPosts } from '../test_mode/long_form_seed';
import { markdownToHtml } from '../views/markdown_html';
import { setUpSignedInHarness } from './api_test_harness';

const h = setUpSignedInHarness();

beforeEach(() => {
  seedLongFormPosts(h.app);
});

/**
 * Sends the session token by default; `headers` is spread last, so a test can add to it or
 * override it.
 */
const body = (url: string, headers: Record<string, string> = {}) =>
  fetch(url, { headers: { 'X-firebase-token': h.session.token, ...headers } });

describe('long-form post pages', () => {
  it('serves the body of a seeded post at its content address, with its pictures on this server', async () => {
    const bundle = await Apis.instance.getCardBundle('up-201', undefined, 'hot');
    const post = bundle.card!.userPost!;
    expect(post.bodyType).toBe('text/markdown');
    expect(post.contentUrl).toBe(`${h.origin}/posts/up-201/body`);
    const reply = await body(post.contentUrl!);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await reply.text();
    expect(html).toContain('<h2>How the Herons found their defence</h2>');
    expect(html).toContain(`<img src="${h.origin}/fixtures/media/scenes/court-hch-wide.webp"`);
    expect(html).toContain('<a href="https://stats.fennovia.test/herons">full numbers</a>');
    const picture = await fetch(post.images![0].url);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/webp']);
    // Read to its end: a picture left half-read keeps its connection from the server's close.
    expect((await picture.arrayBuffer()).byteLength).toBeGreaterThan(1000);
  });

  it('answers a repeated request with "not modified" until the body changes', async () => {
    const url = `${h.origin}/posts/up-202/body`;
    const etag = (await body(url)).headers.get('etag')!;
    expect((await body(url, { 'If-None-Match': etag })).status).toBe(304);
    // The ETag is a hash of the HTML sent, so changing the stored Markdown is enough to make the
    // old tag stop matching.
    h.app.store.content.userPosts.get('up-202')!.markdown = 'Edited.';
    const edited = await body(url, { 'If-None-Match': etag });
    expect([edited.status, await edited.text()]).toEqual([200, '<p>Edited.</p>']);
  });

  it('gives a locked premium post its first paragraph only, and no page for an unknown post', async () => {
    const record = h.app.store.content.userPosts.get('up-201')!;
    // The signed-in user is neither the author nor a member, so the flag alone locks the post. The
    // page then keeps the HTML up to its first line break, which here is the heading.
    record.post = record.post.rebuild((b) => void (b.isPremium = true));
    expect(await (await body(`${h.origin}/posts/up-201/body`)).text()).toBe(
      '<h2>How the Herons found their defence</h2>',
    );
    // `up-101` is an ordinary post with no Markdown, so it has no page and answers just as an
    // unknown id does.
    expect((await body(`${h.origin}/posts/up-101/body`)).status).toBe(404);
    expect((await body(`${h.origin}/posts/nope/body`)).status).toBe(404);
  });
});

describe('markdownToHtml', () => {
  // Refused addresses lose the link or picture but keep the label: `[tap](javascript:void)` leaves
  // `tap`, and the picture leaves its `!` too.
  it.each([
    [
      'text is escaped',
      'a <script>x</script> & b',
      '<p>a &lt;script&gt;x&lt;/script&gt; &amp; b</p>',
    ],
    ['a script link stays text', '[tap](javascript:void)', '<p>tap</p>'],
    ['a picture off the web is no picture', '![x](file:///etc/passwd)', '<p>!x</p>'],
    ['emphasis', '**bold** and *soft*', '<p><strong>bold</strong> and <em>soft</em></p>'],
  ])('%s', (_, markdown, html) => {
    expect(markdownToHtml(markdown)).toBe(html);
  });
});
