/*
 * Plays, edits and lists quizzes through the app's API client, and looks into the server's store
 * where a reply would not show the effect. Trivia and picks contests are covered apart because
 * they treat repeated answers differently: trivia keeps the first, picks take the latest while
 * open. Many cases reuse the same seeded quizzes and expect no earlier answers from the caller, so
 * they depend on starting from fresh data.
 */
import {
  CreateQuestionModel,
  CreateQuizRequest,
  ErrorCode,
  QuizAnswerModel,
  QuizAnswersModel,
  type QuizModel,
} from '../../src/models';
import { ApiException } from '../../src/services/api/api_exception';
import { Apis } from '../../src/services/api/apis';
import { badRequest, forbidden, setUpSignedInHarness } from './api_test_harness';

const h = setUpSignedInHarness();

beforeEach(() => {
  // Clears the role a moderator case may have set, so the next test acts as a plain member.
  h.actAs(undefined);
});

/**
 * A function, so the instance is read when a test calls it and not while the module loads.
 */
const apis = () => Apis.instance;

/** Answers as [quizId, questionId, answer]. */
const answers = (...items: [string, number, number][]) =>
  QuizAnswersModel.build((b) => {
    b.items.addAll(
      items.map(([quizId, questionId, answer]) =>
        QuizAnswerModel.build((a) => {
          a.quizId = quizId;
          a.questionId = questionId;
          a.answer = answer;
        }),
      ),
    );
  });

/**
 * Reduces a quiz to the caller's own progress. `given` has one entry per question, with
 * `undefined` for one not answered yet and -1 for one that ran out.
 */
const progress = (quiz: QuizModel) => ({
  taken: quiz.totalTakenCount,
  correct: quiz.correctCount,
  score: quiz.score,
  position: quiz.leaderboardPosition,
  given: quiz.questions!.map((q) => q.userAnswer),
});

describe('playing a trivia quiz', () => {
  it('scores the answers, and a completed quiz gets its score and standing', async () => {
    // Two of three questions are answered, one of them correctly, so the counts move while score
    // and position stay unset.
    await apis().sendQuizAnswers(answers(['Q-trivia-1', 1, 2], ['Q-trivia-1', 2, 3]));
    expect(progress(await apis().getQuiz('Q-trivia-1'))).toEqual({
      taken: 2,
      correct: 1,
      score: undefined,
      position: undefined,
      given: [2, 3, undefined],
    });

    await apis().sendQuizAnswers(answers(['Q-trivia-1', 3, 3]));
    // The third answer completes the quiz, which is what makes score and position appear. The 50
    // fits one of two other finishers beaten.
    const done = await apis().getQuiz('Q-trivia-1');
    // Two of three right beats u-ben's one and not u-ava's three.
    expect(progress(done)).toEqual({
      taken: 3,
      correct: 2,
      score: 20,
      position: 50,
      given: [2, 3, 3],
    });
    expect(done.questions![0].answersDistribution!.choice2Count).toBe(3);
  });

  it('counts a question that ran out as taken with no choice, in no share of the spread', async () => {
    // Taken before answering, so the comparison at the end shows that a -1 leaves the spread
    // untouched.
    const before = (await apis().getQuiz('Q-trivia-1')).questions![1].answersDistribution!;
    await apis().sendQuizAnswers(answers(['Q-trivia-1', 2, -1]));
    const quiz = await apis().getQuiz('Q-trivia-1');
    expect(progress(quiz)).toMatchObject({
      taken: 1,
      correct: 0,
      given: [undefined, -1, undefined],
    });
    expect(quiz.questions![1].answersDistribution).toEqual(before);
  });

  it('keeps the first answer when a failed batch is sent again', async () => {
    await apis().sendQuizAnswers(answers(['Q-trivia-1', 1, 1]));
    // Question 1 keeps its first answer of 1 although this batch says 2, while question 2 is new
    // and is recorded. One batch can thus be partly ignored and still succeed.
    await apis().sendQuizAnswers(answers(['Q-trivia-1', 1, 2], ['Q-trivia-1', 2, 1]));
    expect(progress(await apis().getQuiz('Q-trivia-1')).given).toEqual([1, 1, undefined]);
  });

  it.each([
    ['a choice past the fourth', [['Q-trivia-1', 2, 5]]],
    ['a third choice in a picks contest', [['Q-picks-1', 1, 3]]],
  ] as [string, [string, number, number][]][])(
    'refuses a batch holding %s and records none of it',
    async (_what, bad) => {
      await expect(
        apis().sendQuizAnswers(answers(['Q-trivia-1', 1, 2], ...bad)),
      ).rejects.toMatchObject(badRequest);
      // The valid answer came first in the batch, so its absence shows that the whole batch is
      // checked before anything is written.
      expect(h.app.store.content.quizzes.get('Q-trivia-1')!.answers.has(h.me.uid)).toBe(false);
    },
  );

  it('drops pending answers to a quiz deleted since, keeping the rest', async () => {
    // The unknown quiz id does not fail the call; its answer is skipped and the one after it is
    // still recorded.
    await apis().sendQuizAnswers(answers(['Q-gone', 1, 1], ['Q-trivia-1', 1, 2]));
    expect(progress(await apis().getQuiz('Q-trivia-1')).given).toEqual([2, undefined, undefined]);
  });

  it('ranks the players who finished, best first', async () => {
    await apis().sendQuizAnswers(
      answers(['Q-trivia-1', 1, 2], ['Q-trivia-1', 2, 3], ['Q-trivia-1', 3, 3]),
    );
    // Percentages are rounded shares of right answers: 3 of 3 is 100, 2 of 3 is 67 and 1 of 3 is
    // 33.
    const board = await apis().getQuizLeaderboard(undefined, 'Q-trivia-1');
    expect(board.users!.map((u) => [u.user!.userId, u.percentage])).toEqual([
      ['u-ava', 100],
      [h.me.uid, 67],
      ['u-ben', 33],
    ]);
    expect(board.quiz!.score).toBe(20);
  });
});

describe('picks contests', () => {
  it('take changed picks while open and ignore picks once closed', async () => {
    await apis().sendQuizAnswers(answers(['Q-picks-1', 1, 1]));
    // In trivia this second answer would be ignored; here it replaces the first.
    await apis().sendQuizAnswers(answers(['Q-picks-1', 1, 2]));
    expect(progress(await apis().getQuiz('Q-picks-1')).given).toEqual([2, undefined]);

    const record = h.app.store.content.quizzes.get('Q-picks-1')!;
    // Closes the contest by moving its end one millisecond into the past. The record is changed
    // directly in the store, so no edit request is involved.
    record.quiz = record.quiz.rebuild((b) => void (b.endsAt = Date.now() - 1));
    // Tries both a changed pick and a first pick. Neither is recorded, yet the call resolves
    // without an error.
    await apis().sendQuizAnswers(answers(['Q-picks-1', 1, 1], ['Q-picks-1', 2, 1]));
    expect(progress(await apis().getQuiz('Q-picks-1')).given).toEqual([2, undefined]);
  });
});

describe('making and editing quizzes', () => {
  // Builds a two-question request. `correct` applies to both questions, and -1 stands for no right
  // answer.
  const request = (quizId: string, userAction: string, correct = 2) =>
    CreateQuizRequest.build((b) => {
      b.quizId = quizId;
      b.title = 'Arena trivia';
      b.questions.addAll(
        ['Oldest arena?', 'Loudest arena?'].map((title, order) =>
          CreateQuestionModel.build((q) => {
            q.title = title;
            // Positions start at 0 here, while the ids the server gives start at 1.
            q.order = order;
            q.correctAnswer = correct;
            q.choice1 = 'Bay Hall';
            q.choice2 = 'Dock Dome';
            q.choice3 = 'Harbor Center';
            q.choice4 = 'Pier Park';
          }),
        ),
      );
      b.kind = 'QUIZ';
      b.userAction = userAction;
    });

  it('saves a new quiz as the caller made it, and refuses its id a second time', async () => {
    const saved = await apis().createOrUpdateQuiz(request('q-new', 'create'));
    expect([saved.id, saved.author?.userId, saved.questionsCount, saved.kind]).toEqual([
      'q-new',
      h.me.uid,
      2,
      'QUIZ',
    ]);
    expect(saved.createdAt).toBeGreaterThan(0);
    // Ids are the position plus one, and the score of 10 is the server's default, as the request
    // names none.
    expect(saved.questions!.map((q) => [q.id, q.correctAnswer, q.score])).toEqual([
      [1, 2, 10],
      [2, 2, 10],
    ]);
    await expect(apis().createOrUpdateQuiz(request('q-new', 'create'))).rejects.toEqual(
      new ApiException(ErrorCode.DUPLICATED_POST),
    );
    // The new quiz has the latest creation time, so it leads the list.
    expect((await apis().getQuizzes(undefined, 'latest')).items![0].id).toBe('q-new');
  });

  it('refuses a trivia question without its right answer', async () => {
    await expect(apis().createOrUpdateQuiz(request('q-bad', 'create', -1))).rejects.toMatchObject(
      badRequest,
    );
    expect(h.app.store.content.quizzes.has('q-bad')).toBe(false);
  });

  it.each([
    ['a member', undefined, false],
    ['a moderator', 'MODERATOR', true],
  ] as const)("%s editing or deleting someone else's quiz", async (_who, role, allowed) => {
    h.actAs(role);
    // Started once for both cases: the member's branch expects the promise to reject, the
    // moderator's awaits its result.
    const update = apis().createOrUpdateQuiz(request('Q-trivia-1', 'update'));
    if (!allowed) {
      await expect(update).rejects.toMatchObject(forbidden);
      await expect(apis().deleteQuiz('Q-trivia-1')).rejects.toMatchObject(forbidden);
      // The old title shows that the refused update changed nothing.
      expect(h.app.store.content.quizzes.get('Q-trivia-1')!.quiz.title).toBe('Herons history');
      return;
    }
    const updated = await update;
    // The author is still `u-cleo`: an edit by a moderator does not take the quiz over.
    expect([updated.title, updated.author?.userId, updated.questionsCount]).toEqual([
      'Arena trivia',
      'u-cleo',
      2,
    ]);
    // Answers to the two questions still in place stay; the third question's go with it.
    const ava = h.app.store.content.quizzes.get('Q-trivia-1')!.answers.get('u-ava')!;
    expect([...ava.keys()]).toEqual([1, 2]);
    await apis().deleteQuiz('Q-trivia-1');
    await expect(apis().getQuiz('Q-trivia-1')).rejects.toThrow('RESOURCE_NOT_FOUND');
  });

  it('lists featured quizzes apart from the latest', async () => {
    const featured = await apis().getQuizzes(undefined, 'featured');
    expect(featured.items!.map((q) => q.id)).toEqual(['Q-trivia-1']);
    // `Q-trivia-1` shows up here as well, since the latest list does not leave out featured
    // quizzes.
    const latest = await apis().getQuizzes(undefined, 'latest');
    expect(latest.items!.map((q) => q.id)).toEqual([
      'Q-trivia-2',
      'Q-picks-1',
      'Q-trivia-1',
      'Q-picks-2',
    ]);
    await expect(apis().getQuizzes(undefined, 'popular')).rejects.toMatchObject(badRequest);
  });
});
