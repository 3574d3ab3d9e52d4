/*
 * Checks when the share-picture warm-up starts, what it draws and when it gives up, with the image
 * creator mocked so that nothing is rendered. The mock records each view in `drawn` as a drawing
 * begins, and `mockDrawing` can hold that drawing open or make it fail. Tests move the grace
 * period along on Jest's fake clock, then call `settled`, which returns to real timers so the
 * dynamic import can finish. `ShareImageWarmUp` keeps its state in its module and the hooks here
 * do not reset it, so a test must not leave a warm-up armed for the next one.
 */
import { isValidElement } from 'react';

import { HighlightShareWidget } from '../widgets/share/highlight_share_widget';
import { QuizShareWidget } from '../widgets/share/quiz_share_widget';
import { ShareUserPostWidget } from '../widgets/share/share_user_post_widget';
import { ShareImageWarmUp } from './share_image_warm_up';

const drawn: unknown[] = [];
/** What each drawing waits on before it ends; none: it ends at once. */
let mockDrawing: ((view: unknown) => Promise<Uint8Array>) | undefined;
jest.mock('./image_creator', () => ({
  // The view is recorded before the wait, so `drawn` counts drawings begun, not drawings finished.
  createImageFromWidget: async (view: unknown) => {
    drawn.push(view);
    return mockDrawing ? mockDrawing(view) : new Uint8Array();
  },
}));

beforeEach(() => {
  // Emptied in place, because the mock holds on to this same array.
  drawn.length = 0;
  mockDrawing = undefined;
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

/** Lets the dynamic import and the renders settle. */
async function settled() {
  // A faked `setImmediate` would not fire by itself. A test that needs the fake clock after this
  // call has to install it again.
  jest.useRealTimers();
  await new Promise((resolve) => setImmediate(resolve));
  await new Promise((resolve) => setImmediate(resolve));
}

describe('ShareImageWarmUp', () => {
  it('draws the user-post, quiz and highlight share pictures without content once the first screen is in use', async () => {
    ShareImageWarmUp.start();
    // The second start finds the timer set and returns, so three pictures are drawn below and not
    // six.
    ShareImageWarmUp.start();
    // One millisecond short of the 2000 ms grace.
    jest.advanceTimersByTime(1999);
    await Promise.resolve();
    expect(drawn).toEqual([]);
    jest.advanceTimersByTime(1);
    // The idle moment, where the platform has one.
    jest.runOnlyPendingTimers();
    await settled();
    expect(drawn).toHaveLength(3);
    const [post, quiz, highlight] = drawn;
    expect(isValidElement(post) && post.type).toBe(ShareUserPostWidget);
    // A value that is no element would give false here, not undefined, so this also fails for a
    // wrong view.
    expect(isValidElement<{ userPost?: unknown }>(post) && post.props.userPost).toBeUndefined();
    expect(isValidElement(quiz) && quiz.type).toBe(QuizShareWidget);
    expect(isValidElement<{ card?: unknown }>(quiz) && quiz.props.card).toBeUndefined();
    expect(isValidElement(highlight) && highlight.type).toBe(HighlightShareWidget);
    expect(isValidElement<{ video?: unknown }>(highlight) && highlight.props.video).toBeUndefined();
  });

  it('draws one picture at a time, and goes on past one that fails', async () => {
    const ends: { fail: (error: Error) => void; done: () => void }[] = [];
    mockDrawing = () =>
      new Promise((resolve, reject) =>
        ends.push({ fail: reject, done: () => resolve(new Uint8Array()) }),
      );
    const { renderShareImages } = await import('./share_images_warm_up');
    // `allSettled` subscribes to the three promises at once, so the failure below is never an
    // unhandled rejection.
    const results = Promise.allSettled(renderShareImages());
    await settled();
    expect(drawn).toHaveLength(1);
    ends[0].fail(new Error('no canvas'));
    await settled();
    expect(drawn).toHaveLength(2);
    ends[1].done();
    await settled();
    expect(drawn).toHaveLength(3);
    ends[2].done();
    expect((await results).map((r) => r.status)).toEqual(['rejected', 'fulfilled', 'fulfilled']);
  });

  it('stops before its next picture when reset while one is drawn', async () => {
    let end: (() => void) | undefined;
    mockDrawing = () => new Promise((resolve) => (end = () => resolve(new Uint8Array())));
    ShareImageWarmUp.start();
    jest.runOnlyPendingTimers();
    // The first run fires only the grace timer; this one fires what that timer scheduled.
    jest.runOnlyPendingTimers();
    await settled();
    expect(drawn).toHaveLength(1);
    ShareImageWarmUp.reset();
    end!();
    await settled();
    expect(drawn).toHaveLength(1);
  });

  it('waits for what it follows, then for its grace; a reset meanwhile forgets it', async () => {
    let models: () => void = () => {};
    const follow = () => new Promise<void>((resolve) => (models = resolve));
    ShareImageWarmUp.start(follow());
    // Ignored while the first start still follows its promise; otherwise it would arm the grace at
    // once.
    ShareImageWarmUp.start();
    jest.advanceTimersByTime(10_000);
    jest.runOnlyPendingTimers();
    await settled();
    expect(drawn).toEqual([]);
    // Needed before the promise resolves, so that the grace timer is set on the fake clock.
    jest.useFakeTimers();
    models();
    await Promise.resolve();
    jest.advanceTimersByTime(2000);
    jest.runOnlyPendingTimers();
    await settled();
    expect(drawn).toHaveLength(3);

    ShareImageWarmUp.reset();
    drawn.length = 0;
    jest.useFakeTimers();
    ShareImageWarmUp.start(follow());
    ShareImageWarmUp.reset();
    // The callback still runs, but its generation is older than the reset's, so it arms nothing.
    models();
    await Promise.resolve();
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
    await settled();
    expect(drawn).toEqual([]);
  });

  it('draws nothing when reset before its time', async () => {
    ShareImageWarmUp.start();
    ShareImageWarmUp.reset();
    jest.runOnlyPendingTimers();
    await settled();
    expect(drawn).toEqual([]);
  });
});
