import { escapeText } from 'entities/escape';

import type { HtmlSanitizer } from './html_sanitizer';

/**
 * Without a DOM to parse in, the body is shown as its text: every tag is escaped, so nothing of
 * it can run or load.
 */
export function platformHtmlSanitizer(): HtmlSanitizer {
  return {
    sanitize: (html) => `<p>${escapeText(html.replace(/<[^<>]*>/g, ' '))}</p>`,
  };
}
