/*
 * Drives ChatComposerState through typing, submitting, choosing and disposal, with searches
 * answered by the test bed's server and the pauses run on a faked clock. Each test wraps the
 * request layer to note the searches sent, builds a started composer and reads its public state.
 * The chosen people and the focus count are shared variables that composer() resets.
 */
import type { ProfileModel } from '../../models/profile_model';
import type { Apis } from '../../services/api/apis';
import { signedInCardBed } from '../../test_support/card_bed';
import { profileWith } from '../../test_support/profiles';
import { useFakeTimersBesideIo, waitUntil } from '../../test_support/settle';
import { testScreenServices } from '../../test_support/test_services';
import { ChatComposerState } from './chat_composer_state';

const bed = signedInCardBed('chat-composer', { profile: { username: 'benny' } });

/** The real request layer, each search noted and, when asked, held back until released. */
function searching({ holdFirst = false } = {}) {
  const sent: string[] = [];
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // The shared layer becomes the prototype, so replacing searchProfiles here leaves the bed's own
  // untouched and the other calls are inherited.
  const apis = Object.create(bed.services.apis) as Apis;
  apis.searchProfiles = async (q) => {
    sent.push(q);
    const reply = await bed.services.apis.searchProfiles(q);
    if (holdFirst && sent.length === 1) await held;
    return reply;
  };
  return { apis, sent, release };
}

let state: ChatComposerState | undefined;
const chosen: ProfileModel[] = [];
let focused = 0;

function composer(apis: Apis, user?: ProfileModel): ChatComposerState {
  // Emptied before start(), because a composer with a known user reports that person during
  // start().
  chosen.length = 0;
  focused = 0;
  state = new ChatComposerState(
    testScreenServices({ apis }),
    { onReceiver: (p) => void chosen.push(p), focus: () => void focused++ },
    user,
  );
  state.start();
  return state;
}

const usernames = (s: ChatComposerState) => s.results.map((p) => p.username);
/**
 * A mode that is still undefined also counts as settled, so advance the clock far enough to start
 * the search before waiting on this.
 */
const settled = (s: ChatComposerState) => waitUntil(() => s.mode !== 'searching', 'the search');

beforeEach(async () => {
  await bed.server.standIn.control('POST', '/__test/scenarios/returning-fan', {
    uid: bed.server.uid,
    username: 'benny',
  });
  useFakeTimersBesideIo();
});
afterEach(() => {
  state?.dispose();
  state = undefined;
});

describe('the To: search', () => {
  it('searches once, a second after the last letter, and never lists the signed-in person', async () => {
    const { apis, sent } = searching();
    const s = composer(apis);
    jest.advanceTimersByTime(500);
    expect(focused).toBe(1);
    s.edit('b');
    // 'be' arrives 600 ms after 'b' and restarts the full second, so 'b' is never sent.
    jest.advanceTimersByTime(600);
    s.edit('be');
    jest.advanceTimersByTime(999);
    expect(sent).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(sent).toEqual(['be']);
    await settled(s);
    // Asks the bed directly, which adds nothing to sent. The raw reply does contain benny, so his
    // absence from the results comes from the composer's own filter.
    const raw = await bed.services.apis.searchProfiles('be');
    expect(raw.profiles?.map((p) => p.username).sort()).toEqual(['benbuckets', 'benny']);
    expect(usernames(s)).toEqual(['benbuckets']);
    expect(s.mode).toBe('result');

    // Emptying the field empties the list a second later, without a search.
    s.edit('');
    jest.advanceTimersByTime(1000);
    expect(usernames(s)).toEqual([]);
    expect(sent).toEqual(['be']);
  });

  it('keeps only letters and digits, typed or pasted', () => {
    const s = composer(searching().apis);
    s.edit('ben._ 12-x');
    expect(s.fieldText).toBe('ben12x');
  });

  it('a search overtaken by typing is dropped', async () => {
    const { apis, sent, release } = searching({ holdFirst: true });
    const s = composer(apis);
    s.edit('ben');
    jest.advanceTimersByTime(1000);
    // Each edit and each elapsed pause raises the search generation. The search for 'ben' started
    // at 2 and this edit makes it 3, so its reply no longer matches.
    s.edit('ava');
    jest.advanceTimersByTime(1000);
    await waitUntil(() => s.results.length > 0, 'the second search');
    release();
    await waitUntil(() => sent.length === 2, 'both searches');
    await new Promise((resolve) => setImmediate(resolve));
    expect(usernames(s)).toEqual(['ava_hoops']);
  });

  it('a submit searches at once unless the text was just searched; then nothing found is no "no match"', async () => {
    const { apis, sent } = searching();
    const s = composer(apis);
    s.edit('zzz');
    jest.advanceTimersByTime(1000);
    await settled(s);
    expect(s.showsNoMatch).toBe(true);
    // The text equals the last one searched, so submit returns without a request.
    s.submit();
    expect(sent).toEqual(['zzz']);

    s.edit('qqq');
    // The request is noted before submit returns, so no clock step is needed. Submit also sets
    // typedText to null, which keeps showsNoMatch false even though the mode becomes 'empty'.
    s.submit();
    expect(sent).toEqual(['zzz', 'qqq']);
    await settled(s);
    expect([s.mode, s.showsNoMatch]).toEqual(['empty', false]);
    // The pause the edit started finds the submit's mark and does nothing.
    jest.advanceTimersByTime(1000);
    expect(sent).toHaveLength(2);
  });

  it('a failed search keeps the results and says why', async () => {
    const { apis } = searching();
    const s = composer(apis);
    s.edit('ben');
    jest.advanceTimersByTime(1000);
    await settled(s);
    await bed.server.rule({ method: 'GET', path: '/v1/searchProfiles', status: 500, times: 1 });
    s.edit('benb');
    jest.advanceTimersByTime(1000);
    await waitUntil(() => bed.rec.toasts.length === 1, 'the toast');
    // A failure leaves the earlier list alone and takes the mode from its length: one person is
    // still listed, hence 'result'.
    expect([usernames(s), s.mode]).toEqual([['benbuckets'], 'result']);
  });

  it('a chosen person is told once and ends the search; a known one at once', async () => {
    const { apis, sent } = searching();
    const s = composer(apis);
    s.edit('ben');
    jest.advanceTimersByTime(1000);
    await settled(s);
    const ben = s.results[0];
    s.choose(ben);
    // The recipient is already set, so this second call returns before telling anyone.
    s.choose(ben);
    expect([chosen, s.recipient, s.results]).toEqual([[ben], ben, []]);
    // The next composer() call overwrites state, and afterEach disposes only the latest one, so
    // this one is ended here.
    s.dispose();

    const known = profileWith({ userId: 'u-gus', username: 'gus_glass' });
    const k = composer(apis, known);
    expect([chosen, k.recipient]).toEqual([[known], known]);
    jest.advanceTimersByTime(1000);
    // A known recipient is chosen in start() instead of setting the focus timer.
    expect(focused).toBe(0);
    expect(sent).toEqual(['ben']);
  });

  it('a pause still running when the composer goes sends nothing', () => {
    const { apis, sent } = searching();
    const s = composer(apis);
    s.edit('ben');
    s.dispose();
    // Long enough to pass both the 500 ms focus pause and the 1,000 ms search pause, which dispose
    // must have cancelled.
    jest.advanceTimersByTime(2000);
    expect([sent, focused]).toEqual([[], 0]);
  });
});
