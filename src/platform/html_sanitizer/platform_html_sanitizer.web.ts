/*
 * Cleans outside HTML with DOMPurify in the browser. Tag, attribute and address rules go with each
 * sanitize call, while a hook added once per sanitizer decides what those lists cannot express:
 * which frame addresses stay and what rel a link carries.
 */
import DOMPurify from 'dompurify';

import { allowedUriPattern, embedFramePattern, type HtmlSanitizer } from './html_sanitizer';

const forbiddenTags = [
  'script',
  'style',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'object',
  'embed',
  'svg',
  'math',
];

/** DOMPurify over the page's own DOM; the only frames kept are YouTube players. */
export function platformHtmlSanitizer(): HtmlSanitizer {
  // Calling DOMPurify with a window makes a separate instance, so hooks do not pile up when the
  // factory is called again.
  const purify = DOMPurify(window);
  purify.addHook('afterSanitizeAttributes', (node) => {
    const element = node as Element;
    // A frame left without a src fails the pattern too and is removed.
    if (
      element.tagName === 'IFRAME' &&
      !embedFramePattern.test(element.getAttribute('src') ?? '')
    ) {
      element.remove();
    } else if (element.tagName === 'A') {
      element.setAttribute('rel', 'noopener noreferrer');
    }
  });
  return {
    sanitize: (html) =>
      purify.sanitize(html, {
        USE_PROFILES: { html: true },
        ADD_TAGS: ['iframe'],
        ADD_ATTR: ['allowfullscreen', 'frameborder', 'allow'],
        FORBID_TAGS: forbiddenTags,
        FORBID_ATTR: ['srcset', 'action', 'formaction', 'ping'],
        ALLOWED_URI_REGEXP: allowedUriPattern,
        ALLOW_DATA_ATTR: true,
      }),
  };
}
