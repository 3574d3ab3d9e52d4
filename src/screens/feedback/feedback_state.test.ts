/*
 * Tests the feedback form's state without a screen. `open` builds it with a fake send and
 * callbacks that write to one list, so a test can check what happened and in which order. The test
 * decides when the send answers, which lets it look at the state in between or cancel first.
 */
import type { SendMessageRequest } from '../../models/send_message_request';
import { ApiException } from '../../services/api/api_exception';
import { ErrorCode } from '../../models';
import type { Apis } from '../../services/api/apis';
import { EventState, EventType } from '../../states/event_state';
import { closeAfterSentMs, FeedbackInputState } from './feedback_state';

/** The form with a send that answers when the test says; what it did, in order. */
function open() {
  const done: string[] = [];
  const sent: SendMessageRequest[] = [];
  // Empty until the form has sent something, so `submit` must come before any use of the answer.
  let answer: { resolve: () => void; reject: (error: unknown) => void } | null = null;
  const apis = {
    sendFeedback: (request: SendMessageRequest) => {
      sent.push(request);
      return new Promise((resolve, reject) => (answer = { resolve: () => resolve({}), reject }));
    },
  } as unknown as Apis;
  const events = new EventState();
  // The first payload is recorded along with the event's name, which is where the "true" in the
  // expected list comes from.
  events.addListener(() => done.push(`event ${events.type?.name} ${String(events.payloads[0])}`));
  const state = new FeedbackInputState(
    {
      apis,
      toasts: {
        showInfo: (t) => void done.push(`toast ${t}`),
        showSuccess() {},
        showComplete() {},
      },
    },
    {
      events,
      showThanks: () => void done.push('thanks'),
      close: () => void done.push('closed'),
      onSubmit: (text) => void done.push(`submit ${text}`),
    },
  );
  // `answer` is handed out as a function because the value is still null here; a plain property
  // would keep that null.
  return { state, done, sent, answer: () => answer! };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the feedback form', () => {
  it.each(['', '   \n '])('keeps "Submit" off for %j', (text) => {
    const { state, sent } = open();
    state.setText(text);
    expect(state.canSubmit).toBe(false);
    void state.submit();
    expect(sent).toEqual([]);
  });

  it('sends the trimmed text, thanks, and closes the form a moment later', async () => {
    const { state, done, sent, answer } = open();
    state.setText('  More box scores.  ');
    const sending = state.submit();
    // Checked before the reply: the state changes as soon as `submit` is called, which blocks a
    // second send.
    expect([state.sending, state.canSubmit]).toEqual([true, false]);
    expect(sent[0].content.text?.body).toBe('More box scores.');
    answer().resolve();
    await sending;
    expect(done).toEqual([
      'submit More box scores.',
      `event ${EventType.unreadChange.name} true`,
      'thanks',
    ]);
    // Stops one millisecond short and then takes the last step, so closing too early fails as well
    // as not closing.
    jest.advanceTimersByTime(closeAfterSentMs - 1);
    expect(done).not.toContain('closed');
    jest.advanceTimersByTime(1);
    expect(done.at(-1)).toBe('closed');
  });

  it('keeps the text and lets the person try again after a failure', async () => {
    const { state, done, answer } = open();
    state.setText('Faster scores');
    const sending = state.submit();
    answer().reject(new ApiException(ErrorCode.USERNAME_TAKEN));
    await sending;
    expect(done.at(-1)).toBe('toast Username Already Taken!');
    expect([state.sending, state.text, state.canSubmit]).toEqual([false, 'Faster scores', true]);
  });

  it.each([
    ['a reply', (a: ReturnType<typeof open>['answer']) => a().resolve()],
    ['a failure', (a: ReturnType<typeof open>['answer']) => a().reject(new Error('offline'))],
  ])('ignores %s that comes after "Cancel"', async (_case, settle) => {
    const { state, done, answer } = open();
    state.setText('Never mind');
    const sending = state.submit();
    state.cancel();
    settle(answer);
    await sending;
    // Runs any closing timer that is left, so a late close would show up in the list.
    jest.runAllTimers();
    // The submit entry was written before the cancel; no event, thanks, toast or close may follow
    // it.
    expect(done).toEqual(['submit Never mind']);
  });
});
