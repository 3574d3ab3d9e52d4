/*
 * Keeps accounts and what hangs on them in memory, filled from JSON fixtures and, when the
 * placement's bulk flag is on, from generated people. The constructor and reset() load the shared
 * seed; a caller's own profile is made later, by the first profileOfCaller(), which also applies
 * any seed found for the e-mail address. Relations live in maps keyed by user id, apart from the
 * profiles, so deleteAccount() has to visit each map. The fixtures are shared module objects and
 * are copied wherever the store would change them.
 */
import {
  MembershipsModel,
  NotificationPreferenceModel,
  ProfileModel,
  serializers,
  type JsonValue,
} from '../../src/models';
import written from '../fixtures/accounts.json';
import demoActivity from '../fixtures/demo_activity.json';
import { peopleAccountsByEmail, peopleFollows, peopleProfiles } from '../fixtures/people_seed';
import { SeedPlacement } from './seed_placement';

export type FollowLevel = 'ALL_POSTS' | 'POPULAR_POSTS' | 'NONE';

/**
 * Belongs to the user in "to"; "actor" is who caused it. The time is in milliseconds and is
 * compared with lastRead to tell whether it is unread.
 */
export interface NotificationRecord {
  id: string;
  to: string;
  actor: string;
  ts: number;
  type: string;
  titleSuffix?: string;
  body?: string;
  postId?: string;
  postType?: string;
  commentId?: string;
  gameId?: string;
  quizId?: string;
  roomId?: string;
  imageUrl?: string;
}

export interface ReportRecord {
  type: 'user' | 'content';
  userId: string;
  reportedBy: string;
  reportedAt: number;
  contentType?: string;
  contentId?: string;
}

/** Per-email seed of a profile made on the first GET /me (the demo account). */
interface AccountSeed {
  /**
   * A field left out falls back to an empty or false default when the profile is built.
   */
  username?: string;
  fullName?: string;
  hasUsername?: boolean;
  isOnboarded?: boolean;
  follows?: string[];
  /** Who follows the account from the start. */
  followedBy?: string[];
  /** Gets a week of the seed's activity. */
  activity?: boolean;
  /** Holds the moderator role. */
  moderator?: boolean;
  /** Sees the administrators' controls. */
  isAdmin?: boolean;
}

/** Accounts, follows, blocks, notifications, settings, device registrations and memberships. */
export class AccountStore {
  /** Profiles by user id, as stored: relations and counters are filled in per viewer. */
  readonly profiles = new Map<string, ProfileModel>();
  /** Who each user follows, in the order of following. */
  readonly follows = new Map<string, Set<string>>();
  /** Whom each user blocked. */
  readonly blocks = new Map<string, Set<string>>();
  /**
   * User ids under a key of the form "type:id".
   */
  readonly fans = new Map<string, string[]>();
  readonly notifications: NotificationRecord[] = [];
  /** Notifications up to this time count as read, per user. */
  readonly lastRead = new Map<string, number>();
  /** Each user's own switch states by preference id. */
  readonly switches = new Map<string, Map<string, boolean>>();
  /** Follow levels: viewer id → followed user id → level. */
  readonly followLevels = new Map<string, Map<string, FollowLevel>>();
  /** Push tokens and the user each is registered to. */
  readonly deviceRegistrations = new Map<string, string>();
  /**
   * Holds only what differs from the fixture: a user without an entry gets the fixture's
   * memberships.
   */
  readonly memberships = new Map<string, MembershipsModel>();
  readonly reports: ReportRecord[] = [];
  /** Web editor login codes waiting for a phone; a code is used once. */
  readonly pendingWebCodes = new Set<string>();
  readonly authorizedWebCodes = new Map<string, string>();
  /**
   * One counter serves all prefixes, so a number is not repeated under another prefix until the
   * next reset.
   */
  private nextId = 1;

  constructor(private readonly placement = new SeedPlacement()) {
    this.reset();
  }

  /**
   * Collections are emptied in place, so references to them held elsewhere stay valid. The counter
   * restarts too, and the same seed gets the same ids again.
   */
  reset(): void {
    this.profiles.clear();
    this.follows.clear();
    this.blocks.clear();
    this.fans.clear();
    this.notifications.length = 0;
    this.lastRead.clear();
    this.switches.clear();
    this.followLevels.clear();
    this.deviceRegistrations.clear();
    this.memberships.clear();
    this.reports.length = 0;
    this.pendingWebCodes.clear();
    this.authorizedWebCodes.clear();
    this.nextId = 1;
    // Read at each reset: a changed flag affects the shared seed only from the next reset on.
    const bulk = this.placement.bulk;
    const profiles = [...written.profiles, ...(bulk ? peopleProfiles() : [])];
    for (const json of this.placement.place(profiles)) {
      this.putProfile(decodeProfile(json as unknown as JsonValue));
    }
    // A pair present in both lists does no harm, as follow() ignores one that already exists.
    for (const [follower, followee] of [...written.follows, ...(bulk ? peopleFollows() : [])]) {
      this.follow(follower, followee);
    }
    // The id lists are copied because deleteAccount() removes from them in place; otherwise a
    // deletion would alter the fixture and outlast a reset.
    for (const fans of written.fans) this.fans.set(`${fans.type}:${fans.id}`, [...fans.userIds]);
    for (const n of this.placement.place(written.notifications)) {
      // The counter has just restarted, so the first of these is n-1, the next n-2.
      this.notifications.push({ id: this.newId('n'), ...n });
    }
    for (const report of this.placement.place(written.reports)) {
      this.reports.push({ ...(report as ReportRecord) });
    }
    for (const code of written.webEditorCodes) this.pendingWebCodes.add(code);
  }

  newId(prefix: string): string {
    return `${prefix}-${this.nextId++}`;
  }

  /**
   * Replaces any profile stored under the same user id.
   */
  putProfile(profile: ProfileModel): void {
    this.profiles.set(profile.userId, profile);
  }

  /** The caller's profile, made from the verified token on first use. */
  profileOfCaller(uid: string, email: string | undefined, now: number): ProfileModel {
    // An existing profile is returned untouched, so the seed, the welcome notification and the
    // activity are applied once, not at each request.
    const existing = this.profiles.get(uid);
    if (existing) return existing;
    // Without an e-mail address, or with one that has no seed, the account starts with no username
    // and not onboarded.
    const accountSeed = email ? this.accountSeedFor(email) : undefined;
    const profile = ProfileModel.build((b) => {
      b.userId = uid;
      b.username = accountSeed?.username ?? '';
      b.avatarUrl = '';
      b.likes = 0;
      b.messages = 0;
      b.isAdmin = accountSeed?.isAdmin ?? false;
      b.isModerator = false;
      b.joinedAt = now;
      b.fullName = accountSeed?.fullName;
      b.hasUsername = accountSeed?.hasUsername ?? false;
      b.isOnboarded = accountSeed?.isOnboarded ?? false;
      // Flag and role are set together because isModerator() goes by the role id, not by the flag.
      if (accountSeed?.moderator) {
        b.isModerator = true;
        b.role.id = 'MODERATOR';
        b.role.title = 'Moderator';
      }
    });
    this.putProfile(profile);
    for (const followee of accountSeed?.follows ?? []) this.follow(uid, followee);
    for (const follower of accountSeed?.followedBy ?? []) this.follow(follower, uid);
    const welcome = written.welcomeNotification;
    // Stamped with the current time. With no lastRead entry it counts as unread.
    this.notifications.push({ id: this.newId('n'), to: uid, ts: now, ...welcome });
    if (accountSeed?.activity) this.seedActivity(uid, now);
    return profile;
  }

  /** A week of activity before `now`; what is older than a day and a half was read. */
  private seedActivity(uid: string, now: number): void {
    // agoMinutes is taken out so that it does not end up in the stored record; it only gives the
    // time, for example 90 minutes become now minus 5,400,000 ms.
    for (const { agoMinutes, ...n } of demoActivity.notifications) {
      this.notifications.push({
        id: this.newId('n'),
        to: uid,
        ts: now - agoMinutes * 60_000,
        ...n,
      });
    }
    // A notification exactly at this time counts as read, since unreadCount() asks for a later
    // one.
    this.lastRead.set(uid, now - demoActivity.readAfterMinutes * 60_000);
  }

  /**
   * Removes the user's own entries and also every mention in other users' follows, blocks, fans,
   * notifications and follow levels. If the same uid calls again, profileOfCaller() builds a new
   * profile from the seed.
   */
  deleteAccount(uid: string): void {
    this.profiles.delete(uid);
    this.follows.delete(uid);
    this.blocks.delete(uid);
    for (const set of [...this.follows.values(), ...this.blocks.values()]) set.delete(uid);
    for (const list of this.fans.values()) removeAll(list, uid);
    // Runs backwards because splice shifts the later items down; going forwards would skip the one
    // after each removal.
    for (let i = this.notifications.length - 1; i >= 0; i--) {
      const n = this.notifications[i];
      if (n.to === uid || n.actor === uid) this.notifications.splice(i, 1);
    }
    this.lastRead.delete(uid);
    this.switches.delete(uid);
    this.followLevels.delete(uid);
    for (const levels of this.followLevels.values()) levels.delete(uid);
    // A Map allows entries to be deleted while it is being iterated.
    for (const [token, owner] of this.deviceRegistrations) {
      if (owner === uid) this.deviceRegistrations.delete(token);
    }
    this.memberships.delete(uid);
  }

  /**
   * A null follower, a viewer without an account, follows nobody.
   */
  isFollowing(follower: string | null, followee: string): boolean {
    return follower !== null && (this.follows.get(follower)?.has(followee) ?? false);
  }

  hasBlocked(blocker: string | null, blocked: string): boolean {
    return blocker !== null && (this.blocks.get(blocker)?.has(blocked) ?? false);
  }

  /** Whether either of the two blocked the other. */
  blockedBetween(a: string | null, b: string): boolean {
    return a !== null && (this.hasBlocked(a, b) || this.hasBlocked(b, a));
  }

  /**
   * Returns true only when the follow is new, so a caller can tell a repeat. A repeat keeps the
   * original place in the order.
   */
  follow(follower: string, followee: string): boolean {
    let set = this.follows.get(follower);
    if (!set) this.follows.set(follower, (set = new Set()));
    if (set.has(followee)) return false;
    set.add(followee);
    return true;
  }

  /**
   * Returns whether there was a follow to remove.
   */
  unfollow(follower: string, followee: string): boolean {
    return this.follows.get(follower)?.delete(followee) ?? false;
  }

  block(blocker: string, blocked: string): void {
    let set = this.blocks.get(blocker);
    if (!set) this.blocks.set(blocker, (set = new Set()));
    set.add(blocked);
    // A block ends the follows both ways.
    this.unfollow(blocker, blocked);
    this.unfollow(blocked, blocker);
  }

  /**
   * The follows that the block ended are not restored.
   */
  unblock(blocker: string, blocked: string): void {
    this.blocks.get(blocker)?.delete(blocked);
  }

  /**
   * Returns a copy, so the caller may follow or unfollow while looping over it.
   */
  followingOf(uid: string): string[] {
    return [...(this.follows.get(uid) ?? [])];
  }

  /**
   * There is no reverse index: each call scans all follow sets. The order is that in which the
   * followers got their first follow set, not when they followed this user.
   */
  followersOf(uid: string): string[] {
    const out: string[] = [];
    for (const [follower, set] of this.follows) if (set.has(uid)) out.push(follower);
    return out;
  }

  isModerator(uid: string | null): boolean {
    return uid !== null && this.profiles.get(uid)?.role?.id === 'MODERATOR';
  }

  unreadCount(uid: string): number {
    // Without an entry the limit is 0, so all of the user's notifications with a positive time are
    // unread.
    const since = this.lastRead.get(uid) ?? 0;
    return this.notifications.filter((n) => n.to === uid && n.ts > since).length;
  }

  preferenceTree(uid: string): NotificationPreferenceModel {
    const own = this.switches.get(uid);
    // Copies each node before changing it and works down through the children, so one user's
    // switches never reach the shared fixture. Nodes without an own choice keep the fixture's
    // value.
    const apply = (json: JsonValue): JsonValue => {
      const node = { ...(json as Record<string, JsonValue>) };
      const id = node.preferenceId;
      if (typeof id === 'string' && own?.has(id)) node.isEnabled = own.get(id)!;
      if (Array.isArray(node.preferences)) node.preferences = node.preferences.map(apply);
      return node;
    };
    const tree = apply(written.notificationPreferences as JsonValue);
    return serializers.decode(NotificationPreferenceModel.serializer, tree)!;
  }

  /** Whether the person's switch of that id is on: their own choice, else the tree's default. */
  preferenceOn(uid: string, id: string): boolean {
    const own = this.switches.get(uid)?.get(id);
    if (own !== undefined) return own;
    // Undefined means that the id is not in this subtree and the search goes on; false means that
    // it was found switched off and the search ends.
    const find = (node: {
      preferenceId?: string;
      isEnabled?: boolean;
      preferences?: unknown[];
    }): boolean | undefined => {
      if (node.preferenceId === id) return node.isEnabled === true;
      for (const child of node.preferences ?? []) {
        const found = find(child as typeof node);
        if (found !== undefined) return found;
      }
      return undefined;
    };
    // An id that is nowhere in the tree counts as off; hasPreference() tells the two cases apart.
    return find(written.notificationPreferences) ?? false;
  }

  hasPreference(id: string): boolean {
    const walk = (node: { preferenceId?: string; preferences?: unknown[] }): boolean =>
      node.preferenceId === id ||
      (node.preferences ?? []).some((child) => walk(child as typeof node));
    return walk(written.notificationPreferences);
  }

  /**
   * The fixture is decoded at each call and not stored, so reading creates no entry.
   */
  membershipsOf(uid: string): MembershipsModel {
    return (
      this.memberships.get(uid) ??
      serializers.decode(MembershipsModel.serializer, written.memberships as JsonValue)!
    );
  }

  /** The profile seed of an e-mail address, with its follows of generated fans in the bulk. */
  private accountSeedFor(email: string): AccountSeed | undefined {
    // The lookup ignores the case of the address, which requires the seeds' keys to be in lower
    // case.
    const key = email.toLowerCase();
    const own = ownSeed(written.accountsByEmail, key);
    const more = this.placement.bulk ? ownSeed(peopleAccountsByEmail, key) : undefined;
    if (!own || !more) return own ?? more;
    // When both seeds exist, only the two lists are joined, the written one first: follows [a] and
    // [b] give [a, b]. Other fields come from the written seed alone.
    return {
      ...own,
      follows: [...(own.follows ?? []), ...(more.follows ?? [])],
      followedBy: [...(own.followedBy ?? []), ...(more.followedBy ?? [])],
    };
  }
}

function decodeProfile(json: JsonValue): ProfileModel {
  return serializers.decode(ProfileModel.serializer, json)!;
}

/**
 * The own-property check keeps a key such as "constructor" from finding something inherited from
 * Object.prototype.
 */
function ownSeed(seeds: Record<string, AccountSeed>, key: string): AccountSeed | undefined {
  return Object.hasOwn(seeds, key) ? seeds[key] : undefined;
}

function removeAll(list: string[], value: string): void {
  // Removes duplicates too, backwards so that a splice does not shift items still to be checked.
  for (let i = list.length - 1; i >= 0; i--) if (list[i] === value) list.splice(i, 1);
}
