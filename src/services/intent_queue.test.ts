/*
 * Drives the toggle queue with sends that stay open until the test answers them, so the order of
 * taps and replies is fixed. In the table, every tap is made before the first answer, and the case
 * then compares what was sent with how each tap resolved. A separate test checks that one key does
 * not wait for another.
 */
import { IntentQueue, type ToggleEnd } from './intent_queue';

/** Sends that wait until the test answers them, in the order they were made. */
class HeldSends {
  readonly sent: string[] = [];
  private readonly answers: ((ok: boolean) => void)[] = [];

  /**
   * An arrow property, so `sends.send` can be handed over on its own and still reach these arrays.
   */
  readonly send = (on: boolean): Promise<unknown> => {
    this.sent.push(on ? 'on' : 'off');
    return new Promise((resolve, reject) =>
      this.answers.push((ok) => (ok ? resolve({}) : reject(new Error('refused')))),
    );
  };

  /** Answers the oldest open send, then lets the queue move on. */
  async answer(ok: boolean): Promise<void> {
    // Throws when no send is open, so a case that lists more answers than the queue makes requests
    // fails here.
    this.answers.shift()!(ok);
    // The queue passes through several awaits between a reply and its next send; without these
    // turns the next answer could find no open send.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }
}

type End = { state: boolean; refused: boolean } | null;
const read = (end: ToggleEnd | null): End =>
  end ? { state: end.state, refused: end.refusal !== undefined } : null;

describe('IntentQueue.toggle', () => {
  // Taps on one key, starting from off: each tap flips what the person sees.
  it.each<[string, boolean[], boolean[], string[], End[]]>([
    ['one tap taken', [true], [true], ['on'], [{ state: true, refused: false }]],
    ['one tap refused', [true], [false], ['on'], [{ state: false, refused: true }]],
    [
      'five fast taps send the last state once',
      [true, false, true, false, true],
      [true],
      ['on'],
      [null, null, null, null, { state: true, refused: false }],
    ],
    [
      'four fast taps send the first and the last',
      [true, false, true, false],
      [true, true],
      ['on', 'off'],
      [null, null, null, { state: false, refused: false }],
    ],
    [
      'a refused last tap ends on what the server took before it',
      [true, false],
      [true, false],
      ['on', 'off'],
      [null, { state: true, refused: true }],
    ],
    [
      'a refused first tap with a later one taken',
      [true, false, true],
      [false, true],
      ['on', 'on'],
      [null, null, { state: true, refused: false }],
    ],
  ])('%s', async (_, taps, answers, sent, ends) => {
    const queue = new IntentQueue();
    const sends = new HeldSends();
    // A tap that never settles leaves its slot empty, which does not equal an expected null.
    const settled: End[] = Array(taps.length);
    // Only the first tap is sent during this loop; later ones replace each other as the waiting
    // tap. With true, false, true, false the waiting one ends as off, differs from the accepted
    // on, and is sent second. With a fifth tap it ends as on and settles unsent.
    taps.forEach((on, i) =>
      queue.toggle('like:p', on, sends.send).then((end) => (settled[i] = read(end))),
    );
    for (const ok of answers) await sends.answer(ok);
    await queue.whenIdle();
    await Promise.resolve();

    expect(sends.sent).toEqual(sent);
    expect(settled).toEqual(ends);
  });

  it('keeps keys apart: a tap on another entity is sent at once', async () => {
    const queue = new IntentQueue();
    const sends = new HeldSends();
    void queue.toggle('like:a', true, sends.send);
    void queue.toggle('like:b', true, sends.send);
    // No await is needed before this check: a key's first send goes out inside the `toggle` call.
    expect(sends.sent).toEqual(['on', 'on']);
    await sends.answer(true);
    await sends.answer(true);
    await queue.whenIdle();
  });
});
