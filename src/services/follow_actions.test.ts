/*
 * Checks which requests follow taps cause and what each tap is told, using requests that stay open
 * until the test answers them. Holding them open lets several taps pile up behind the first, which
 * is where merging and superseding show. Each table row gives the taps, the answers, the expected
 * requests and one expected outcome per tap.
 */
import { FollowActions, type FollowOutcome, type FollowRequests } from './follow_actions';

/** Requests that wait until the test answers them, in the order they were sent. */
class HeldRequests implements FollowRequests {
  readonly sent: string[] = [];
  private readonly answers: ((ok: boolean) => void)[] = [];

  follow(userId: string): Promise<unknown> {
    return this.hold(`follow ${userId}`);
  }

  unFollow(userId: string): Promise<unknown> {
    return this.hold(`unfollow ${userId}`);
  }

  /** Answers the oldest open request, then lets the queue move on. */
  async answer(ok: boolean): Promise<void> {
    // The oldest resolver comes out first; answering when no request is open throws here, so a row
    // must not list more answers than requests sent.
    this.answers.shift()!(ok);
    // Lets pending promise callbacks run for five turns, so that a follow-up request is already
    // held when the next answer comes.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }

  private hold(what: string): Promise<unknown> {
    this.sent.push(what);
    return new Promise((resolve, reject) =>
      this.answers.push((ok) => (ok ? resolve({}) : reject(new Error('refused')))),
    );
  }
}

describe('FollowActions', () => {
  // Taps on user "u": true is a follow. Answers go to the requests in the order they were sent.
  it.each<[string, boolean[], boolean[], string[], FollowOutcome[]]>([
    ['one follow taken', [true], [true], ['follow u'], ['sent']],
    ['one unfollow refused', [false], [false], ['unfollow u'], ['failed']],
    [
      'a tap waiting behind a taken one',
      [true, false],
      [true, true],
      ['follow u', 'unfollow u'],
      ['sent', 'sent'],
    ],
    [
      'the taken state tapped again',
      [true, false, true],
      [true],
      ['follow u'],
      ['sent', 'superseded', 'unchanged'],
    ],
    [
      'a refused tap with a later one waiting',
      [true, false],
      [false, true],
      ['follow u', 'unfollow u'],
      ['superseded', 'sent'],
    ],
    [
      'a refused tap and the same state tapped again',
      [true, false, true],
      [false, false],
      ['follow u', 'follow u'],
      ['superseded', 'superseded', 'failed'],
    ],
  ])('%s', async (_, taps, answers, sent, outcomes) => {
    const requests = new HeldRequests();
    const actions = new FollowActions(() => requests);
    // Filled by tap index and not in settling order, so a tap that settles early still lines up
    // with its expected outcome.
    const settled: FollowOutcome[] = Array(taps.length);
    // The taps are all made in one go before any answer. For follow, unfollow, follow with one
    // accepted answer, the unfollow is superseded while waiting and the last follow matches what
    // was taken, so it ends 'unchanged' without a second request.
    taps.forEach((following, i) =>
      actions.request('u', following).then((outcome) => (settled[i] = outcome)),
    );
    for (const ok of answers) await requests.answer(ok);
    await actions.whenIdle();

    expect(requests.sent).toEqual(sent);
    expect(settled).toEqual(outcomes);
  });

  it('starts over once a user has nothing in flight', async () => {
    const requests = new HeldRequests();
    const actions = new FollowActions(() => requests);
    const first = actions.request('u', true);
    await requests.answer(true);
    expect(await first).toBe('sent');

    // The server may have changed since, so the same state is sent again.
    const again = actions.request('u', true);
    await requests.answer(true);
    expect([await again, requests.sent]).toEqual(['sent', ['follow u', 'follow u']]);
  });

  it('settles a tap whose request throws before it is sent', async () => {
    // The factory throws when the request is about to be made; the tap must still resolve, as
    // 'failed', and not reject.
    const actions = new FollowActions(() => {
      throw new Error('no session');
    });
    await expect(actions.request('u', true)).resolves.toBe('failed');
  });
});
