/*
 * Drives QuizQuestionState with a real QuizManager and a two-question quiz, while the API, the
 * navigator and the dialogs are stubs that record what reaches them. The tests call the state and
 * manager directly, answer a recorded dialog by hand, then let pending promises finish before
 * checking what was sent and dispatched. One group leaves a run half way; the other finishes a run
 * whose sends fail at first.
 */
import type { NavigationAction } from '@react-navigation/native';

import { CardModel } from '../../models/card_model';
import { serializers } from '../../models';
import { CardItem, CardObject } from '../../objects/card_object';
import { RecordingHaptics } from '../../platform/haptics/recording_haptics';
import type { Apis } from '../../services/api/apis';
import { EventState } from '../../states/event_state';
import { testScreenServices } from '../../test_support/test_services';
import { QuizManager, QuizStage } from './quiz_manager';
import { QuizQuestionState, type QuizQuestionPorts } from './quiz_question_state';

type Ask = Parameters<QuizQuestionPorts['confirm']>[0];

function run(kind: 'QUIZ' | 'PICKS', options: { preview?: boolean; failures?: number } = {}) {
  const sent: { items: { questionId: number; answer: number }[] }[] = [];
  // Counts down the sends still to be rejected; a rejected body never reaches `sent`.
  let failures = options.failures ?? 0;
  const services = testScreenServices({
    apis: {
      sendQuizAnswers: (body: { toJson(): unknown }) => {
        if (failures > 0) {
          failures--;
          return Promise.reject(new Error('offline'));
        }
        // The round trip through JSON keeps a plain snapshot that later changes to the body cannot
        // alter.
        sent.push(JSON.parse(JSON.stringify(body)) as (typeof sent)[number]);
        return Promise.resolve({});
      },
    } as unknown as Apis,
  });
  const model = serializers.decode(CardModel.serializer, {
    type: 'quiz',
    id: 'Q-run',
    quiz: {
      id: 'Q-run',
      kind,
      questions: [
        { id: 1, correctAnswer: 1, choice1: 'A', choice2: 'B' },
        { id: 2, correctAnswer: 2, choice1: 'A', choice2: 'B' },
      ],
    },
  })!;
  const manager = new QuizManager(
    services,
    new CardObject(new CardItem(model)),
    { preview: options.preview },
    { play: () => {}, haptics: new RecordingHaptics(), prefetch: () => {} },
  );
  // Done before the state exists, in the order openQuestions keeps: the question is found first,
  // then its screen opens.
  manager.findNext(0);
  const dispatched: NavigationAction[] = [];
  const asked: Ask[] = [];
  const state = new QuizQuestionState(
    services,
    {
      navigator: { dispatch: (action) => void dispatched.push(action as NavigationAction) },
      events: new EventState(),
      warmShareImage: () => {},
      showHoldTutorial: (onClose) => onClose(),
      // Nothing answers by itself: a test calls `answer` on the recorded options, and `gone` is
      // never run.
      confirm: (ask) => void asked.push(ask),
    },
    manager,
  );
  return { state, manager, sent, dispatched, asked };
}

const back = { type: 'GO_BACK' } as NavigationAction;
/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue in
 * turn, have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('leaving a run', () => {
  it('sends a trivia question the person saw when Back goes through the exit question', async () => {
    const { state, manager, sent, dispatched, asked } = run('QUIZ');
    manager.stage = QuizStage.running;
    expect(state.holdsBack(back)).toBe(true);
    expect(asked.map((a) => [a.title, a.desc, a.responseText])).toEqual([
      [
        'Exit Quiz?',
        'Are you sure you want to exit this quiz? You can always come back later.',
        'Exit',
      ],
    ]);
    asked[0].answer(true);
    await settle();
    // Question 1 was on show without a choice, so it goes out as -1; question 2 was never reached
    // and is not sent.
    expect(sent.flatMap((s) => s.items).map((i) => [i.questionId, i.answer])).toEqual([[1, -1]]);
    // leave() sets its flag before popping, so the state's own POP is not held back as a new wish
    // to leave.
    expect(dispatched.map((a) => a.type)).toEqual(['POP']);
    // The screen now goes as asked.
    expect(state.holdsBack({ type: 'POP' } as NavigationAction)).toBe(false);
  });

  it.each([
    ['a picks contest', 'PICKS', {}],
    ['results', 'QUIZ', { preview: true }],
  ] as const)('lets Back pop %s at once', (_what, kind, options) => {
    const { state, asked } = run(kind, options);
    // Picks are let through by the isPicks check, the preview because it is not guarded.
    expect(state.holdsBack(back)).toBe(false);
    expect(asked).toEqual([]);
  });

  it('asks before the close button leaves picks, and sends nothing for them', async () => {
    const { state, sent, asked } = run('PICKS');
    // Unlike holdsBack(), close() asks for picks too.
    state.close();
    expect(asked[0].title).toBe('Exit Picks?');
    asked[0].answer(true);
    await settle();
    expect(sent).toEqual([]);
  });
});

describe('finishing a run', () => {
  it('offers a retry when the last answers fail, then ends on the detail page with the notice', async () => {
    const { state, manager, sent, dispatched, asked } = run('QUIZ', { failures: 3 });
    manager.choice(manager.marking(manager.questionAt(0)!, 1), 1, true);
    manager.nextQuestion();
    manager.choice(manager.marking(manager.questionAt(1)!, 1), 1, false);
    // No question follows the second, so this goes to finish() instead of moving the page.
    state.next();
    // The cover is up before any promise settles, so there is no gap for a second tap.
    expect(state.busy).toBe(true);
    await settle();
    expect(state.busy).toBe(false);
    expect(asked.map((a) => [a.title, a.desc, a.responseText, a.decline])).toEqual([
      ['Trivia', 'Unable to submit trivia.', 'Retry', 'Cancel'],
    ]);
    // A failed send leaves the person on the last page.
    expect(dispatched).toEqual([]);

    // Retry calls next() again, which still finds no further question and sends once more.
    asked[0].answer(true);
    await settle();
    expect(manager.stage).toBe(QuizStage.finished);
    expect(manager.pendingAnswers).toEqual([]);
    // One request carried both answers, the older first.
    expect(sent.map((s) => s.items.map((i) => i.questionId))).toEqual([[1, 2]]);
    // This run was made without `detail`, so the question screen is replaced rather than popped.
    expect(dispatched).toHaveLength(1);
    expect(JSON.stringify(dispatched[0])).toContain('/quiz/detail');
    expect(JSON.stringify(dispatched[0])).toContain('"notice":true');
  });
});
