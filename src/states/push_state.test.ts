/*
 * Runs PushState on a fake push port, a local store started over a fake platform and a recording
 * navigator, then checks what reached each of them. Every case builds its own bed: the seeded
 * preferences go in first, and uploads, picture names and bus events collect in arrays that the
 * assertions read. Messages come in through showNotification or the port's foreground stream, and
 * taps through handleSelection. The clock stands still at NOW, while EventState.shared is one bus
 * that all beds listen to.
 */
import { NotificationModel, serializers, UnreadsModel, writeJson } from '../models';
import { FakePush } from '../platform/push/fake_push';
import { fakePlatform, seedPreference, startStore } from '../test_support/local_state_fixture';
import { RecordingNavigator } from '../test_support/recording_navigator';
import { EventState, EventType } from './event_state';
import { PrefKeys } from './local_state/preference_keys';
import type { LocalState } from './local_state';
import { PushState, tokenRefreshMs, type PushDeps } from './push_state';

/**
 * The fixed present, in ms since the epoch. Stamps are written as offsets from it, so an age such
 * as 23 * HOUR is exact and does not depend on when the tests run.
 */
const NOW = 1_800_000_000_000;
const HOUR = 3_600_000;

/**
 * Decodes plain fields into a model and encodes it again, so the text has the form that fetchModel
 * reads back. The cast turns off type checking of the field values, so a wrong value shows up only
 * when the test runs.
 */
function modelJson(fields: Partial<Record<string, unknown>>): string {
  const model = serializers.decode(NotificationModel.serializer, fields as never)!;
  return writeJson(serializers.encode(NotificationModel.serializer, model));
}

/**
 * The arrays and `deps` are the same objects PushState works with, not snapshots: entries added
 * after the bed is built show up here, and a dependency replaced on `deps.pictures` takes effect
 * for the next message.
 */
interface Bed {
  push: PushState;
  port: FakePush;
  store: LocalState;
  navigator: RecordingNavigator;
  /**
   * Pairs of new token and previously stored token, in upload order; the second is null when no
   * token was stored.
   */
  registered: [string, string | null][];
  pictures: string[];
  /**
   * Bus events as "name:first payload", mixed with the bare "groupChatsUnread" that the
   * markGroupChatsUnread callback adds.
   */
  events: string[];
  deps: PushDeps;
}

/**
 * Overrides are spread last and only one level deep, so overriding `router` replaces both of its
 * methods together.
 */
async function bed(
  seed: Record<string, unknown> = {},
  overrides: Partial<PushDeps> = {},
): Promise<Bed> {
  const platform = fakePlatform();
  // Seeding has to come before startStore, so that the store starts with these preferences already
  // in place.
  for (const [key, value] of Object.entries(seed)) seedPreference(platform, key, value);
  const store = await startStore(platform);
  const port = new FakePush();
  const navigator = new RecordingNavigator();
  const registered: [string, string | null][] = [];
  const pictures: string[] = [];
  const events: string[] = [];
  // Type and payloads are read during the notification, because the bus holds only the current
  // event. Just the first payload goes into the text; a case that needs the second one reads it
  // from the bus.
  EventState.shared.addListener(() => {
    const bus = EventState.shared;
    events.push(`${bus.type?.name}:${String(bus.payloads[0])}`);
  });
  const deps: PushDeps = {
    port,
    store: () => store,
    registerToken: async (newToken, oldToken) => void registered.push([newToken, oldToken]),
    markRead: async () => {},
    logPermission: () => {},
    router: { navigator: () => navigator.navigation, mainContext: () => navigator.navigation },
    pictures: {
      fetch: async (url) => new TextEncoder().encode(url),
      write: async (name) => {
        // The returned address is built from the name, so two messages get different pictures only
        // if their file names differ.
        pictures.push(name);
        return `file:///${name}`;
      },
    },
    markGroupChatsUnread: () => void events.push('groupChatsUnread'),
    // Throws the error on, so that a reported error is not quietly swallowed by the bed.
    reportError: (error) => {
      throw error;
    },
    now: () => NOW,
    ...overrides,
  };
  return { push: new PushState(deps), port, store, navigator, registered, pictures, events, deps };
}

describe('PushState', () => {
  // Columns are the stored token, its upload time, the force flag and the expected uploads. An
  // unchanged token 23 hours old is left alone, while one aged exactly tokenRefreshMs is sent, so
  // the limit itself counts as due. A changed token or a forced call sends even when the last
  // upload is an hour old.
  describe('the token rule', () => {
    it.each([
      ['the same token uploaded 23 hours ago', 'tok', NOW - 23 * HOUR, undefined, []],
      ['the same token a day ago', 'tok', NOW - tokenRefreshMs, undefined, [['tok', 'tok']]],
      ['a new token', 'old', NOW - HOUR, undefined, [['tok', 'old']]],
      ['no token stored yet', undefined, 0, undefined, [['tok', null]]],
      ['a forced upload', 'tok', NOW - HOUR, true, [['tok', 'tok']]],
    ] as const)('%s', async (_name, stored, stamp, force, sent) => {
      const seed: Record<string, unknown> = { [PrefKeys.pushTokenStampKey]: stamp };
      // The key is left out when there is no token, so the store sees a missing preference, and
      // the upload must then name null as the old token.
      if (stored) seed[PrefKeys.pushTokenKey] = stored;
      const { push, store, registered } = await bed(seed);
      await push.handlePushToken('tok', force);
      expect(registered).toEqual(sent);
      if (sent.length > 0) expect([store.pushToken, store.pushTokenStamp]).toEqual(['tok', NOW]);
    });

    it('a failed upload stores nothing, so the next trigger sends again', async () => {
      let fail = true;
      const { push, store } = await bed(
        {},
        {
          registerToken: async () => {
            if (fail) throw new Error('offline');
          },
        },
      );
      await push.handlePushToken('tok');
      // Null and 0 are what a store without a token reads. Had the failed attempt saved the token
      // with the current time, the unforced second call would find it fresh and send nothing.
      expect([store.pushToken, store.pushTokenStamp]).toEqual([null, 0]);
      fail = false;
      await push.handlePushToken('tok');
      expect(store.pushToken).toBe('tok');
    });

    it.each([
      ['at start', (push: PushState) => push.initializeForPush()],
      ['after the permission is granted', (push: PushState) => push.onSuccessfulEnable()],
    ])('a message sent while the token is going up %s is shown', async (_, start) => {
      // Declared before it is assigned because the registerToken override refers to the bed it is
      // being passed to. The override runs only once `start` is called, and by then `b` is set.
      let b: Bed | undefined;
      b = await bed(
        { [PrefKeys.pushEnabledKey]: true },
        {
          // The server knows the device as soon as the upload lands, before its reply.
          registerToken: async () => {
            // The message is emitted in the middle of the upload, so it is shown only if PushState
            // listens to the foreground stream before it waits for the upload.
            b!.port.foreground.emit({ notification: { title: 'hi', body: 'there' }, data: {} });
          },
        },
      );
      await start(b.push);
      // Nothing awaits the emitted message, and showPushMessage puts off showLocal by a zero
      // timeout. This later timer lets that one run first.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(b.port.shown.map((shown) => shown.title)).toEqual(['hi']);
    });

    it('after a sign-out the next start sends the token again', async () => {
      const { push, store, registered } = await bed({
        [PrefKeys.pushEnabledKey]: true,
        [PrefKeys.pushTokenKey]: 'token-1',
        [PrefKeys.pushTokenStampKey]: NOW - HOUR,
      });
      await push.initializeForPush();
      // The seeded token must equal the one the fake port hands out: with a stamp one hour old,
      // only a different token would be uploaded here.
      expect(registered).toEqual([]);
      // What sign-out leaves.
      store.pushTokenStamp = 0;
      // The token itself stays stored, so the next upload names it as both new and old. A start
      // that completes clears the flag again.
      push.needsTokenSync = true;
      await push.initializeForPush();
      expect(registered).toEqual([['token-1', 'token-1']]);
      expect(push.needsTokenSync).toBe(false);
    });
  });

  // Columns are the current status, the answer to the prompt, the resulting enabled flag, the
  // recorded prompts and the logged state. A permission already granted raises no prompt. A
  // refusal is logged as "unknown", not "denied", uploads no token and sets the skipped flag, yet
  // the callback still runs once.
  describe('asking for the permission', () => {
    it.each([
      ['already granted', 'granted', 'granted', true, [], 'granted'],
      ['undecided, then granted', 'unknown', 'granted', true, [false], 'granted'],
      ['undecided, then refused', 'unknown', 'denied', false, [false], 'unknown'],
    ] as const)('%s', async (_name, status, answer, enabled, prompts, logged) => {
      const log: string[] = [];
      const { push, port, store, registered } = await bed(
        {},
        { logPermission: (state) => void log.push(state) },
      );
      port.status = status;
      port.answer = answer;
      const done = jest.fn();
      await push.requestForPush(done, false);
      expect(done).toHaveBeenCalledTimes(1);
      expect(port.prompts).toEqual(prompts);
      expect(store.pushEnabled).toBe(enabled);
      expect(registered.length).toBe(enabled ? 1 : 0);
      expect(log).toEqual([logged]);
      if (!enabled) expect(store.prefs?.getBool(PrefKeys.pushSkippedKey)).toBe(true);
    });
  });

  describe('a message in the foreground', () => {
    // Without a notification part the shown texts come from the model, which is why null is the
    // default.
    const arrive = async (b: Bed, fields: Record<string, unknown>, notification = null) =>
      b.push.showNotification({ notification, data: { notificationModel: modelJson(fields) } });

    it.each([
      ['postLike', {}, 1, 0],
      ['directMessage', { dmsCount: 3 }, 0, 4],
      ['directMessage', { dmsCount: -2 }, 0, 1],
      ['directMessage', {}, 0, 1],
      ['gameUpdate', {}, 0, 0],
      ['contentTag', {}, 0, 0],
      ['audioRoomInvite', {}, 0, 0],
    ])('%s with unreads %o: activity %i, direct messages %i', async (type, unreads, count, dms) => {
      // A direct message raises dmsCount by one from what is stored: 3 becomes 4, while a missing
      // or negative count is taken as 0 and becomes 1. Only types in supportedNotificationTypes
      // raise the activity count; gameUpdate, contentTag and audioRoomInvite change neither
      // counter but are still shown.
      const b = await bed({ [PrefKeys.unreadsKey]: JSON.stringify(unreads) });
      await arrive(b, { type, user: { userId: 'u-1', username: 'ava' }, titleSuffix: 'did' });
      expect(b.store.notificationCount).toBe(count);
      expect(b.store.unreads.dmsCount ?? 0).toBe(dms);
      expect(b.port.shown).toHaveLength(1);
      if (count > 0) expect(b.events).toContain('notificationChange:true');
    });

    // The group chats are marked unread only when their count is 0; with 2 already unread the
    // callback is not called. The mention counts as activity either way.
    it.each([
      [0, ['groupChatsUnread']],
      [2, []],
    ])('a group-chat mention with %i unread group chats', async (groups, marked) => {
      const b = await bed({ [PrefKeys.unreadsKey]: JSON.stringify({ groupChatsCount: groups }) });
      await arrive(b, { type: 'mentionInGroupChat', roomId: 'r-1' });
      expect(b.events.filter((e) => e === 'groupChatsUnread')).toEqual(marked);
      expect(b.store.notificationCount).toBe(1);
    });

    it.each([
      [
        'the notification part',
        { title: 'T', body: 'B' },
        { user: { userId: 'u', username: 'ava' } },
        'T',
        'B',
      ],
      [
        'the name and what they did',
        null,
        { user: { userId: 'u', username: 'ava' }, titleSuffix: 'liked your post', body: 'Nice' },
        'ava liked your post',
        'Nice',
      ],
      ['nothing to say', null, { type: 'postLike' }, '', ''],
    ])('its texts come from %s', async (_name, part, fields, title, body) => {
      const b = await bed();
      await arrive(b, fields, part as never);
      // The id is 0 for every message, and the picture is null because these models have no
      // imageUrl.
      expect(b.port.shown[0]).toMatchObject({ id: 0, title, body, picture: null });
    });

    it('a picture that cannot be fetched drops only the picture; each picture has its own file', async () => {
      let fails = true;
      const b = await bed();
      // Replacing the method on the shared pictures object works after construction because
      // showPushMessage looks up `fetch` at the time of each message.
      b.deps.pictures.fetch = async (url) => {
        if (fails) throw new Error('404');
        return new TextEncoder().encode(url);
      };
      await arrive(b, { type: 'postLike', imageUrl: 'https://cdn.test/1.jpg' });
      expect(b.port.shown[0].picture).toBeNull();
      expect(b.store.notificationCount).toBe(1);
      fails = false;
      await arrive(b, { type: 'postLike', imageUrl: 'https://cdn.test/2.jpg' });
      await arrive(b, { type: 'postLike', imageUrl: 'https://cdn.test/3.jpg' });
      const [second, third] = b.port.shown.slice(1).map((shown) => shown.picture);
      expect(second).not.toBeNull();
      // The addresses are compared with each other, not with fixed names, because the file number
      // comes from a module-wide counter that also rises when a fetch fails.
      expect(third).not.toEqual(second);
    });

    it('a message whose model does not read changes no counter and still shows', async () => {
      const b = await bed();
      // readJson fails on this text and fetchModel turns the failure into null, so the payload
      // type is unknown and both texts are empty.
      await b.push.showNotification({ notification: null, data: { notificationModel: '{oops' } });
      expect(b.store.notificationCount).toBe(0);
      expect(b.port.shown).toHaveLength(1);
    });
  });

  describe('a tapped message opens what it names', () => {
    // The model is JSON text inside a data map that is itself turned into JSON, the same double
    // encoding that showPushMessage puts into a notification's payload.
    const model = (fields: Record<string, unknown>) => ({ notificationModel: modelJson(fields) });
    // On a quiz, commentOnComment keeps the comment id while postLike drops it to null, though
    // both open the comments. With plain keys, `comments` is true only when a comment id is
    // present.
    it.each([
      [
        'commentOnComment on a post',
        model({ type: 'commentOnComment', postId: 'up-1', postType: 'userPost', commentId: 'c-1' }),
        '/comments',
        { cardId: 'up-1', type: 'userPost', commentId: 'c-1' },
      ],
      [
        'commentOnComment on a quiz',
        model({ type: 'commentOnComment', postId: 'Q-1', postType: 'quiz', commentId: 'c-1' }),
        '/quiz',
        { cardId: 'Q-1', commentId: 'c-1', comments: true },
      ],
      [
        'postLike on a quiz',
        model({ type: 'postLike', postId: 'Q-1', postType: 'quiz', commentId: 'c-1' }),
        '/quiz',
        { cardId: 'Q-1', commentId: null, comments: true },
      ],
      [
        'commentOnPost',
        model({ type: 'commentOnPost', postId: 'up-1', postType: 'userPost', commentId: 'c-2' }),
        '/comments',
        { cardId: 'up-1', type: 'userPost', commentId: 'c-2' },
      ],
      [
        'follow',
        model({ type: 'follow', user: { userId: 'u-9', username: 'x' } }),
        '/profile',
        { userId: 'u-9' },
      ],
      ['gameUpdate', model({ type: 'gameUpdate', gameId: 'g-1' }), '/game', { gameId: 'g-1' }],
      ['picksScores', model({ type: 'picksScores', quizId: 'Q-7' }), '/quiz', { cardId: 'Q-7' }],
      [
        'audioRoomInvite',
        model({ type: 'audioRoomInvite', roomId: 'A-1' }),
        '/audioRoom',
        { cardId: 'A-1' },
      ],
      [
        'plain keys of a quiz with a comment',
        { postId: 'Q-2', postType: 'quiz', commentId: 'c-3' },
        '/quiz',
        { cardId: 'Q-2', commentId: 'c-3', comments: true },
      ],
      [
        'plain keys of a quiz',
        { postId: 'Q-2', postType: 'quiz' },
        '/quiz',
        { cardId: 'Q-2', commentId: null, comments: false },
      ],
      ['plain keys of a game', { gameId: 'g-2' }, '/game', { gameId: 'g-2' }],
    ])('%s', async (_name, data, route, params) => {
      const b = await bed();
      b.push.handleSelection(JSON.stringify(data));
      expect(b.navigator.opened.at(-1)).toMatchObject({ name: route, params });
      expect(b.navigator.opened.at(-1)?.settings.name).toBeNull();
    });

    it.each([
      ['follow without a user', model({ type: 'follow' })],
      ['picksScores without a quiz', model({ type: 'picksScores' })],
      ['a post type without postType', model({ type: 'postLike', postId: 'up-1' })],
      ['newSignup', model({ type: 'newSignup', user: { userId: 'u-1', username: 'x' } })],
      ['an unreadable payload', '{nope'],
    ])('%s opens nothing', async (_name, data) => {
      const b = await bed();
      // The unreadable row is passed as it stands, since stringifying it would turn it into valid
      // JSON.
      b.push.handleSelection(typeof data === 'string' ? data : JSON.stringify(data));
      expect(b.navigator.opened).toEqual([]);
    });

    it('a direct message goes back to the main page and asks for its chat', async () => {
      // openMessages defers its work with a zero timeout, so the fake clock must be in place
      // before the tap; running the pending timers then fires it at once. Real timers return in
      // `finally`, as other cases wait on them.
      jest.useFakeTimers();
      try {
        const b = await bed();
        b.push.handleSelection(JSON.stringify(model({ type: 'directMessage', roomId: 'r-1' })));
        jest.runOnlyPendingTimers();
        expect(b.events).toContain(`gotoChat:${String(EventType.gotoChatDM)}`);
        expect(EventState.shared.payloads[1]).toBe('r-1');
      } finally {
        jest.useRealTimers();
      }
    });

    it('nothing opens before the app has its navigator', async () => {
      const b = await bed({}, { router: { navigator: () => null, mainContext: () => null } });
      b.push.handleSelection(JSON.stringify(model({ type: 'gameUpdate', gameId: 'g-1' })));
      expect(b.navigator.opened).toEqual([]);
    });
  });

  it('ignores messages between a sign-out and the next sign-in’s set-up', async () => {
    const b = await bed({ [PrefKeys.pushEnabledKey]: true, [PrefKeys.pushTokenKey]: 'token-1' });
    const message = {
      notificationModel: modelJson({ type: 'postLike', postId: 'up-1', postType: 'userPost' }),
    };
    // While this flag is set, an arriving message is neither shown nor counted, and a tap opens
    // nothing. initializeForPush lifts it, after which the same message is shown.
    b.push.needsTokenSync = true;
    await b.push.showNotification({ notification: null, data: message });
    b.push.handleSelection(JSON.stringify(message));
    expect([b.port.shown, b.store.notificationCount, b.navigator.opened]).toEqual([[], 0, []]);
    await b.push.initializeForPush();
    await b.push.showNotification({ notification: null, data: message });
    expect(b.port.shown).toHaveLength(1);
  });

  describe('the badge', () => {
    // The badge is the activity count plus the direct messages, 2 + 3 = 5; the 4 group and 1 team
    // chats are left out. Without the permission the badge is not touched.
    it.each([
      ['granted', 5],
      ['unknown', null],
    ] as const)('with the permission %s', async (status, badge) => {
      const b = await bed({
        [PrefKeys.notificationCountKey]: 2,
        [PrefKeys.unreadsKey]: JSON.stringify({
          dmsCount: 3,
          groupChatsCount: 4,
          teamChatsCount: 1,
        }),
      });
      b.port.status = status;
      await b.push.updateBadgeCount();
      expect(b.port.badge).toBe(badge);
    });

    it('resetting the count clears it, marks read and tells the app', async () => {
      const markRead = jest.fn(async () => {});
      const b = await bed({ [PrefKeys.notificationCountKey]: 4 }, { markRead });
      b.push.resetCount();
      expect(b.store.notificationCount).toBe(0);
      expect(markRead).toHaveBeenCalledTimes(1);
      // A reset announces the change with a null payload, whereas a newly counted activity
      // announces it with true.
      expect(b.events).toContain('notificationChange:null');
    });
  });

  // Raising one count must carry the others over: dmsCount goes from 1 to 2 and teamChatsCount
  // stays 2.
  it('keeps the unreads it did not count', async () => {
    const b = await bed({
      [PrefKeys.unreadsKey]: JSON.stringify({ dmsCount: 1, teamChatsCount: 2 }),
    });
    b.push.incrementUnreadDMsCount();
    expect(b.store.unreads).toEqual(
      UnreadsModel.build((u) => {
        u.dmsCount = 2;
        u.teamChatsCount = 2;
      }),
    );
  });
});
