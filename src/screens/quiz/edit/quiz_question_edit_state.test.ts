/*
 * Exercises the trivia question editor without a view. Tests build a state through `edit`, drive
 * it with the calls a page would make, then read its fields, the questions collected from `onSave`
 * and the calls of `close`. A stored `correctAnswer` counts from 1 while the state counts
 * positions from 0, so the two differ by one throughout. The delayed focus runs on a fake clock,
 * and real timers return after each test.
 */
import * as Crypto from 'expo-crypto';

import { QuizQuestionModel } from '../../../models/quiz_model';
import {
  QuizQuestionEditState,
  newQuestionId,
  type QuizQuestionEditArgs,
} from './quiz_question_edit_state';

/**
 * Complete enough to save as it stands, so a test that spoils one field sees exactly one thing
 * missing. `order`, `timeLimitSeconds`, `score` and `userAnswer` are not edited by the state; they
 * are set so that the save test can notice if one gets lost.
 */
const full = QuizQuestionModel.build((b) => {
  b.id = 77;
  b.title = 'Who won?';
  b.order = 3;
  b.timeLimitSeconds = 12;
  b.score = 40;
  b.userAnswer = 2;
  b.choice1 = 'Owls';
  b.choice2 = 'Hawks';
  b.choice3 = 'Bears';
  b.choice4 = 'Wolves';
  b.correctAnswer = 2;
  b.image = 'https://media.test/a.mp4';
});

/**
 * `saved` grows by one entry per `onSave` call, so its length tells how often the question was
 * handed back. Without an argument the state builds a new question.
 */
function edit(existing?: QuizQuestionModel) {
  const saved: QuizQuestionModel[] = [];
  const ports = { close: jest.fn() };
  const args: QuizQuestionEditArgs = { question: existing, onSave: (q) => void saved.push(q) };
  const state = new QuizQuestionEditState(ports, args);
  return { state, saved, ports };
}

const texts = (state: QuizQuestionEditState) => state.choices.map((c) => c.text);

afterEach(() => jest.useRealTimers());

describe('QuizQuestionEditState', () => {
  it('starts a new question empty, with an id hashed from a fresh UUID', () => {
    jest.spyOn(Crypto, 'randomUUID').mockReturnValue('3b241101-e2bb-4255-8caf-4136c566a962');
    const { state } = edit();
    expect(state.question.id).toBe(-980408007);
    // A new question is built with nothing but its id, so the other model fields stay undefined
    // while the editor shows empty strings.
    expect(state.question.timeLimitSeconds).toBeUndefined();
    expect([state.title, ...texts(state)]).toEqual(['', '', '', '', '']);
    // An absent answer is read as 0, and 0 - 1 gives -1, the mark for none picked.
    expect(state.correctAnswer).toBe(-1);
    expect(state.canSave).toBe(false);
    expect(state.missing).toEqual(['enter title', 'fill four choices', 'pick correct answer']);
  });

  it('hashes a string as a 32-bit int the Java way', () => {
    // Starting from 0, each step takes 31 times the hash plus the next character code, wrapped to
    // 32 bits. The wrap can turn an id negative, as in the test above.
    jest.spyOn(Crypto, 'randomUUID').mockReturnValue('hello');
    expect(newQuestionId()).toBe(99162322);
  });

  it('fills the fields from an existing question', () => {
    const { state } = edit(full);
    expect([state.title, ...texts(state)]).toEqual([
      'Who won?',
      'Owls',
      'Hawks',
      'Bears',
      'Wolves',
    ]);
    // Stored 2 becomes position 1, which is 'Hawks'.
    expect(state.correctAnswer).toBe(1);
    expect(state.image).toBe('https://media.test/a.mp4');
    expect(state.canSave).toBe(true);
    expect(state.missing).toEqual([]);
  });

  it.each([
    ['a title of spaces', (s: QuizQuestionEditState) => s.setTitle('   '), ['enter title']],
    [
      'choice of spaces',
      (s: QuizQuestionEditState) => s.setChoice(2, ' \t '),
      ['fill four choices'],
    ],
    ['an empty choice', (s: QuizQuestionEditState) => s.setChoice(3, ''), ['fill four choices']],
  ])('a %s blocks saving and is named', (_, change, missing) => {
    const { state, saved } = edit(full);
    change(state);
    expect(state.canSave).toBe(false);
    expect(state.missing).toEqual(missing);
    // `save` checks `canSave` itself, so a call that gets past a disabled button still hands
    // nothing back.
    state.save();
    expect(saved).toEqual([]);
  });

  // After subtracting 1 these become -1, 4 and -4. The last two lie outside -1 to 3 and are reset
  // to -1, so a bad stored value cannot point past the four choices.
  it.each([0, 5, -3])('reads a stored correctAnswer of %i as none picked', (stored) => {
    const { state } = edit(full.rebuild((b) => void (b.correctAnswer = stored)));
    expect(state.correctAnswer).toBe(-1);
    expect(state.missing).toEqual(['pick correct answer']);
  });

  it('names a missing correct answer until one is picked, and never unpicks it', () => {
    const { state } = edit(full.rebuild((b) => void (b.correctAnswer = undefined)));
    expect(state.missing).toEqual(['pick correct answer']);
    state.pick(3);
    // Picking the current position again returns early, so a second tap does not toggle the answer
    // off.
    state.pick(3);
    expect(state.correctAnswer).toBe(3);
    expect(state.canSave).toBe(true);
  });

  // Both sides of each limit are tried: a text of exactly the limit stays whole, and one character
  // more is cut from the end rather than refused. The choice limit is shared with polls, so
  // changing it there changes this case.
  it.each([
    [
      'title',
      500,
      (s: QuizQuestionEditState, t: string) => s.setTitle(t),
      (s: QuizQuestionEditState) => s.title,
    ],
    [
      'choice',
      32,
      (s: QuizQuestionEditState, t: string) => s.setChoice(0, t),
      (s: QuizQuestionEditState) => s.choices[0].text,
    ],
  ])('a %s keeps at most %i characters', (_, limit, set, read) => {
    const { state } = edit();
    set(state, 'x'.repeat(limit));
    expect(read(state)).toHaveLength(limit);
    set(state, 'y'.repeat(limit + 1));
    expect(read(state)).toBe('y'.repeat(limit));
  });

  // `to` is an insertion position counted before the choice is taken out, so a move down lands at
  // `to` - 1. In the first row Owls goes from 0 to 2, passes the correct Hawks at 1 and shifts it
  // to 0. Moving 2 to 3 changes nothing, because the target is 2 again. With -1 no choice is
  // correct, and no move may turn that into a position.
  it.each([
    // correct before, move (from, to), correct after, choices after
    [1, [0, 3], 0, ['Hawks', 'Bears', 'Owls', 'Wolves']],
    [1, [1, 4], 3, ['Owls', 'Bears', 'Wolves', 'Hawks']],
    [1, [3, 0], 2, ['Wolves', 'Owls', 'Hawks', 'Bears']],
    [1, [2, 3], 1, ['Owls', 'Hawks', 'Bears', 'Wolves']],
    [1, [3, 2], 1, ['Owls', 'Hawks', 'Wolves', 'Bears']],
    [2, [3, 2], 3, ['Owls', 'Hawks', 'Wolves', 'Bears']],
    [-1, [0, 4], -1, ['Hawks', 'Bears', 'Wolves', 'Owls']],
  ])('with %i correct, a move %j leaves %i correct', (before, [from, to], after, order) => {
    // Turns the position back into the stored form; -1 becomes 0, which reads as none picked.
    const { state } = edit(full.rebuild((b) => void (b.correctAnswer = before + 1)));
    state.reorder(from, to);
    expect(state.correctAnswer).toBe(after);
    expect(texts(state)).toEqual(order);
  });

  it('saves trimmed texts in the new order and keeps every other field', () => {
    const { state, saved, ports } = edit(full);
    state.setTitle('  Who won it?  ');
    state.setChoice(0, ' Owls ');
    state.reorder(0, 3);
    state.gifSelected({ width: 10, height: 10, url: 'https://media.test/b.mp4' });
    state.save();
    // The first save sets `closing`, so this one neither calls `onSave` nor closes the page again.
    state.save();
    expect(saved).toHaveLength(1);
    // Built from `full`, so the comparison also covers the fields the editor does not touch. Hawks
    // moved from position 1 to 0 when Owls passed it, hence a stored answer of 1.
    const expected = full.rebuild((b) => {
      b.title = 'Who won it?';
      b.choice1 = 'Hawks';
      b.choice2 = 'Bears';
      b.choice3 = 'Owls';
      b.choice4 = 'Wolves';
      b.correctAnswer = 1;
      b.image = 'https://media.test/b.mp4';
    });
    expect(saved[0]).toEqual(expected);
    expect(saved[0].equals(expected)).toBe(true);
    expect(ports.close).toHaveBeenCalledTimes(1);
  });

  it('leaves without saving, whatever changed', () => {
    const { state, saved, ports } = edit(full);
    state.setTitle('Other');
    state.pick(0);
    state.leave();
    state.leave();
    expect(saved).toEqual([]);
    expect(ports.close).toHaveBeenCalledTimes(1);
  });

  it('focuses the title after a pause unless a field or the GIF picker has the focus', () => {
    // Has to come before `start`, so that the 500 ms timer is set on the fake clock.
    jest.useFakeTimers();
    const first = edit().state;
    first.start();
    jest.advanceTimersByTime(499);
    expect(first.focusRequests).toBe(0);
    jest.advanceTimersByTime(1);
    expect(first.focusTarget).toBe('title');

    const inField = edit().state;
    inField.start();
    inField.focusChanged(2, true);
    const inPicker = edit().state;
    inPicker.start();
    // With no field focused, opening the picker makes no request to drop the focus, so the count
    // can stay at 0.
    inPicker.showPicker();
    jest.advanceTimersByTime(500);
    expect([inField.focusRequests, inPicker.focusRequests]).toEqual([0, 0]);
    expect(inPicker.showGifPicker).toBe(true);
  });

  it('walks the focus title, choices, done, and a field gaining it hides the GIF picker', () => {
    const { state } = edit();
    // Each field leads to the next position; after choice 3 the next would be 4, past the last
    // choice, so the target becomes null and the focus is dropped.
    const targets = (['title', 0, 1, 2, 3] as const).map((field) => {
      state.submitted(field);
      return state.focusTarget;
    });
    expect(targets).toEqual([0, 1, 2, 3, null]);
    state.showPicker();
    expect(state.showGifPicker).toBe(true);
    state.focusChanged('title', true);
    expect(state.showGifPicker).toBe(false);
  });
});
