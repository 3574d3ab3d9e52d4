/*
 * Tests how QuizLoaderState leaves the loader and how a QuizManager reports the end of its load.
 * The helper loading starts a real manager on a quiz request that stays open until the test
 * resolves or rejects it. Navigation is recorded as dispatched actions, so the tests can count
 * where the loader went.
 */
import type { NavigationAction } from '@react-navigation/native';

import { CardModel } from '../../models/card_model';
import { serializers } from '../../models';
import { QuizModel } from '../../models/quiz_model';
import { CardItem, CardObject } from '../../objects/card_object';
import { RecordingHaptics } from '../../platform/haptics/recording_haptics';
import type { Apis } from '../../services/api/apis';
import { testScreenServices } from '../../test_support/test_services';
import { settle } from '../../test_support/settle';
import { QuizManager } from './quiz_manager';
import { QuizLoaderState } from './quiz_loader_state';

const served = serializers.decode(QuizModel.serializer, {
  id: 'Q-load',
  kind: 'QUIZ',
  questions: [{ id: 1, correctAnswer: 1, choice1: 'A', choice2: 'B' }],
})!;

interface Answer {
  resolve(quiz: QuizModel): void;
  reject(error: Error): void;
}

/** A run whose quiz comes when the test says; the loader over it, opened after the load began. */
function loading() {
  // Set when getQuiz is called, since a promise's executor runs at once. The helper returns a
  // function instead of the value, so a test reads the pair of the latest request.
  let answer!: Answer;
  const services = testScreenServices({
    apis: {
      getQuiz: () => new Promise<QuizModel>((resolve, reject) => (answer = { resolve, reject })),
    } as unknown as Apis,
  });
  const card = new CardObject(
    new CardItem(serializers.decode(CardModel.serializer, { type: 'quiz', id: 'Q-load' })!),
  );
  const manager = new QuizManager(
    services,
    card,
    {},
    { play: () => {}, haptics: new RecordingHaptics(), prefetch: () => {} },
  );
  const dispatched: NavigationAction[] = [];
  const navigator = {
    dispatch: (action: unknown) => void dispatched.push(action as NavigationAction),
  };
  // Called before the loader exists, so its start finds a load under way, or one already over if
  // the answer came first.
  manager.load();
  const loader = new QuizLoaderState(services, { navigator }, manager);
  const opened = () => dispatched.map((action) => JSON.stringify(action));
  return { manager, loader, answer: () => answer, opened };
}

describe('the loader of a run', () => {
  // Both results take the same way out of the loader; the run that got no questions ends up on the
  // detail page.
  it.each([
    ['comes', (a: Answer) => a.resolve(served), '/quiz/question'],
    ['fails', (a: Answer) => a.reject(new Error('down')), '/quiz/detail'],
  ])('goes on once the quiz %s, and only once', async (_what, end, destination) => {
    const { manager, loader, answer, opened } = loading();
    loader.start();
    await settle();
    expect(opened()).toEqual([]);
    end(answer());
    await settle();
    expect(manager.loading).toBe(false);
    expect(opened()).toHaveLength(1);
    expect(opened()[0]).toContain(destination);
    expect(manager.hasListeners).toBe(false);
    // The loader took its listener off before moving on, so a further notice from the run must not
    // open a second screen.
    manager.notifyListeners();
    expect(opened()).toHaveLength(1);
  });

  it('goes on at once when the quiz came before it opened', async () => {
    const { loader, answer, opened } = loading();
    answer().resolve(served);
    await settle();
    loader.start();
    // There is no settle between start and this check: with the load already over, start moves on
    // in the same call.
    expect(opened()).toHaveLength(1);
    expect(opened()[0]).toContain('/quiz/question');
  });

  it('leads nowhere once closed, and stops listening to the run', async () => {
    const { manager, loader, answer, opened } = loading();
    loader.start();
    loader.close();
    expect(manager.hasListeners).toBe(false);
    answer().resolve(served);
    await settle();
    // The one action is the pop made by close; the quiz that arrives afterwards adds none.
    expect(opened().map((action) => JSON.parse(action).type)).toEqual(['POP']);
  });
});

describe('the load of a run', () => {
  it('tells its listeners when it ends, and nobody once disposed', async () => {
    const { manager, answer } = loading();
    const heard: boolean[] = [];
    manager.addListener(() => heard.push(manager.loadEnded));
    answer().resolve(served);
    await settle();
    expect(heard).toEqual([true]);
    expect(manager.questions).toHaveLength(1);

    manager.dispose();
    manager.load();
    answer().reject(new Error('down'));
    await settle();
    // Still the single entry from the first load: nothing that ends after dispose may reach a
    // listener.
    expect(heard).toEqual([true]);
  });
});
