/*
 * Holds the rules for editing one profile text at a time: how its input is set up, which
 * characters it takes and how its counter is coloured. `profileInputConfig` picks the settings for
 * a field, and `filterProfileInput` applies the character and count limits in them to a text.
 * `profileRows` ties the same field types to the property each reads from a profile and writes on
 * a builder. Titles and hints are taken from `AppLocalization.current` at the call, so a result
 * that is kept holds the strings of that moment.
 */
import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

import { AppLocalization } from '../../../localization/app_localization';
import type { ProfileModelBuilder } from '../../../models/profile_model';
import { usernameCharacters, usernameMaxLength } from '../../entry/username_check';

/** The profile text a single-field editor changes. */
export type ProfileInputType = 'name' | 'username' | 'bio' | 'about' | 'link';

/** What the single-field editor hands back: the field and its trimmed text. */
export interface ProfileTextChange {
  type: ProfileInputType;
  text: string;
}

/** How one field's input is set up, and when its text may be handed back. */
export interface ProfileInputConfig {
  title: string;
  hint: string;
  keyboard: KeyboardTypeOptions;
  multiline: boolean;
  autocorrect: boolean;
  capitalization: NonNullable<TextInputProps['autoCapitalize']>;
  /**
   * Counted in code points. Left out, as for the link, the text has no limit and the input shows
   * no counter.
   */
  maxCount?: number;
  maxLines?: number;
  /**
   * Both patterns are tested against one character at a time, so they must match single
   * characters. A `g` or `y` flag would break them, as `lastIndex` carries over from one test to
   * the next.
   */
  regexAllow?: RegExp;
  regexDeny?: RegExp;
  footer?: string;
}

export function profileInputConfig(type: ProfileInputType): ProfileInputConfig {
  const texts = AppLocalization.current;
  // `as const` keeps the literal types; widened to `string`, the values would not fit `keyboard`
  // and `capitalization`.
  const prose = { keyboard: 'default', autocorrect: true, capitalization: 'sentences' } as const;
  switch (type) {
    case 'name':
      return {
        ...prose,
        title: texts.name,
        hint: texts.fullName,
        multiline: false,
        maxCount: 20,
        footer: texts.helpPeopleDiscoverMyProfile,
      };
    case 'username':
      return {
        title: texts.username,
        hint: texts.username,
        keyboard: 'default',
        multiline: false,
        autocorrect: false,
        capitalization: 'none',
        maxCount: usernameMaxLength,
        regexAllow: usernameCharacters,
      };
    case 'bio':
      return {
        ...prose,
        title: texts.bio,
        hint: texts.shareALittleSomethingAbout,
        multiline: true,
        maxCount: 200,
      };
    case 'about':
      return {
        ...prose,
        title: texts.about,
        hint: texts.shareAMoreInDepth,
        multiline: true,
        maxCount: 500,
      };
    case 'link':
      return {
        title: texts.link,
        hint: texts.anythingToRep,
        keyboard: 'url',
        multiline: false,
        autocorrect: false,
        capitalization: 'none',
        maxLines: 1,
        regexDeny: /\s/,
      };
  }
}

/** The text as the input takes it: only allowed characters, no denied ones, within the count. */
export function filterProfileInput(text: string, config: ProfileInputConfig): string {
  // Splitting by code point keeps a surrogate pair whole, so the cut below can't leave half an
  // emoji.
  let chars = Array.from(text);
  const { regexAllow, regexDeny, maxCount } = config;
  if (regexAllow) chars = chars.filter((c) => regexAllow.test(c));
  if (regexDeny) chars = chars.filter((c) => !regexDeny.test(c));
  // Cutting last means refused characters don't use up the count: with spaces denied and a limit
  // of 3, "a b c d" becomes "abcd", then "abc".
  if (maxCount !== undefined) chars = chars.slice(0, maxCount);
  return chars.join('');
}

/** The counter's colours at n of `max` characters: grey below half, normal, red from 3/4. */
export function counterTone(
  n: number,
  max: number,
): { count: 'faded' | 'normal' | 'error'; max: 'faded' | 'error' } {
  // With a max of 20, 9 characters give 0.45 and stay faded, 10 give 0.5 and turn normal, and 15
  // give 0.75 and turn both parts red.
  const ratio = n / max;
  if (ratio >= 0.75) return { count: 'error', max: 'error' };
  return { count: ratio >= 0.5 ? 'normal' : 'faded', max: 'faded' };
}

/** The profile fields the editor's rows show, in order; About only where the brand has it. */
export interface ProfileRow {
  type: ProfileInputType;
  title: string;
  placeholder: string;
  read: (p: {
    fullName?: string | null;
    username?: string | null;
    bio?: string | null;
    about?: string | null;
    bioUrl?: string | null;
  }) => string;
  write: (b: ProfileModelBuilder, text: string) => void;
}

export function profileRows(withAbout: boolean): ProfileRow[] {
  const texts = AppLocalization.current;
  const rows: ProfileRow[] = [
    {
      type: 'name',
      title: texts.fullName,
      placeholder: texts.fullName,
      read: (p) => p.fullName ?? '',
      // `void` drops the assigned value, so the arrow returns nothing, as `write` declares.
      write: (b, t) => void (b.fullName = t),
    },
    {
      type: 'username',
      title: texts.username,
      placeholder: texts.username,
      read: (p) => p.username ?? '',
      write: (b, t) => void (b.username = t),
    },
    {
      type: 'bio',
      title: texts.bio,
      placeholder: texts.shareALittleSomethingAbout,
      read: (p) => p.bio ?? '',
      write: (b, t) => void (b.bio = t),
    },
    {
      type: 'about',
      title: texts.about,
      placeholder: texts.shareAMoreInDepth,
      read: (p) => p.about ?? '',
      write: (b, t) => void (b.about = t),
    },
    {
      type: 'link',
      title: texts.link,
      placeholder: texts.anythingToRep,
      // The link is the one field whose type differs from its property: it is stored as `bioUrl`.
      read: (p) => p.bioUrl ?? '',
      write: (b, t) => void (b.bioUrl = t),
    },
  ];
  return withAbout ? rows : rows.filter((r) => r.type !== 'about');
}
