// The body's rewriting and sanitising, with the HTML libraries they use: loaded with the first
// long-form body shown, not with the feed.
import type { ImageModel } from '../../models/image_model';
import type { HtmlSanitizer } from '../../platform/html_sanitizer/html_sanitizer';
import { platformHtmlSanitizer } from '../../platform/html_sanitizer/platform_html_sanitizer';
import { rewriteImageTags } from './markdown_images';

let sanitizer: HtmlSanitizer | undefined;

/** The body with its images as placeholders, sanitised, and the addresses to fetch. */
export function prepareBody(
  html: string,
  images: readonly ImageModel[],
  width: number,
): { readonly html: string; readonly urls: readonly string[] } {
  const body = rewriteImageTags(html, images, width);
  sanitizer ??= platformHtmlSanitizer();
  return { html: sanitizer.sanitize(body.html), urls: body.urls };
}
