import { toPng } from 'html-to-image';

import { base64ToBytes } from '../image_compression/base64';
import { rangeCoversText } from './font_ranges';
import type { ViewSnapshot } from './view_snapshot';

const DATA_PREFIX = 'data:image/png;base64,';
// A 1 x 1 transparent PNG. An image of the view that cannot be fetched (an avatar whose host is
// down) is drawn as this; without it the capture waits for that image for ever.
const MISSING_IMAGE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * The style properties a capture copies onto each element: what the app's views are drawn with.
 * Left to itself the capture copies all of them (some 400 per element), which made drawing a
 * picture a long task; the app's views leave the others at their initial values.
 */
export const CAPTURED_STYLE_PROPERTIES: readonly string[] = [
  ...['display', 'position', 'box-sizing', 'z-index', 'visibility', 'opacity', 'direction'],
  ...['top', 'right', 'bottom', 'left', 'width', 'height'],
  ...['min-width', 'min-height', 'max-width', 'max-height'],
  ...['margin-top', 'margin-right', 'margin-bottom', 'margin-left'],
  ...['padding-top', 'padding-right', 'padding-bottom', 'padding-left'],
  ...['flex-direction', 'flex-wrap', 'flex-grow', 'flex-shrink', 'flex-basis'],
  ...['align-content', 'align-items', 'align-self', 'justify-content', 'row-gap', 'column-gap'],
  ...[
    'overflow-x',
    'overflow-y',
    'scrollbar-width',
    'transform',
    'transform-origin',
    'perspective',
  ],
  ...['border-top-width', 'border-right-width', 'border-bottom-width', 'border-left-width'],
  ...['border-top-style', 'border-right-style', 'border-bottom-style', 'border-left-style'],
  ...['border-top-color', 'border-right-color', 'border-bottom-color', 'border-left-color'],
  ...['border-top-left-radius', 'border-top-right-radius'],
  ...['border-bottom-left-radius', 'border-bottom-right-radius'],
  ...['outline-style', 'outline-width', 'outline-color', 'outline-offset', 'box-shadow'],
  ...['background-color', 'background-image', 'background-size', 'background-repeat'],
  ...['background-position-x', 'background-position-y', 'object-fit', 'object-position'],
  ...['color', 'font-family', 'font-size', 'font-style', 'font-weight', 'font-variant-caps'],
  ...['font-variant-numeric', 'font-feature-settings', 'line-height', 'letter-spacing'],
  ...['text-align', 'text-transform', 'text-shadow', 'text-overflow', 'vertical-align'],
  ...[
    'text-decoration-line',
    'text-decoration-color',
    'text-decoration-style',
    'text-decoration-thickness',
  ],
  ...['white-space-collapse', 'text-wrap-mode', 'word-break', 'overflow-wrap'],
  ...['-webkit-line-clamp', '-webkit-box-orient', 'list-style-type'],
  ...['fill', 'fill-opacity', 'stroke', 'stroke-width', 'stroke-opacity'],
];

const fontFiles = new Map<string, Promise<string>>();

/** A font file as a data address, fetched once; its own address when it cannot be fetched. */
function inlined(url: string): Promise<string> {
  let file = fontFiles.get(url);
  if (!file) {
    file = fetch(url)
      .then((reply) => (reply.ok ? reply.blob() : Promise.reject(new Error(String(reply.status)))))
      .then(
        (blob) =>
          new Promise<string>((resolve, reject) => {
            const reader = new FileReader();
            reader.onload = () => resolve(String(reader.result));
            reader.onerror = () => reject(reader.error ?? new Error('unreadable font'));
            reader.readAsDataURL(blob);
          }),
      )
      .catch(() => {
        fontFiles.delete(url);
        return url;
      });
    fontFiles.set(url, file);
  }
  return file;
}

const familyName = (name: string) => name.trim().replace(/["']/g, '');

/**
 * The face rules a capture of `target` needs, with their files inlined: only the families its
 * elements use, and of those only the faces whose character range covers its text. Left to
 * itself the capture would fetch every range of every family (Cyrillic, Greek, ...).
 */
async function fontEmbedCss(target: HTMLElement): Promise<string> {
  const families = new Set<string>();
  const visit = (element: Element) => {
    getComputedStyle(element)
      .fontFamily.split(',')
      .forEach((name) => families.add(familyName(name)));
    Array.from(element.children).forEach(visit);
  };
  visit(target);
  const text = target.textContent ?? '';
  const rules = new Map<string, string>();
  for (const sheet of Array.from(target.ownerDocument.styleSheets)) {
    let list: CSSRuleList;
    try {
      list = sheet.cssRules;
    } catch {
      continue; // another origin's sheet
    }
    for (const rule of Array.from(list)) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const family = familyName(rule.style.getPropertyValue('font-family'));
      const range = rule.style.getPropertyValue('unicode-range');
      if (families.has(family) && rangeCoversText(range, text)) {
        rules.set(rule.cssText, sheet.href ?? target.ownerDocument.baseURI);
      }
    }
  }
  const css = await Promise.all(
    [...rules].map(async ([cssText, base]) => {
      const urls = [...cssText.matchAll(/url\(["']?([^"')]+)["']?\)/g)];
      let out = cssText;
      for (const [whole, url] of urls) {
        if (url.startsWith('data:')) continue;
        out = out.replace(whole, `url("${await inlined(new URL(url, base).href)}")`);
      }
      return out;
    }),
  );
  return css.join('\n');
}

/** Captures the element through html-to-image (an SVG foreign object drawn into a canvas). */
export function platformViewSnapshot(): ViewSnapshot {
  return {
    async capture(target, { width, height, pixelRatio }) {
      const element = target as HTMLElement;
      const url = await toPng(element, {
        width,
        height,
        pixelRatio,
        imagePlaceholder: MISSING_IMAGE,
        includeStyleProperties: [...CAPTURED_STYLE_PROPERTIES],
        fontEmbedCSS: await fontEmbedCss(element),
      });
      if (!url.startsWith(DATA_PREFIX)) throw new Error('The browser did not encode a PNG');
      return base64ToBytes(url.slice(DATA_PREFIX.length));
    },
  };
}
