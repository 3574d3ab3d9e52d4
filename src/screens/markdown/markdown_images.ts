import { decodeHTMLAttribute } from 'entities/decode';

import type { ImageModel } from '../../models/image_model';

/** A 1 x 1 grey PNG: every image shows as a grey box of its final size until it arrives. */
export const imagePlaceholder =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mMs+A8AAeUBcSSHm6IAAAAASUVORK5CYII=';

/**
 * One img tag with a quoted src. No part crosses a "<" or ">", so the match ends at the tag's own
 * ">" and a tag left unclosed cannot take in the text after it; it also keeps the scan linear.
 */
const imageTag = /<img[^<>]*?\ssrc=(["'])([^"'<>]+?)\1[^<>]*>/g;

/** Longer bodies are not rewritten; the bound keeps the work linear and small. */
const maxBodyLength = 2_000_000;
const maxImages = 500;

export interface RewrittenBody {
  readonly html: string;
  /** The decoded sources of the rewritten tags, each once, in page order. */
  readonly urls: readonly string[];
}

function placeholderTag(source: string, images: readonly ImageModel[], available: number): string {
  // As written: it holds no quote, and the page's DOM decodes it as it decodes the body.
  const dataSrc = source;
  const decoded = decodeHTMLAttribute(source);
  const image = images.find((candidate) => candidate.url === decoded);
  if (image && image.width >= 1 && image.height >= 1) {
    const width = Math.min(available, image.width);
    const height = (image.height / image.width) * width;
    return `<img src="${imagePlaceholder}" width="${width}" height="${height}" data-src="${dataSrc}" style="object-fit: fill;" />`;
  }
  return `<img src="${imagePlaceholder}" width="100%" data-src="${dataSrc}" />`;
}

/**
 * Replaces each image of the body by a grey placeholder of its final size (from the post's own
 * image sizes, at most `availableWidth` wide) that keeps its address in data-src.
 */
export function rewriteImageTags(
  html: string,
  images: readonly ImageModel[],
  availableWidth: number,
): RewrittenBody {
  if (html.length > maxBodyLength) return { html, urls: [] };
  const urls = new Set<string>();
  const rewritten = html.replace(imageTag, (tag: string, _quote: string, source: string) => {
    if (urls.size >= maxImages) return tag;
    urls.add(decodeHTMLAttribute(source));
    return placeholderTag(source, images, availableWidth);
  });
  return { html: rewritten, urls: [...urls] };
}
