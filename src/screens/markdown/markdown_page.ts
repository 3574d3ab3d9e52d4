import * as Crypto from 'expo-crypto';

import { AppTheme } from '../../themes/app_theme';

/** Loads the tweets of the body; the one script from outside the page may come from there. */
export const twitterWidgetsScript = 'https://platform.twitter.com/widgets.js';

/** The element the body goes into; its height is the page's. */
export const contentTargetId = 'user-post-markdown-content';

export interface PageInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const zeroInsets: PageInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** "#rrggbb" of one of the theme's colours (written "#rrggbbaa"); the alpha is dropped. */
export function colorHex(color: string): string {
  return color.slice(0, 7).toLowerCase();
}

/** The page's own rules, after the markdown style sheet: colours from the current theme. */
export function computedStyle(): string {
  const background = colorHex(AppTheme.screenBackground);
  const text = colorHex(AppTheme.screenForeground);
  const card = colorHex(AppTheme.screenContainer);
  return [
    `body { background-color: ${background}; color: ${text}; }`,
    `.card-twitter { background-color: ${card}; }`,
    `.card-youtube { background-color: ${card}; }`,
    'em, i { padding-right: 2px; }',
    '* { -webkit-user-select: none; }',
  ].join('\n');
}

/**
 * The page's script: reports the content's height, tells the app of image taps and link taps, and
 * swaps in images the app hands over. It is fixed text; nothing of the body or the app is joined
 * into it. Messages from the app are taken only from the embedding window.
 */
const pageScript = `(function () {
  var target = document.getElementById('${contentTargetId}');
  function send(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, '*');
  }
  function px(value) { return parseFloat(value) || 0; }
  function absoluteHeight(element) {
    var style = window.getComputedStyle(element);
    return Math.ceil(element.offsetHeight + px(style.marginTop) + px(style.marginBottom) +
      px(style.paddingTop) + px(style.paddingBottom));
  }
  function reportHeight() { send({ type: 'newHeight', height: absoluteHeight(target) }); }
  if (window.ResizeObserver) new ResizeObserver(reportHeight).observe(target);
  window.addEventListener('load', reportHeight);
  var urls = [];
  Array.prototype.forEach.call(document.getElementsByTagName('img'), function (image) {
    var url = image.getAttribute('data-src') || image.getAttribute('src');
    if (!url) return;
    var index = urls.length;
    urls.push(url);
    image.addEventListener('click', function () {
      send({ type: 'imgClick', urls: urls, index: index });
    });
  });
  document.addEventListener('click', function (event) {
    var node = event.target;
    while (node && node.tagName !== 'A') node = node.parentElement;
    if (!node) return;
    event.preventDefault();
    if (node.getAttribute('href')) send({ type: 'openLink', url: node.href });
  }, true);
  function swap(url, data) {
    Array.prototype.forEach.call(document.querySelectorAll('img[data-src]'), function (image) {
      if (image.getAttribute('data-src') !== url) return;
      image.setAttribute('src', data);
      image.removeAttribute('style');
    });
  }
  window.__hostMessage = function (message) {
    if (!message || message.type !== 'swapImage') return;
    if (typeof message.url !== 'string' || typeof message.data !== 'string') return;
    if (message.data.indexOf('data:image/') !== 0) return;
    swap(message.url, message.data);
  };
  window.addEventListener('message', function (event) {
    if (event.source === window.parent && window.parent !== window) window.__hostMessage(event.data);
  });
})();`;

/**
 * The page's own rules for what it may load: images only as data (the app hands them over), no
 * forms, no base, scripts only its own and the tweet widgets, frames only the embeds.
 */
function contentPolicy(nonce: string): string {
  return [
    "default-src 'none'",
    'img-src data:',
    "style-src 'unsafe-inline'",
    'font-src data:',
    `script-src 'nonce-${nonce}' https://platform.twitter.com https://cdn.syndication.twimg.com`,
    'frame-src https://www.youtube.com https://www.youtube-nocookie.com https://platform.twitter.com',
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
}

export interface PageParts {
  /** The body, already sanitised. */
  readonly body: string;
  /** The markdown style sheet kept by the app's state. */
  readonly styleSheet: string;
  readonly insets?: PageInsets;
}

/** The whole document the web view shows: head, style, the body in its target, the script. */
export function fullHtml({ body, styleSheet, insets = zeroInsets }: PageParts): string {
  const nonce = Crypto.randomUUID().replace(/-/g, '');
  const theme = AppTheme.isDark ? 'dark' : 'light';
  // The style sheet is the app's own; a "</style" in it would still end the element early.
  const style = `${styleSheet}\n${computedStyle()}`.replace(/<\/style/gi, '<\\/style');
  const margin = `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${contentPolicy(nonce)}">
<meta http-equiv="X-UA-Compatible" content="IE=Edge">
<meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no">
<meta name="twitter:widgets:theme" content="${theme}">
<script charset="utf-8" async src="${twitterWidgetsScript}"></script>
<style>${style}</style>
</head>
<body style="overflow-y: scroll; margin: ${margin}; padding: 0px;">
<div class="user-post-markdown" id="${contentTargetId}">${body}</div>
<script nonce="${nonce}">${pageScript}</script>
</body>
</html>`;
}
