/*
 * Turns a table of preferences into typed accessors on the store. The types are derived from the
 * same rows that drive the accessors at run time, so a change to a row alters both. A property
 * access finds the preferences through the store it is called on, then reads or writes by the
 * row's kind. Nothing is cached here, so each read goes to the preferences.
 */
import type { Preferences } from '../../platform/preferences/preferences';
import { PrefKeys } from './preference_keys';

type Kind = 'int' | 'bool' | 'string';

interface Preference {
  key: string;
  kind: Kind;
  /** What a read gives while the key is unset. */
  fallback?: number | boolean | string | null;
  /** A read before load gives the fallback instead of failing. */
  readableBeforeLoad?: boolean;
  /** A write stores this value whatever it is given. */
  stores?: boolean;
  /** Only written (nothing reads it) or only read. */
  access?: 'writeOnly' | 'readOnly';
  /** Writing null removes the key. */
  nullRemoves?: boolean;
}

/**
 * The preferences the store exposes as properties, one row each: key, type, the value an unset
 * key reads as, and the rows that store a fixed value or only go one way.
 */
export const preferenceTable = {
  notificationCount: {
    key: PrefKeys.notificationCountKey,
    kind: 'int',
    fallback: 0,
    readableBeforeLoad: true,
  },
  hasUnsetUsername: {
    key: PrefKeys.hasUnsetUsernameKey,
    kind: 'bool',
    fallback: false,
    readableBeforeLoad: true,
  },
  launchCount: { key: PrefKeys.launchCountKey, kind: 'int', fallback: 0, readableBeforeLoad: true },
  postsCount: { key: PrefKeys.postsCountKey, kind: 'int', fallback: 0, readableBeforeLoad: true },
  commentsCount: {
    key: PrefKeys.commentsCountKey,
    kind: 'int',
    fallback: 0,
    readableBeforeLoad: true,
  },
  pushEnabled: { key: PrefKeys.pushEnabledKey, kind: 'bool', fallback: false, stores: true },
  pushSkipped: { key: PrefKeys.pushSkippedKey, kind: 'bool', stores: true, access: 'writeOnly' },
  pushToken: { key: PrefKeys.pushTokenKey, kind: 'string', fallback: null, nullRemoves: true },
  pushTokenStamp: { key: PrefKeys.pushTokenStampKey, kind: 'int', fallback: 0 },
  pushHeader: { key: PrefKeys.pushHeaderKey, kind: 'bool', fallback: true, access: 'readOnly' },
  firstLandingPageShownForOnce: {
    key: PrefKeys.firstLandingKey,
    kind: 'bool',
    stores: true,
    access: 'writeOnly',
  },
  homeTab: { key: PrefKeys.homeTabKey, kind: 'string', access: 'writeOnly' },
  communityAgree: { key: PrefKeys.communityAgreeKey, kind: 'bool', fallback: false, stores: true },
  audioRoomAgree: { key: PrefKeys.audioRoomAgreeKey, kind: 'bool', fallback: false, stores: true },
  audioClapBanner: {
    key: PrefKeys.audioClapBannerKey,
    kind: 'bool',
    fallback: true,
    stores: false,
  },
  newPostBanner: { key: PrefKeys.newPostBannerKey, kind: 'bool', fallback: true, stores: false },
  webViewExperiments: {
    key: PrefKeys.webViewExperimentsKey,
    kind: 'bool',
    fallback: false,
    access: 'readOnly',
  },
  communityFeedSort: { key: PrefKeys.communityFeedSortKey, kind: 'string', access: 'writeOnly' },
  quizTutorialFlags: { key: PrefKeys.quizTutorialFlagsKey, kind: 'int', fallback: 0 },
  invisiblePosts: {
    key: PrefKeys.invisiblePostKey,
    kind: 'string',
    fallback: '',
    access: 'readOnly',
  },
  seenAppRater: { key: PrefKeys.seenAppRaterKey, kind: 'bool', fallback: false, stores: true },
  appUpdateDialogDismissalTimestamp: {
    key: PrefKeys.appUpdateDialogDismissalTimestamp,
    kind: 'int',
    fallback: 0,
  },
  highlightUsers: { key: PrefKeys.highlightUsersKey, kind: 'bool', fallback: false },
} as const satisfies Record<string, Preference>;

type Table = typeof preferenceTable;
/**
 * The table keeps its literal types, so the kind of a row picks the property's type. Only a string
 * row whose fallback is null admits null: pushToken is string or null, invisiblePosts is plain
 * string.
 */
type ValueOf<P> = P extends { kind: 'int' }
  ? number
  : P extends { kind: 'bool' }
    ? boolean
    : P extends { fallback: null }
      ? string | null
      : string;
/**
 * Maps every other row to never, so indexing by all keys leaves a union of just the read-only
 * names.
 */
type ReadOnlyName = {
  [N in keyof Table]: Table[N] extends { access: 'readOnly' } ? N : never;
}[keyof Table];

/** The table's rows as the store's properties. */
export type PreferenceValues = { readonly [N in ReadOnlyName]: ValueOf<Table[N]> } & {
  -readonly [N in Exclude<keyof Table, ReadOnlyName>]: ValueOf<Table[N]>;
};

/** What the accessors need of the store. */
interface PreferenceOwner {
  prefs: Preferences | null;
}

/**
 * Guards every write, and the reads of rows not marked as readable before load, so early use fails
 * loudly instead of losing a value or passing off a fallback as stored.
 */
function loaded(owner: PreferenceOwner): Preferences {
  if (!owner.prefs) throw new Error('LocalState: preferences used before load');
  return owner.prefs;
}

function read(prefs: Preferences, { key, kind }: Preference): unknown {
  if (kind === 'int') return prefs.getInt(key);
  if (kind === 'bool') return prefs.getBool(key);
  return prefs.getString(key);
}

/**
 * The casts do no checking at run time; the property types are what keep a value in line with its
 * row's kind.
 */
function write(prefs: Preferences, { key, kind }: Preference, value: unknown): void {
  if (kind === 'int') prefs.setInt(key, value as number);
  else if (kind === 'bool') prefs.setBool(key, value as boolean);
  else prefs.setString(key, value as string);
}

/** Defines one property per table row on `target` (the store's prototype). */
export function definePreferenceValues(target: object): void {
  for (const [name, row] of Object.entries(preferenceTable) as [string, Preference][]) {
    const descriptor: PropertyDescriptor = { configurable: true };
    // A write-only row gets no getter, so reading it yields undefined.
    if (row.access !== 'writeOnly') {
      // A plain function, not an arrow: the accessor sits on the prototype, and `this` has to be
      // the store instance being read.
      descriptor.get = function (this: PreferenceOwner) {
        const prefs = row.readableBeforeLoad ? this.prefs : loaded(this);
        // Only a missing value takes the fallback. With ?? a stored false or 0 survives:
        // pushHeader stored as false reads false although its fallback is true.
        return (prefs ? read(prefs, row) : undefined) ?? row.fallback;
      };
    }
    // A read-only row gets no setter, so assigning to it throws in strict code.
    if (row.access !== 'readOnly') {
      descriptor.set = function (this: PreferenceOwner, value: unknown) {
        // Writing requires a loaded store even for rows that can be read earlier: before load
        // notificationCount reads 0, but assigning to it throws.
        const prefs = loaded(this);
        // The loose comparison makes undefined remove the key as well.
        if (row.nullRemoves && value == null) prefs.remove(row.key);
        else write(prefs, row, row.stores ?? value);
      };
    }
    // Accessors defined this way are not enumerable, so listing the prototype's keys does not show
    // them.
    Object.defineProperty(target, name, descriptor);
  }
}
