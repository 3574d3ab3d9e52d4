import type { TextStyle } from 'react-native';

import { textMeasure } from '../platform/text_measure/text_measure';
import { urlOpener } from '../platform/url_opener/url_opener';
import type { AppTextStyle } from '../themes/app_typography';
import { debugPrint } from '../util/debug_log';
import { safeWebLink } from '../util/safe_link';
import type { AppColor } from './color_extension';

/** One run of a rich text: plain, or a link with its target and what a tap does. */
export type StyledSpan = {
  readonly text: string;
  readonly style: TextStyle;
  /** The link's target ("mention:name", a web address, "mailto:..."); absent for plain text. */
  readonly target?: string;
  readonly onPress?: () => void;
};

/** Where news mentions and hashtags point. */
export const twitterWebAddress = 'https://twitter.com';

/** Opens one of the app's own links in the app; refused text goes on to the browser or mail. */
export type DeepLinkOpener = (text: string) => boolean;
let deepLinkOpener: DeepLinkOpener = () => false;

/** The entry screen registers the app's own link handling here when it starts. */
export function setDeepLinkOpener(next?: DeepLinkOpener): void {
  deepLinkOpener = next ?? (() => false);
}

const urlSource = 'https?:\\S+';
const mentionSource = '(^|\\s)@[a-zA-Z0-9_]+';
const hashtagSource = '#\\S+';
// Starts only where a run of address characters starts: tried from inside a run, the local part
// would rescan that run from every position, which is quadratic in a long word.
const emailSource = '(?<![\\w.-])[\\w.-]+@(?:[\\w-]+\\.)+[\\w-]{2,4}';

const urlTest = new RegExp(urlSource, 'i');
// What `urlTest` finds first, without running on over the rest of the link.
const urlStart = /https?:\S/i;
const mentionTest = new RegExp(mentionSource, 'i');
const hashtagTest = new RegExp(hashtagSource, 'i');
const emailTest = new RegExp(emailSource, 'i');

const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
// Far more than the server takes in one message or comment; a text past it is cut before drawing.
const maxDrawnText = 10_000;

// No address is longer; the bound keeps the pattern's backtracking small on crafted input.
const maxEmailLength = 320;

function withoutTrailingParen(text: string): string {
  return text.endsWith(')') ? text.slice(0, -1) : text;
}

type Alternatives = { urls: boolean; mentions: boolean; hashtags: boolean };

function patternOf({ urls, mentions, hashtags }: Alternatives): RegExp {
  const parts: string[] = [];
  if (urls) parts.push(`(${urlSource})`);
  if (mentions) parts.push(`(${mentionSource})`);
  if (hashtags) parts.push(`(${hashtagSource})`);
  parts.push(`(${emailSource})`);
  return new RegExp(parts.join('|'), 'i');
}

/**
 * Scans `text` once, left to right: each match is shown through `show`, which says what the match
 * displays and returns its span; the scan goes on after the shown text. Never throws.
 */
function scan(
  text: string,
  pattern: RegExp,
  style: TextStyle,
  show: (matched: string) => { shown: string; span: StyledSpan },
): StyledSpan[] {
  const spans: StyledSpan[] = [];
  try {
    let rest = text;
    while (rest.length > 0) {
      const match = pattern.exec(rest);
      if (!match) {
        spans.push({ text: rest, style });
        break;
      }
      if (match.index > 0) spans.push({ text: rest.slice(0, match.index), style });
      const { shown, span } = show(match[0]);
      spans.push(span);
      // An empty shown text cannot advance the scan; keep the match as plain text instead.
      rest = rest.slice(match.index + Math.max(shown.length, 1));
    }
  } catch (error) {
    debugPrint(`linkify failed: ${String(error)}`);
  }
  return spans;
}

export const StringEx = {
  /** `text` with every `token` replaced by the value's text form. */
  formatLocalization(text: string, token: string, value: unknown): string {
    return text.split(token).join(String(value));
  },

  /**
   * The spans of user text with its links, mentions, hashtags and e-mail addresses as links in
   * `linkColor`. Only the source type "news" changes the result: its mentions go to Twitter.
   */
  linkify(
    text: string,
    style: TextStyle,
    linkColor: AppColor,
    sourceType: string,
    urls: boolean,
    mentions: boolean,
    hashtags: boolean,
    onTap?: (target: string) => void,
  ): StyledSpan[] {
    const linkStyle = { ...style, color: linkColor };
    return scan(text, patternOf({ urls, mentions, hashtags }), style, (matched) => {
      let shown = matched;
      let target: string | undefined;
      if (urls && urlTest.test(matched)) {
        shown = StringEx.fixUrl(matched);
        target = shown;
      } else if (mentions && mentionTest.test(matched)) {
        const name = withoutTrailingParen(matched.trim().slice(1));
        target = sourceType === 'news' ? `${twitterWebAddress}/${name}` : `mention:${name}`;
      } else if (hashtags && hashtagTest.test(matched)) {
        const tag = withoutTrailingParen(matched.slice(1));
        target = `${twitterWebAddress}/hashtag/${tag}`;
      } else if (emailTest.test(matched)) {
        target = `mailto:${withoutTrailingParen(matched).trim()}`;
      } else {
        debugPrint(`Unexpected match: ${matched}`);
      }
      if (target === undefined || shown === '@' || shown === '#' || shown.length <= 2) {
        return { shown, span: { text: shown, style } };
      }
      const linkTarget = target;
      const onPress = onTap ? () => onTap(linkTarget) : undefined;
      return { shown, span: { text: shown, style: linkStyle, target: linkTarget, onPress } };
    });
  },

  /** Spans with links, mentions and e-mail addresses coloured, for the mention input; no taps. */
  highlightMentions(text: string, style: TextStyle, color: AppColor): StyledSpan[] {
    const coloured = { ...style, color };
    const pattern = patternOf({ urls: true, mentions: true, hashtags: false });
    return scan(text, pattern, style, (matched) => {
      const shown = StringEx.fixUrl(matched);
      return { shown, span: { text: shown, style: coloured } };
    });
  },

  /** The text as drawn: cut after `maxDrawnText` characters (never inside a pair), with "…". */
  drawnText(text: string): string {
    if (text.length <= maxDrawnText) return text;
    const high = text.charCodeAt(maxDrawnText - 1);
    const end = high >= 0xd800 && high <= 0xdbff ? maxDrawnText - 1 : maxDrawnText;
    return `${text.slice(0, end)}…`;
  },

  /** A link without the punctuation that ends the sentence around it. */
  fixUrl(text: string): string {
    const found = urlStart.exec(text);
    if (!found) return text;
    // The text holds a link for as long as it keeps the first one's scheme and one character more.
    const least = found.index + found[0].length;
    let end = text.length;
    if (end >= least && (text[end - 1] === ',' || text[end - 1] === '.')) end -= 1;
    while (end >= least && (text[end - 1] === ')' || text[end - 1] === ']')) end -= 1;
    return end === text.length ? text : text.slice(0, end);
  },

  /** Width of the trimmed text on one line, rounded up. */
  textWidth(text: string, style: AppTextStyle): number {
    return Math.ceil(textMeasure().width(text.trim(), style));
  },

  /**
   * Height of the trimmed text within `maxWidth`, rounded up; 0 for no width. With `upToLines`,
   * of at most that many lines: what a caller that clips needs, without measuring the rest.
   */
  textHeight(text: string, style: AppTextStyle, maxWidth: number, upToLines?: number): number {
    if (maxWidth === 0) return 0;
    return Math.ceil(textMeasure().height(text.trim(), style, maxWidth, upToLines));
  },

  /**
   * Opens a link: the app's own links in the app, "mailto:" in the mail app, web pages in the
   * in-app browser. Anything else (other schemes from content) is not opened.
   */
  async openUrl(url: string): Promise<void> {
    if (deepLinkOpener(url)) return;
    if (url.startsWith('mailto:')) return StringEx.openMail(url);
    const page = safeWebLink(url);
    if (page === undefined) return;
    try {
      const opener = urlOpener();
      if (await opener.canOpen(page)) await opener.openInAppBrowser(page);
    } catch (error) {
      debugPrint(`openUrl failed: ${String(error)}`);
    }
  },

  async openMail(url: string): Promise<void> {
    try {
      const opener = urlOpener();
      if (await opener.canOpen(url)) await opener.openExternal(url);
    } catch (error) {
      debugPrint(`openMail failed: ${String(error)}`);
    }
  },

  /** Every space-separated word with its first character raised; one character raised whole. */
  titleCase(text: string): string {
    if (text.length < 2) return text.toUpperCase();
    return text
      .split(' ')
      .map((word) => (word.length > 0 ? word[0].toUpperCase() + word.slice(1) : word))
      .join(' ');
  },

  /** False when the text holds a character beyond the BMP that is not an emoji (U+1F000–U+1FBFF). */
  canRenderBold(text: string): boolean {
    for (const ch of text) {
      const cp = ch.codePointAt(0)!;
      if (cp > 0xffff && (cp < 0x1f000 || cp > 0x1fbff)) return false;
    }
    return true;
  },

  compress(text: string): string {
    return text.replace(/\n+/g, ' ');
  },

  removeExtraWhitespaces(text: string): string {
    return text.replace(/\s+/g, ' ');
  },

  isValidEmail(text: string): boolean {
    return text.length <= maxEmailLength && emailPattern.test(text);
  },

  isValidImage(text: string): boolean {
    return text.startsWith('https://') || text.startsWith('http://');
  },

  /** Index of the "@" starting the word at `index`, or -1 when a space or line break comes first. */
  mentionIndexBackward(text: string, index: number): number {
    for (let i = Math.min(index, text.length - 1); i >= 0; i -= 1) {
      const ch = text[i];
      if (ch === ' ' || ch === '\n') return -1;
      if (ch === '@') return i;
    }
    return -1;
  },
};
