/*
 * Fetches article pages over HTTP with no credentials, checking that markup in a title is escaped
 * and that an unknown post id gets a 404.
 */
import { setUpSignedInHarness } from './api_test_harness';

const h = setUpSignedInHarness();

describe('article pages', () => {
  it('serve a news post as its publisher page, its text escaped, without a token', async () => {
    const record = h.app.store.content.news.get('n-501')!;
    record.post = record.post.rebuild((b) => void (b.title = '<script>alert(1)</script> & co'));
    const reply = await fetch(`${h.origin}/articles/n-501`);
    expect([reply.status, reply.headers.get('content-type')]).toEqual([
      200,
      'text/html; charset=utf-8',
    ]);
    const html = await reply.text();
    expect(html).toContain('<h1>&lt;script&gt;alert(1)&lt;/script&gt; &amp; co</h1>');
    // The page template has a style block but no script element, so a match here could come from
    // the post's text alone.
    expect(html).not.toContain('<script>');
  });

  it('answer 404 for a post that is not there', async () => {
    expect((await fetch(`${h.origin}/articles/n-none`)).status).toBe(404);
  });
});
