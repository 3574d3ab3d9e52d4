/*
 * Tests the quiz editor's state without rendering: ports are replaced by functions that write to a
 * log or keep their arguments. A test opens a state, fills it through the same calls the screen
 * makes, and then reads the state, the log, the handed-over cards or the stored draft. The
 * question editor is played by saveQuestion, which holds the callback from the latest open, so a
 * question must be added or edited before it can be saved. Platform and store are set up anew for
 * each test.
 */
import { QuizModel, QuizQuestionModel } from '../../../models/quiz_model';
import { CardObject } from '../../../objects/card_object';
import { EventState, EventType } from '../../../states/event_state';
import { LocalState } from '../../../states/local_state';
import {
  fakePlatform,
  restartStore,
  startStore,
  storedText,
} from '../../../test_support/local_state_fixture';
import { profileWith } from '../../../test_support/profiles';
import { testScreenServices } from '../../../test_support/test_services';
import { QuizEditScreenState, type QuizEditArgs } from './quiz_edit_screen_state';

/**
 * Version 4 in its canonical lower-case form: the third group starts with 4, the fourth with 8, 9,
 * a or b.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const question = (id: number) =>
  QuizQuestionModel.build((b) => {
    b.id = id;
    b.title = `Q${id}`;
    b.correctAnswer = 1;
    b.choice1 = 'a';
    b.choice2 = 'b';
    b.choice3 = 'c';
    b.choice4 = 'd';
  });

let platform: ReturnType<typeof fakePlatform>;
let store: LocalState;
/**
 * Order in which the ports and onDone were called; tests compare its tail.
 */
let log: string[];
let done: CardObject[];
/** The question editor's save, as the last open asked for it. */
let saveQuestion: ((q: QuizQuestionModel) => void) | undefined;
let openedQuestion: QuizQuestionModel | undefined;
const states: QuizEditScreenState[] = [];

beforeEach(async () => {
  platform = fakePlatform();
  store = await startStore(platform);
  store.updateProfile(profileWith({ userId: 'u-1', username: 'kai', avatarUrl: 'a.png' }));
  log = [];
  done = [];
  saveQuestion = undefined;
});
// splice(0) hands over the opened states and empties the list in one go, so none is disposed a
// second time after the next test.
afterEach(() => {
  for (const state of states.splice(0)) state.dispose();
});

/**
 * Given args are spread last and so can replace the default onDone. Passing a bus lets a test send
 * events to the state; otherwise each state gets its own.
 */
function open(args: Partial<QuizEditArgs> = {}, bus = new EventState()): QuizEditScreenState {
  const state = new QuizEditScreenState(
    testScreenServices({ store }),
    {
      close: () => void log.push('close'),
      unfocus: () => void log.push('unfocus'),
      editQuestion: (q, onSave) => {
        openedQuestion = q;
        saveQuestion = onSave;
      },
    },
    {
      onDone: (card) => {
        log.push('done');
        done.push(card);
      },
      ...args,
    },
    bus,
  );
  // start() runs before the state is returned, so tests see it as it is after any draft or card
  // has been taken up.
  state.start();
  states.push(state);
  return state;
}

/** A state with a title and `count` questions added through the question editor. */
function filled(title: string, count: number): QuizEditScreenState {
  const state = open();
  state.setTitle(title);
  for (let id = 1; id <= count; id++) {
    state.addQuestion();
    // addQuestion has just stored a new callback here, so each save belongs to the question opened
    // in the same round.
    saveQuestion!(question(id));
  }
  return state;
}

const ids = (state: QuizEditScreenState) => state.questions.map((q) => q.id);

/**
 * A quiz that already exists, with its own id and creation time and enough questions to be posted
 * unchanged.
 */
function storedQuiz(id: string, createdAt: number): CardObject {
  const quiz = QuizModel.build((b) => {
    b.id = id;
    b.title = 'Herons history';
    b.kind = 'QUIZ';
    b.createdAt = createdAt;
    b.questions.replace([question(1), question(2), question(3)]);
  });
  return CardObject.fromQuiz(quiz)!;
}

describe('starting', () => {
  it('makes a new trivia quiz with a fresh id, by the signed-in person', () => {
    const first = open();
    const quiz = first.quiz;
    expect(quiz.id).toMatch(uuidV4);
    expect([quiz.kind, quiz.author?.userId, quiz.author?.username, quiz.author?.avatarUrl]).toEqual(
      ['QUIZ', 'u-1', 'kai', 'a.png'],
    );
    expect([first.isNew, first.title, first.questions, first.canPost]).toEqual([
      true,
      '',
      [],
      false,
    ]);
    // A second editor opened while no draft has been kept gets another id.
    expect(open().quiz.id).not.toBe(quiz.id);
  });

  it('gives an empty author when no profile is held', () => {
    // The cast gets a null past the type, standing for a store without a profile. The author's
    // fields must then be empty strings, not undefined.
    store.dataModel.profile = null as never;
    const author = open().quiz.author!;
    expect([author.userId, author.username, author.avatarUrl]).toEqual(['', '', '']);
  });

  it('edits a given card as it is', () => {
    const card = storedQuiz('Q-1', 1700);
    const state = open({ cardObject: card });
    expect([state.card, state.isNew, state.title, ids(state), state.canPost]).toEqual([
      card,
      false,
      'Herons history',
      [1, 2, 3],
      true,
    ]);
  });
});

// A title of blanks counts as missing, and three questions are the minimum, not an exact number:
// four pass as well.
describe('what the quiz needs', () => {
  it.each([
    ['', 0, ['enter title', 'add at least 3 questions']],
    ['   ', 3, ['enter title']],
    ['Herons', 2, ['add at least 3 questions']],
    ['Herons', 3, []],
    ['Herons', 4, []],
  ])('title %j with %d questions misses %j', (title, count, missing) => {
    const state = filled(title, count);
    expect(state.missing).toEqual(missing);
    expect(state.canPost).toBe(missing.length === 0);
  });

  it('dims again when one of three questions goes', () => {
    const state = filled('Herons', 3);
    state.removeQuestion(0);
    expect([ids(state), state.canPost]).toEqual([[2, 3], false]);
  });

  it('keeps the title to 100 characters', () => {
    const state = open();
    // The state cuts the text itself, so the limit holds even for input that did not come through
    // the length-limited field.
    state.setTitle('x'.repeat(140));
    expect(state.title).toHaveLength(100);
  });
});

// The target is a gap in the list as it was before the move. From 0 to 3 means after the last row
// and gives 2, 3, 1; from 0 to 1 is the gap right after the row itself, so nothing changes. Moving
// up needs no such shift: 2 to 0 puts the row first.
describe('questions', () => {
  it.each([
    [0, 3, [2, 3, 1]],
    [0, 2, [2, 1, 3]],
    [0, 1, [1, 2, 3]],
    [2, 0, [3, 1, 2]],
    [1, 0, [2, 1, 3]],
  ])('a move from %d to %d gives %j', (from, to, order) => {
    const state = filled('Herons', 3);
    state.moveQuestion(from, to);
    expect(ids(state)).toEqual(order);
  });

  it('puts a changed question back in its row', () => {
    const state = filled('Herons', 3);
    state.editQuestion(1);
    expect(openedQuestion?.id).toBe(2);
    // The save replaces the row that was opened, at index 1, and leaves its neighbours in place.
    saveQuestion!(question(2).rebuild((b) => void (b.title = 'Changed')));
    expect(state.questions.map((q) => q.title)).toEqual(['Q1', 'Changed', 'Q3']);
  });
});

describe('posting', () => {
  it('writes the quiz into the card, closes, then hands it over with its request', () => {
    const state = filled('  Herons trivia  ', 3);
    state.pickBackground('https://media.test/bg.gif');
    state.moveQuestion(0, 3);
    // The second call stands for a double tap: the quiz must still be handed over once.
    state.upload();
    state.upload();
    // The page closes before onDone runs, so the receiver acts when the editor has already been
    // asked to go.
    expect(log.slice(-3)).toEqual(['unfocus', 'close', 'done']);
    expect(done).toHaveLength(1);
    const card = done[0]!;
    const quiz = card.card.quiz!;
    // The title is trimmed, and the creation time of a new quiz is 0 at this point.
    expect([quiz.title, quiz.createdAt, quiz.backgroundImage]).toEqual([
      'Herons trivia',
      0,
      'https://media.test/bg.gif',
    ]);
    // Order numbers come from the final positions: question 1 was moved to the end, so it is sent
    // with order 2.
    const request = card.value.quizRequestBuilder.build();
    expect(request.questions!.map((q) => [q.order, q.title])).toEqual([
      [0, 'Q2'],
      [1, 'Q3'],
      [2, 'Q1'],
    ]);
  });

  it('does nothing while something is missing', () => {
    const state = filled('Herons', 2);
    state.upload();
    expect(done).toEqual([]);
  });

  it('an edit keeps its creation time and broadcasts the edited quiz', async () => {
    const card = storedQuiz('Q-2', 1700);
    // A second card object for the same quiz, not known to the editor. It can pick up the new
    // title only through the broadcast.
    const other = CardObject.fromQuiz(card.card.quiz)!;
    const state = open({ cardObject: card });
    state.setTitle('Herons, again');
    state.upload();
    expect(done[0]!.card.quiz!.createdAt).toBe(1700);
    // openedCard keeps the content from before the edit, although the card itself now carries the
    // new title.
    expect(state.openedCard.quiz!.title).toBe('Herons history');
    // The broadcast reaches other cards later, so the test lets pending promise callbacks and one
    // immediate run before looking.
    await Promise.resolve();
    await new Promise<void>((resolve) => setImmediate(resolve));
    expect(other.card.quiz!.title).toBe('Herons, again');
  });
});

describe('closing and the draft', () => {
  it('closes an empty new quiz at once and leaves no draft', () => {
    // The quiz is filled first and then emptied, so closing has to leave no draft behind even
    // though there was content for a while.
    const state = filled('Herons', 1);
    state.setTitle('');
    state.removeQuestion(0);
    expect(state.closeKind()).toBe('close');
    state.closeEmpty();
    expect([log.at(-1), store.dataModel.quizDraft]).toEqual(['close', null]);
  });

  it.each([
    ['a title', (s: QuizEditScreenState) => s.setTitle('Herons')],
    ['a question', (s: QuizEditScreenState) => (s.addQuestion(), saveQuestion!(question(1)))],
    ['a background', (s: QuizEditScreenState) => s.pickBackground('https://media.test/b.gif')],
  ])('offers the draft sheet for a new quiz with %s', (_what, fill) => {
    const state = open();
    fill(state);
    expect(state.closeKind()).toBe('draftSheet');
  });

  // The title alone decides here, without comparing against the opened quiz. Even an explicit
  // saveDraft stores nothing for an edit, so the draft slot stays with new quizzes.
  it('asks to discard an edit that has a title, even unchanged, and stores nothing', () => {
    const state = open({ cardObject: storedQuiz('Q-3', 1700) });
    expect(state.closeKind()).toBe('discard');
    state.saveDraft();
    state.discardAndClose();
    expect([log.at(-1), store.dataModel.quizDraft]).toEqual(['close', null]);
  });

  it('"Save as Draft" brings the same quiz back after a restart', async () => {
    const first = filled('Herons', 2);
    first.pickBackground('https://media.test/bg.gif');
    const id = first.quiz.id;
    first.saveDraftAndClose();
    expect(await storedText(platform, 'quizDraftKey')).toContain(id);

    store = await restartStore(store, platform);
    // Another person signs in after the restart: the draft keeps its id and content, but its
    // author becomes the one now signed in.
    store.updateProfile(profileWith({ userId: 'u-2', username: 'lee' }));
    const again = open();
    expect([again.quiz.id, again.title, again.backgroundImage, ids(again)]).toEqual([
      id,
      'Herons',
      'https://media.test/bg.gif',
      [1, 2],
    ]);
    expect([again.isNew, again.quiz.author?.userId]).toEqual([true, 'u-2']);
  });

  it('"Delete" clears the draft', () => {
    const state = filled('Herons', 1);
    // The draft is already stored while editing, before any close, so "Delete" has something to
    // clear.
    expect(store.dataModel.quizDraft?.title).toBe('Herons');
    state.deleteDraftAndClose();
    expect([log.at(-1), store.dataModel.quizDraft]).toEqual(['close', null]);
  });

  it.each([
    ['a new quiz, even empty, is stored as the draft', () => undefined, true],
    ['an edit leaves the draft alone', () => storedQuiz('Q-4', 1700), false],
  ])('going to the background: %s', (_what, card, stored) => {
    const bus = new EventState();
    open({ cardObject: card() }, bus);
    // Clears whatever opening may have stored, so a draft found later must come from the
    // life-cycle event. "active" stores nothing; "background" stores a new quiz, even an empty
    // one.
    store.updateQuizDraft(null);
    EventState.notify(bus, EventType.lifeCycle, 'active');
    expect(store.dataModel.quizDraft).toBeNull();
    EventState.notify(bus, EventType.lifeCycle, 'background');
    expect(store.dataModel.quizDraft != null).toBe(stored);
  });
});
