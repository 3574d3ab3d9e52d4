/*
 * Tests a quiz run through QuizManager: which question it plays, how long each lasts, how answers
 * reach the card and the server, and what it sounds. Question choice and the clock use a local
 * card with a stubbed send; the answer tests load cards from a test server that can be told to
 * refuse. In those, a run picks its question with findNext, records an outcome, moves on with
 * nextQuestion and finally flushes with purgeAnswers.
 */
import { CardModel } from '../../models/card_model';
import { QuizModel, QuizQuestionModel } from '../../models/quiz_model';
import { CardItem, CardObject } from '../../objects/card_object';
import { RecordingHaptics } from '../../platform/haptics/recording_haptics';
import { Apis } from '../../services/api/apis';
import type { ScreenServices } from '../../services/screen_services';
import { loadCard, signedInCardBed } from '../../test_support/card_bed';
import { testScreenServices } from '../../test_support/test_services';
import { AppSound } from '../../util/app_sound';
import type { QuizEffect } from './quiz_devices';
import { noAnswer, QuizAnswer, QuizManager } from './quiz_manager';

/**
 * Fresh recorders for each run, so the sounds and impacts of one test never show up in another's.
 */
function devices() {
  const played: QuizEffect[] = [];
  const haptics = new RecordingHaptics();
  return { played, haptics, play: (e: QuizEffect) => void played.push(e), prefetch: () => {} };
}

/**
 * Builds a quiz card in memory. Question ids start at 1 while the run's indexes start at 0, and
 * choice 1 is the correct answer throughout. A left-out `answered` makes an open question.
 */
function quizCard(
  questions: { limit?: number; answered?: number }[],
  quiz: { questionsCount?: number } = {},
): CardObject {
  const model = QuizModel.build((b) => {
    b.id = 'Q-local';
    b.kind = 'QUIZ';
    b.questionsCount = quiz.questionsCount;
    b.questions.replace(
      questions.map((q, i) =>
        QuizQuestionModel.build((qb) => {
          qb.id = i + 1;
          qb.correctAnswer = 1;
          qb.timeLimitSeconds = q.limit;
          qb.userAnswer = q.answered;
        }),
      ),
    );
  });
  return new CardObject(
    new CardItem(
      CardModel.build((b) => {
        b.type = 'quiz';
        b.id = 'Q-local';
        b.quiz = model.toBuilder();
      }),
    ),
  );
}

const offline = (): ScreenServices =>
  testScreenServices({
    apis: { sendQuizAnswers: () => Promise.resolve({}) } as unknown as Apis,
  });

describe('where a run plays and how long each question lasts', () => {
  // A limit of 0 counts as no limit given: it falls back to 30 seconds like an absent one and does
  // not end the question at once.
  it.each([
    ['absent', 30_000, 30, undefined],
    ['0', 30_000, 30, 0],
    ['12 s', 12_000, 12, 12],
  ])('a limit given as %s lasts %d ms and shows %d', (_what, ms, shown, limit) => {
    const run = new QuizManager(offline(), quizCard([{ limit }]), {}, devices());
    expect(run.questionAt(0)).not.toBeNull();
    expect([run.limit, run.seconds]).toEqual([ms, shown]);
  });

  // The count the quiz states wins over the questions loaded, so 7 loaded out of a stated 10 gives
  // 10; without a stated count the 7 are the total.
  it.each([
    [{ questionsCount: 10 }, 7, 10],
    [{}, 7, 7],
  ])('with %j and %d questions the total is %d', (quiz, count, total) => {
    const run = new QuizManager(offline(), quizCard(Array(count).fill({}), quiz), {}, devices());
    expect(run.total).toBe(total);
  });

  it('resumes at the first unanswered question and finds nothing once all are answered', () => {
    const partly = new QuizManager(
      offline(),
      quizCard([{ answered: 1 }, { answered: 2 }, {}, {}, { answered: 1 }]),
      {},
      devices(),
    );
    // Indexes 0 and 1 are answered, so the search stops at 2. The next step gives 3, and the one
    // after finds only the answered index 4 and returns false.
    expect(partly.findNext(0)).toBe(true);
    expect(partly.index).toBe(2);
    expect(partly.nextQuestion()).toBe(true);
    expect(partly.index).toBe(3);
    expect(partly.nextQuestion()).toBe(false);

    const done = new QuizManager(
      offline(),
      quizCard([{ answered: 1 }, { answered: 3 }]),
      {},
      devices(),
    );
    expect(done.findNext(0)).toBe(false);
  });
});

describe('the clock', () => {
  // Date is faked here as well, so setSystemTime moves the clock the run measures by. Steps are
  // made by hand with stepCount.
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('counts on the wall clock and sounds the last three seconds and the end', () => {
    const dev = devices();
    const run = new QuizManager(offline(), quizCard([{ limit: 5 }]), {}, dev);
    run.questionAt(0);
    run.startCount();
    expect(run.seconds).toBe(5);
    // One late step two and a half seconds on: no time is lost to the missed steps.
    jest.setSystemTime(1_002_500);
    run.stepCount();
    // The count started at 1,000,000 with 5000 ms, so 2500 ms later 2500 are left. The seconds
    // shown are rounded up, which makes that 3.
    expect([run.remaining, run.seconds]).toEqual([2500, 3]);
    for (const at of [1_003_000, 1_004_000, 1_005_000]) {
      jest.setSystemTime(at);
      run.stepCount();
    }
    expect(run.seconds).toBe(0);
    expect(run.timeIsUp).toBe(true);
    // One sound each for the seconds 3, 2, 1 and 0. The clock plays countDown for the end too; the
    // timeUp sound comes from timeUp, which this test never calls.
    expect(dev.played).toEqual(['countDown', 'countDown', 'countDown', 'countDown']);
  });

  // Pages can be built ahead of the one in play: question 1 with its 20 seconds is built last, yet
  // starting the count at index 0 must give 8000 ms.
  it("takes the current question's own limit, whichever page was built last", () => {
    const run = new QuizManager(offline(), quizCard([{ limit: 8 }, { limit: 20 }]), {}, devices());
    run.questionAt(0);
    run.questionAt(1);
    run.index = 0;
    run.startCount();
    expect(run.limit).toBe(8000);
  });

  it('ends the time at once when the device clock goes back', () => {
    const run = new QuizManager(offline(), quizCard([{ limit: 10 }]), {}, devices());
    run.startCount();
    jest.setSystemTime(900_000);
    run.stepCount();
    // The clock is now 100,000 ms before the start. Plain subtraction would leave 110,000 ms of a
    // 10,000 ms question, so a negative elapsed time ends it.
    expect(run.remaining).toBe(0);
  });
});

describe('answers on the stand-in', () => {
  const bed = signedInCardBed('quiz-run');
  // Reads the quiz from the server again, so these checks do not lean on what the run wrote into
  // its own card.
  const served = async () => (await Apis.instance.getQuiz('Q-trivia-2')).questions!;
  // Makes the given number of answer posts fail with 503; later ones go through.
  const answersRule = (times: number) =>
    bed.server.rule({ method: 'POST', path: '/v1/quizzes/answers', status: 503, times });

  it('records a choice and a time-up in the card and on the server', async () => {
    const dev = devices();
    const run = new QuizManager(bed.services, await loadCard('Q-trivia-2'), {}, dev);
    expect(run.findNext(0)).toBe(true);
    const first = run.questionAt(0)!;
    run.choice(run.marking(first, 3), 3, true);
    expect(run.answer).toBe(QuizAnswer.correct);
    run.nextQuestion();
    // A new question starts without an outcome.
    run.answer = null;
    // Works only because the outcome was set back to null just before. The repeated call below
    // finds timeUp already recorded and must neither play nor count again, which is why one timeUp
    // sound is expected.
    run.timeUp(run.questionAt(1));
    // Time up once an outcome is known changes nothing.
    run.timeUp(run.questionAt(1));
    expect(run.answer).toBe(QuizAnswer.timeUp);
    expect(dev.played).toEqual(['correct', 'timeUp']);
    expect(dev.haptics.impacts).toEqual(['heavy']);

    const quiz = run.card.card.quiz!;
    // Read before the purge: the run updates its own card as answers are given, without waiting
    // for the final send. The counts tell a question taken from one answered correctly.
    expect([quiz.totalTakenCount, quiz.correctCount]).toEqual([2, 1]);
    // purgeAnswers reports through callbacks, the first when sending starts and the second with
    // the result, so the second is used to settle a promise.
    const done = await new Promise<boolean>((resolve) => run.purgeAnswers(() => {}, resolve));
    expect(done).toBe(true);
    // A time-up is stored as noAnswer, which differs from undefined, the mark of a question not
    // yet played.
    expect((await served()).map((q) => q.userAnswer)).toEqual([3, noAnswer, undefined, undefined]);
  });

  it('queues failed answers in front of the next and ends only once the server has them all', async () => {
    // Two of the posts are refused while three answers are given, so the run can finish with an
    // empty queue only by sending the refused ones again.
    await answersRule(2);
    const run = new QuizManager(bed.services, await loadCard('Q-trivia-2'), {}, devices());
    run.findNext(0);
    run.choice(run.marking(run.questionAt(0)!, 1), 1, false);
    run.nextQuestion();
    run.choice(run.marking(run.questionAt(1)!, 2), 2, true);
    run.nextQuestion();
    // The third answer is still on its way when the run ends.
    run.choice(run.marking(run.questionAt(2)!, 4), 4, true);
    let started = false;
    const done = await new Promise<boolean>((resolve) =>
      run.purgeAnswers(() => (started = true), resolve),
    );
    expect([started, done, run.pendingAnswers]).toEqual([true, true, []]);
    // The fourth question was never answered and stays undefined; the other three arrive whatever
    // the number of tries.
    expect((await served()).map((q) => q.userAnswer)).toEqual([1, 2, 4, undefined]);
  });

  it('keeps the answers when the final send fails, and a second try sends them', async () => {
    // One refusal for the send made by choice and one for the purge. The first purge therefore
    // reports false with the answer still queued, and the second finds the rule used up.
    await answersRule(2);
    const run = new QuizManager(bed.services, await loadCard('Q-trivia-2'), {}, devices());
    run.findNext(0);
    run.choice(run.marking(run.questionAt(0)!, 2), 2, false);
    const first = await new Promise<boolean>((resolve) => run.purgeAnswers(() => {}, resolve));
    expect([first, run.pendingAnswers.length]).toEqual([false, 1]);
    const second = await new Promise<boolean>((resolve) => run.purgeAnswers(() => {}, resolve));
    expect(second).toBe(true);
    expect((await served())[0].userAnswer).toBe(2);
  });

  // Leaving a trivia question uses it up: the server gets noAnswer for it. A picks question left
  // the same way stays open and can be played later, though the outcome is close in both cases.
  it.each([
    ['trivia', 'Q-trivia-2', [noAnswer, undefined, undefined, undefined]],
    ['picks', 'Q-picks-1', [undefined, undefined]],
  ])('leaving a %s question unanswered (%s) records %j', async (_kind, id, given) => {
    const run = new QuizManager(bed.services, await loadCard(id), {}, devices());
    run.findNext(0);
    run.exit();
    expect(run.answer).toBe(QuizAnswer.close);
    await new Promise<boolean>((resolve) => run.purgeAnswers(() => {}, resolve));
    const questions = (await Apis.instance.getQuiz(id)).questions!;
    expect(questions.map((q) => q.userAnswer)).toEqual(given);
  });
});

describe('sounds', () => {
  // The sound ids are static fields on AppSound, so values set here would leak into later tests
  // without the reset.
  afterEach(() => AppSound.resetForTests());

  it('play through the screen services when the run is given no devices of its own', () => {
    AppSound.countDownSound = 1;
    AppSound.timeUpSound = 4;
    const played: (number | null)[] = [];
    const services = testScreenServices({
      sounds: { load: async () => {}, play: async (id) => void played.push(id) },
    });
    // With no devices argument the run makes its own from the services, so the effects arrive as
    // the ids set above.
    const run = new QuizManager(services, quizCard([{}]));
    run.playCountDown();
    run.playResponse(QuizAnswer.timeUp);
    run.playResponse(QuizAnswer.close);
    // Only 1 and 4 are played: closing a question has no sound.
    expect(played).toEqual([1, 4]);
  });
});
