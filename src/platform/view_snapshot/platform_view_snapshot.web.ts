import { toPng } from 'html-to-image';

import { base64ToBytes } from '../image_compression/base64';
import { rangeCoversText } from './font_ranges';
import type { ViewSnapshot } from './view_snapshot';

const DATA_PREFIX = 'data:image/png;base64,';
// A 1 x 1 transparent PNG. An image of the view that cannot be fetched (an avatar whose host is
// down) is drawn as this; without it the capture waits for that image for ever.
const MISSING_IMAGE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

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
        fontEmbedCSS: await fontEmbedCss(element),
      });
      if (!url.startsWith(DATA_PREFIX)) throw new Error('The browser did not encode a PNG');
      return base64ToBytes(url.slice(DATA_PREFIX.length));
    },
  };
}
