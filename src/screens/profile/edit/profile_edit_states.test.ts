/*
 * Tests the input rules, the single-field editor and the profile editor as plain state objects,
 * without drawing a screen. Requests go to a test server that is started once and reset before
 * each test, and a rule can force a chosen reply from it. kit collects the toasts, and each editor
 * group has a small factory that builds the state with counting ports. Waiting is mostly done on a
 * condition; the one fixed wait is in a test that shows nothing happens.
 */
import { UpdateUserRequest } from '../../../models';
import { Apis } from '../../../services/api/apis';
import { LocalState } from '../../../states/local_state';
import { EventState, EventType } from '../../../states/event_state';
import { ProfileObject } from '../../../objects/profile_object';
import { fakePlatform, startStore } from '../../../test_support/local_state_fixture';
import { settle, useFakeTimersBesideIo, waitUntil } from '../../../test_support/settle';
import {
  startSignedInStandin,
  type SignedInStandin,
} from '../../../test_support/signed_in_standin';
import { installTestServices, testScreenServices } from '../../../test_support/test_services';
import { FakeImageCompression } from '../../../platform/image_compression/fake_image_compression';
import { requestsTo } from '../../entry/entry_test_kit';
import { filterProfileInput, counterTone, profileInputConfig } from './profile_input_type';
import { ProfileEditScreenState } from './profile_edit_state';
import { PictureRefused } from '../../../platform/image_compression/picture_check';
import { ProfileEditTextScreenState } from './profile_edit_text_state';

let server: SignedInStandin;

beforeAll(async () => {
  server = await startSignedInStandin('profile-edit');
}, 90_000);

afterAll(() => server?.stop());

beforeEach(async () => {
  installTestServices({ imageCompression: new FakeImageCompression(() => new Uint8Array([7])) });
  await server.reset();
  const store = await startStore(fakePlatform());
  // The editor state throws without a profile in the store, so one is saved on the server and its
  // reply stored. This is itself a PUT to /v1/users, which later counts must allow for.
  store.updateProfile(
    await Apis.instance.updateUser(UpdateUserRequest.build((b) => void (b.username = 'editor1'))),
  );
});

// The username tests switch to fake timers and do not switch back themselves.
afterEach(() => jest.useRealTimers());

function kit() {
  const toasts: string[] = [];
  const services = testScreenServices({
    toasts: { showInfo: (t) => void toasts.push(t), showSuccess() {}, showComplete() {} },
  });
  return { toasts, services };
}

describe('the input rules', () => {
  // In the first case the space, hyphen, dot and é are dropped, leaving benbuckets9. The second
  // has 21 letters and is cut to 18. The name is cut to 20 characters and keeps its trailing
  // space, since trimming waits until submit.
  it.each([
    ['username', 'ben buck-ets.é9', 'benbucketsé9'.replace('é', '')],
    ['username', 'abcdefghijklmnopqrstu', 'abcdefghijklmnopqr'],
    ['link', ' my site.io/x \n', 'mysite.io/x'],
    ['name', 'a name of more than twenty', 'a name of more than '],
  ] as const)('%s takes %j as %j', (type, typed, taken) => {
    expect(filterProfileInput(typed, profileInputConfig(type))).toBe(taken);
  });

  // The count turns normal at 10 of 20 and is in error at 15 of 20. With a limit of 18, 13 is
  // still normal (about 72 percent) and 14 is in error (about 78 percent). The maximum stays faded
  // until the count is in error.
  it.each([
    [9, 20, 'faded', 'faded'],
    [10, 20, 'normal', 'faded'],
    [15, 20, 'error', 'error'],
    [13, 18, 'normal', 'faded'],
    [14, 18, 'error', 'error'],
  ])('the counter at %i of %i reads %s/%s', (n, max, count, rest) => {
    expect(counterTone(n, max)).toEqual({ count, max: rest });
  });
});

describe('the single-field editor', () => {
  function editor(type: 'name' | 'username' | 'bio', initial: string) {
    const { services } = kit();
    const changes: unknown[] = [];
    let closes = 0;
    let asked = 0;
    const state = new ProfileEditTextScreenState(
      services,
      { close: () => void closes++, askDiscard: (answer) => (asked++, answer(true)) },
      { type, initial, onChange: (c) => void changes.push(c) },
    );
    // The counters are returned as functions, since a plain number would be copied here and stay
    // 0.
    return { state, changes, closes: () => closes, asked: () => asked };
  }

  it('checks a username once, a second after the last keystroke, and takes only a free one', async () => {
    const { state, changes, closes } = editor('username', 'old');
    useFakeTimersBesideIo();
    state.submit();
    expect(changes).toEqual([]);
    state.change('ava');
    jest.advanceTimersByTime(500);
    // Typing at 500 ms restarts the wait, so the check is due 1000 ms from here: not at 999, but
    // one later. The underscore is filtered out before the name is sent.
    state.change('ava_hoops');
    expect(state.text).toBe('avahoops');
    jest.advanceTimersByTime(999);
    expect(await requestsTo(server, '/checkUsername')).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(state.loading).toBe(true);
    await waitUntil(() => !state.loading, 'the check');
    expect(await requestsTo(server, '/checkUsername')).toEqual(['GET /v1/checkUsername/avahoops']);
    expect([state.valid, state.checked, state.error]).toEqual([true, true, null]);
    // The filter drops the space, but any typing clears the earlier approval, so avahoopsx needs
    // its own check before submit works.
    state.change('avahoopsx ');
    expect([state.valid, state.checked]).toEqual([false, false]);
    jest.advanceTimersByTime(1000);
    await waitUntil(() => !state.loading, 'the second check');
    state.submit();
    expect(changes).toEqual([{ type: 'username', text: 'avahoopsx' }]);
    expect(closes()).toBe(1);
    state.dispose();
  });

  it.each([
    [
      'a taken name',
      { status: 200, body: '{"valid":true,"available":false}' },
      'Username Already Taken!',
    ],
    [
      'a refused name',
      { status: 200, body: '{"valid":false,"available":false}' },
      'Invalid Format',
    ],
    ['a failed check', { status: 500 }, null],
  ])('keeps "Done" off for %s', async (_, reply, error) => {
    await server.rule({ method: 'GET', path: '/v1/checkUsername/newname', ...reply });
    const { state } = editor('username', '');
    useFakeTimersBesideIo();
    state.change('newname');
    jest.advanceTimersByTime(1000);
    await waitUntil(() => !state.loading, 'the check');
    expect([state.valid, state.error]).toEqual([false, error]);
    state.dispose();
  });

  it('drops the reply of a check overtaken by typing', async () => {
    const { state } = editor('username', '');
    useFakeTimersBesideIo();
    state.change('ava');
    jest.advanceTimersByTime(1000);
    // Emptying the field cancels the running check and starts no new timer. A late reply that was
    // still applied would show up as checked or valid.
    state.change('');
    await settle(200);
    expect([state.loading, state.checked, state.valid]).toEqual([false, false, false]);
    state.dispose();
  });

  it.each([
    ['name', '  Ben Ray  ', 'Ben Ray'],
    ['bio', '', ''],
  ] as const)('hands a %s back trimmed', (type, typed, text) => {
    const { state, changes } = editor(type, 'x');
    state.change(typed);
    state.submit();
    // The second submit must do nothing, as the text is handed back once. The empty bio shows that
    // clearing it is allowed.
    state.submit();
    expect(changes).toEqual([{ type, text }]);
  });

  it('keeps "Done" off for a name of spaces, and asks before dropping a change', () => {
    const { state, closes, asked } = editor('name', 'Ann');
    state.change('   ');
    expect(state.valid).toBe(false);
    // Back at the initial text, close asks nothing. Anna differs, so the question is asked, and
    // its yes brings the second close.
    state.change('Ann');
    state.close();
    expect([asked(), closes()]).toEqual([0, 1]);
    state.change('Anna');
    state.close();
    expect([asked(), closes()]).toEqual([1, 2]);
  });
});

describe('the profile editor', () => {
  function editorState(withAbout = false) {
    const { services, toasts } = kit();
    const events = new EventState();
    const seen: EventType[] = [];
    events.addListener(() => seen.push(events.type!));
    let closes = 0;
    const picks: ({ uri: string } | null | Error)[] = [];
    const sources: string[] = [];
    const pickImage = async (source: string) => {
      sources.push(source);
      // Picks are taken in order: an Error is thrown, and an empty queue gives null, as a
      // cancelled pick does.
      const next = picks.shift() ?? null;
      if (next instanceof Error) throw next;
      return next;
    };
    const state = new ProfileEditScreenState(
      services,
      { events, close: () => void closes++, pickImage },
      { withAbout },
    );
    return { state, toasts, seen, closes: () => closes, picks, sources };
  }

  it.each([
    [false, ['name', 'username', 'bio', 'link']],
    [true, ['name', 'username', 'bio', 'about', 'link']],
  ])('shows the text rows of its brand (about: %s)', (withAbout, rows) => {
    expect(editorState(withAbout).state.rows.map((r) => r.type)).toEqual(rows);
  });

  it('saves the edited texts, updates open views, tells the profile and closes', async () => {
    const { state, seen, closes } = editorState();
    const me = LocalState.shared.dataModel.profile!;
    // Opened before the save, so it gets the new bio only if the save publishes to views already
    // open.
    const view = ProfileObject.fromProfile(me)!;
    state.applyText({ type: 'name', text: 'New Name' });
    state.applyText({ type: 'bio', text: 'Fresh bio' });
    state.save();
    await waitUntil(() => closes() === 1, 'the save');
    expect(LocalState.shared.dataModel.profile?.fullName).toBe('New Name');
    expect(seen).toContain(EventType.profileChange);
    await waitUntil(() => view.value.bio === 'Fresh bio', 'the open view');
    expect((await Apis.instance.getMe()).bio).toBe('Fresh bio');
    view.dispose();
  });

  it.each([
    ['USERNAME_TAKEN', 'Sorry, this username is already taken!'],
    ['USERNAME_INVALID', 'Sorry, invalid username!'],
    [null, 'Sorry, Please Try Again Later!'],
  ])('reports a refusal (%s) in its words and keeps the edits', async (code, text) => {
    await server.rule({
      method: 'PUT',
      path: '/v1/users',
      status: code ? 400 : 500,
      ...(code ? { code } : {}),
    });
    const { state, toasts, closes } = editorState();
    state.applyText({ type: 'bio', text: 'kept' });
    state.save();
    // save runs up to its first await before returning, so busy is already true. On failure busy
    // is cleared and the toast shown in the same step, so waiting for busy is enough.
    expect(state.busy).toBe(true);
    await waitUntil(() => !state.busy, 'the refusal');
    expect([toasts, closes(), state.profile.bio]).toEqual([[text], 0, 'kept']);
  });

  it('sends nothing for an empty username', async () => {
    const { state, toasts } = editorState();
    state.applyText({ type: 'username', text: '' });
    // Counted first, because the setup has already sent a PUT. The empty name is refused before
    // any await, so the toast can be read straight after save.
    const before = (await requestsTo(server, 'PUT /v1/users')).length;
    state.save();
    expect(toasts).toEqual(["Sorry, your username can't be empty!"]);
    expect(await requestsTo(server, 'PUT /v1/users')).toHaveLength(before);
  });

  it('uploads a picked photo and saves it at once, keeping the unsaved texts', async () => {
    const { state, picks } = editorState();
    state.applyText({ type: 'bio', text: 'not saved yet' });
    picks.push({ uri: 'file:///picked.jpg' });
    const choose = state.photoActions().find((a) => a.title === 'Choose From Library')!;
    // Read at each change: a poll could miss the upload on a busy machine, or a quick one.
    const offeredWhileBusy: number[] = [];
    state.addListener(() => {
      if (state.busy) offeredWhileBusy.push(state.photoActions().length);
    });
    choose.run();
    // Idle cannot be seen between upload and update, as busy is released and taken again without
    // an await, so this waits for the whole change.
    await waitUntil(() => state.localAvatar !== null && !state.busy, 'the photo update');
    expect(offeredWhileBusy.length).toBeGreaterThan(0);
    expect(new Set(offeredWhileBusy)).toEqual(new Set([0]));
    const me = await Apis.instance.getMe();
    expect(me.avatarUrl).toMatch(/\/media\//);
    expect(state.profile.avatarUrl).toBe(me.avatarUrl);
    expect(state.profile.bio).toBe('not saved yet');
    expect(state.localAvatar?.uri).toBe('file:///picked.jpg');
  });

  it.each([
    [
      'a file that is no picture',
      new Error('not a picture'),
      'Sorry, This File Could Not Be Read as a Photo',
    ],
    [
      'a picture too large',
      new PictureRefused('tooLarge'),
      'Sorry, This Photo Is Too Large to Add',
    ],
  ])(
    'takes a photo with the camera; %s is refused with its reason and changes nothing',
    async (_, failure, told) => {
      const { state, picks, sources, toasts } = editorState();
      // Rows for removal or import may come first, depending on the current photo and sign-in, so
      // only the last two are compared.
      const titles = state.photoActions().map((a) => a.title);
      expect(titles.slice(-2)).toEqual(['Take a Photo', 'Choose From Library']);
      picks.push(failure);
      state
        .photoActions()
        .find((a) => a.title === 'Take a Photo')!
        .run();
      await waitUntil(() => toasts.length > 0, 'the failure');
      expect([sources, state.busy, state.localAvatar, toasts]).toEqual([
        ['camera'],
        false,
        null,
        [told],
      ]);
    },
  );

  it('puts the old picture back when the upload fails', async () => {
    await server.rule({ method: 'POST', path: '/v1/media', status: 500 });
    const { state, picks, toasts } = editorState();
    picks.push({ uri: 'file:///picked.jpg' });
    state
      .photoActions()
      .find((a) => a.title === 'Choose From Library')!
      .run();
    // The old picture is put back before the toast is shown, so once the toast is there the other
    // fields are final.
    await waitUntil(() => toasts.length > 0, 'the failure');
    expect([state.busy, state.localAvatar, toasts]).toEqual([
      false,
      null,
      ['Sorry, Please Try Again Later!'],
    ]);
  });
});
