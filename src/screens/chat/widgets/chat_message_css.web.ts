/*
 * Turns the styles of a chat message row into CSS classes, one set for each theme.
 * `chatRowClasses` looks the theme up in a cache; on a miss it has `rules` write the declarations
 * from the current theme values, gives each part a class name, adds one style element to the page
 * head and keeps the names. The `parts` array ties this together: it types both the rules and the
 * result, and its order is the order of the rules in the sheet.
 */
import type { AppColor } from '../../../extensions/color_extension';
import { AppRadii, AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { type AppTextStyle, AppTypography } from '../../../themes/app_typography';
import { AppVariants } from '../../../util/app_variant';

/** The class names of a message row's parts. */
export type ChatRowClasses = Readonly<Record<(typeof parts)[number], string>>;

/**
 * These become single-class selectors of equal weight, so on an element with several of them the
 * position here decides. The resets `view`, `text` and `span` must stay first: with `row` ahead of
 * `view`, the reset's `padding:0` would wipe out the row's padding. A name added here does not
 * compile until `rules` has an entry for it.
 */
const parts = [
  'view',
  'text',
  'span',
  'press',
  'row',
  'raised',
  'tint',
  'highlight',
  'avatar',
  'dim',
  'content',
  'nameLine',
  'name',
  'nameText',
  'badge',
  'gap',
  'time',
  'flagged',
  'body',
  'link',
  'chips',
  'chip',
  'chipOn',
  'chipEmoji',
  'chipCount',
  'chipCountOn',
  'add',
  'selector',
] as const;

/**
 * Ends in a semicolon so that more declarations can follow. A style without a line height writes
 * none, which leaves the value set by an earlier rule or inherited.
 */
const font = (t: AppTextStyle) =>
  `font-family:${String(t.fontFamily)};font-size:${t.fontSize}px;font-weight:${String(t.fontWeight)};` +
  `font-style:${String(t.fontStyle)};${t.lineHeight === undefined ? '' : `line-height:${t.lineHeight}px;`}`;
const px = (n: number) => `${n}px`;

/** The rules of each part: React Native Web's view and text resets, then the row's own styles. */
function rules(): Record<(typeof parts)[number], string> {
  const colour = (c: AppColor) => c;
  // `tint` sets a border width and colour but no border style; `solid` comes from the `view`
  // reset, so the two belong on the same element. Its 2px border and the padding of `lg - 2` add
  // up to the row's own `lg`, which keeps a tinted row's content in line with the others. `span`
  // inherits colour and font, where `text` sets its own.
  return {
    view:
      'align-content:flex-start;align-items:stretch;background-color:transparent;border:0 solid black;' +
      'box-sizing:border-box;display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;' +
      'list-style:none;margin:0;min-height:0;min-width:0;padding:0;position:relative;' +
      'text-decoration:none;z-index:0;',
    text:
      'background-color:transparent;border:0 solid black;box-sizing:border-box;color:black;' +
      'display:inline;font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;' +
      'list-style:none;margin:0;padding:0;position:relative;text-align:start;text-decoration:none;' +
      'white-space:pre-wrap;overflow-wrap:break-word;',
    span:
      'background-color:transparent;border:0 solid black;box-sizing:border-box;color:inherit;' +
      'display:inline;font:inherit;list-style:none;margin:0;padding:0;position:relative;' +
      'text-align:inherit;text-decoration:none;white-space:inherit;overflow-wrap:break-word;',
    press: 'cursor:pointer;touch-action:manipulation;',
    row:
      `flex-direction:row;gap:${px(AppSpacing.sm)};padding-left:${px(AppSpacing.lg)};` +
      `padding-right:${px(AppSpacing.lg)};padding-top:${px(AppSpacing.sm)};`,
    raised: 'z-index:1;',
    tint:
      `background-color:${colour(AppTheme.mentionTint)};border-left-color:${colour(AppTheme.accent)};` +
      `border-left-width:2px;padding-left:${px(AppSpacing.lg - 2)};`,
    highlight: `background-color:${colour(AppTheme.commentHighlight)};`,
    avatar:
      `background-color:${colour(AppTheme.tagBackground)};border-radius:16px;width:32px;height:32px;` +
      'overflow:hidden;',
    dim: 'opacity:0.5;',
    content: 'flex:1 1 0%;',
    nameLine: 'flex-direction:row;align-items:center;',
    name: 'flex-shrink:1;',
    nameText:
      'max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;overflow-wrap:normal;' +
      `color:${colour(AppTheme.screenForeground)};${font(AppTypography.label14)}`,
    badge: `width:14px;height:14px;margin-left:${px(AppSpacing.xs)};margin-right:${px(AppSpacing.xs)};`,
    gap: 'width:6px;',
    time: `color:${colour(AppTheme.fadedText)};${font(AppTypography.regular13)}`,
    flagged: `color:${colour(AppTheme.accent)};${font(AppTypography.italic12)}`,
    body: `color:${colour(AppTheme.screenForeground)};${font(AppTypography.regular15)}`,
    link: `color:${colour(AppTheme.feedLink)};cursor:pointer;`,
    chips:
      `flex-direction:row;flex-wrap:wrap;gap:6px;margin-top:${px(AppSpacing.xs)};` +
      `margin-right:${px(AppSpacing.sm)};margin-bottom:${px(AppSpacing.sm)};`,
    chip:
      `height:24px;border-radius:${px(AppRadii.lg)};padding-left:${px(AppSpacing.sm)};` +
      `padding-right:${px(AppSpacing.sm)};flex-direction:row;align-items:center;` +
      `background-color:${colour(AppTheme.chatEmojiBackground)};`,
    chipOn: `background-color:${colour(AppTheme.chatEmojiBackgroundAffirmative)};`,
    chipEmoji:
      `padding-right:${px(AppSpacing.xs)};color:${colour(AppTheme.screenForeground)};` +
      font(AppTypography.label16),
    chipCount: `color:${colour(AppTheme.screenForeground)};${font(AppTypography.label12)}`,
    chipCountOn: `color:${colour(AppTheme.screenBackground)};`,
    add:
      `width:24px;height:24px;border-radius:${px(AppRadii.lg)};align-items:center;` +
      `justify-content:center;background-color:${colour(AppTheme.tagBackground)};`,
    selector:
      `position:absolute;bottom:36px;left:${px(AppSpacing.xl4)};right:${px(AppSpacing.xl4)};` +
      `border-radius:${px(AppRadii.xl)};padding-top:${px(AppSpacing.xs)};` +
      `padding-bottom:${px(AppSpacing.xs)};box-shadow:0 2px 12px rgba(0,0,0,0.2);` +
      `background-color:${colour(AppTheme.screenBackground)};`,
  };
}

const made = new Map<string, ChatRowClasses>();

/**
 * The row's classes for the theme in use, their style sheet added to the page on first use: a
 * burst draws many rows at once, and a class costs the browser less than styles set on each.
 */
export function chatRowClasses(): ChatRowClasses {
  const theme = `${AppTheme.brightness}-${AppVariants.current.index}`;
  let classes = made.get(theme);
  if (classes) return classes;
  // The size before this theme is stored gives each theme its own prefix: `chat-row-0-` for the
  // first, `chat-row-1-` for the second. Earlier sheets stay in the page, so shared names would
  // let a newer sheet restyle the older classes.
  const prefix = `chat-row-${made.size}-`;
  const all = rules();
  const names = {} as Record<(typeof parts)[number], string>;
  let css = '';
  // In this order: later parts win over earlier ones (the highlight over the tint).
  for (const part of parts) {
    names[part] = prefix + part;
    // For the first theme, `gap` comes out as `.chat-row-0-gap{width:6px;}`.
    css += `.${prefix}${part}{${all[part]}}\n`;
  }
  const sheet = document.createElement('style');
  sheet.dataset.chatRows = theme;
  sheet.textContent = css;
  document.head.appendChild(sheet);
  // Callers under one theme share this object from the cache, so it is frozen.
  classes = Object.freeze(names);
  // Stored last: if adding the sheet throws, the next call tries again.
  made.set(theme, classes);
  return classes;
}
