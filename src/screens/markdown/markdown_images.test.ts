/*
 * Checks how `rewriteImageTags` turns the img tags of a body into placeholders, and which
 * addresses it lists for fetching. The cases cover the size given to a tag, the decoding of its
 * source and the tags that must stay untouched.
 */
import { ImageModel } from '../../models/image_model';
import { imagePlaceholder, rewriteImageTags } from './markdown_images';

const image = (url: string, width: number, height: number) =>
  ImageModel.build((b) => {
    b.url = url;
    b.width = width;
    b.height = height;
  });

describe('rewriteImageTags', () => {
  // The first image has a height of half its width; the second has no usable width, so no ratio
  // can be taken from it.
  const images = [image('https://x.test/a.png', 600, 300), image('https://x.test/z.png', 0, 10)];

  // The known image is cut from 600 to the 343 available, and its height becomes 300 / 600 * 343 =
  // 171.5. The other two have no usable size and fall back to the full width without a height.
  it.each([
    [
      'a known image, wider than the page',
      '<img src="https://x.test/a.png" />',
      `<img src="${imagePlaceholder}" width="343" height="171.5" data-src="https://x.test/a.png" style="object-fit: fill;" />`,
    ],
    [
      'an image the post does not list',
      "<img alt='x' src='https://x.test/b.png'>",
      `<img src="${imagePlaceholder}" width="100%" data-src="https://x.test/b.png" />`,
    ],
    [
      'a listed image of zero width',
      '<img src="https://x.test/z.png"/>',
      `<img src="${imagePlaceholder}" width="100%" data-src="https://x.test/z.png" />`,
    ],
  ])('rewrites %s', (_, html, expected) => {
    expect(rewriteImageTags(html, images, 343).html).toBe(expected);
  });

  it('keeps a narrow image at its own width', () => {
    // The smaller of 1000 and 600 is taken, so the image is not stretched to the page.
    const { html } = rewriteImageTags('<img src="https://x.test/a.png">', images, 1000);
    expect(html).toContain('width="600" height="300"');
  });

  it('decodes entities in the source for the list and the lookup, and keeps data-src as written', () => {
    const listed = [image('https://x.test/a.png?w=1&h=2', 100, 50)];
    const body =
      '<p><img src="https://x.test/a.png?w=1&amp;h=2"></p><img src="https://x.test/a.png?w=1&amp;h=2">';
    const rewritten = rewriteImageTags(body, listed, 343);
    // Both tags decode to one address, which is listed once.
    expect(rewritten.urls).toEqual(['https://x.test/a.png?w=1&h=2']);
    expect(rewritten.html).toContain(
      'width="100" height="50" data-src="https://x.test/a.png?w=1&amp;h=2"',
    );
  });

  it('ends a tag at its own ">", so an unclosed tag leaves the text after it alone', () => {
    const body = '<img src="https://x.test/a.png" <p>Kept text</p><img src="https://x.test/b.png">';
    const rewritten = rewriteImageTags(body, images, 343);
    expect(rewritten.html).toContain('<p>Kept text</p>');
    // The first tag meets a "<" before any ">", so it does not match and its address is not listed
    // either.
    expect(rewritten.urls).toEqual(['https://x.test/b.png']);
  });

  it('leaves tags without a quoted source as they are', () => {
    // The first source has no quotes and the second tag has no source at all.
    const body = '<img src=https://x.test/a.png><img data-x="1">';
    expect(rewriteImageTags(body, images, 343)).toEqual({ html: body, urls: [] });
  });
});
