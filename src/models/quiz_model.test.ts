/*
 * Checks the quiz classes, from answer counts through questions and quizzes to a page of quizzes,
 * mainly by reading JSON and expecting the same text back. The rest covers builders: slots that
 * come into being when read, rebuilds that leave the original alone, and errors that name the
 * incomplete nested field. Failure texts come from shared helpers, which are nested in the same
 * way as the models.
 */
import type { QuizModelBuilder } from './quiz_model';
import { AnswerDistributionModel, QuizModel, QuizQuestionModel, QuizzesModel } from './quiz_model';
import { errorOf, nestedField, nullField } from './fixtures/build_errors';
import { decodeAs, encodeAs, fixtureText } from './fixtures/wire_json';

/**
 * This text is compared directly with written output and is also embedded in a page below, so it
 * has to be in exactly the form the encoder writes, spacing and key order included.
 */
const triviaText = fixtureText('quiz_trivia.json');
const decodeQuiz = (text: string) => decodeAs(QuizModel, text);
const encodeQuiz = (quiz: QuizModel) => encodeAs(QuizModel, quiz);

// Every key of a quiz, in declaration order.
const picksText =
  '{"id":"q-77","title":"Conference finals picks","backgroundImage":"https://media.example.test/gif/cf.gif",' +
  '"score":3,"totalTakenCount":1,"leaderboardPosition":40,"totalUsersCount":512,' +
  '"questions":[{"id":9,"title":"Game 1 winner?","order":0,"correctAnswer":1,"choice1":"Harbor City",' +
  '"choice2":"Northfield","answersDistribution":{"choice1Count":300,"choice2Count":212},"userAnswer":2,"score":3}],' +
  '"createdAt":1730246400000,"questionsCount":1,"author":{"userId":"u-7","username":"stats_guru"},' +
  '"correctCount":0,"stats":{"like":2,"comment":0,"view":51,"share":0,"saved":true},"kind":"PICKS",' +
  '"status":"ACTIVE","moderationStatus":"autoapproved","featured":true,"endsAt":1730332800000}';

describe('QuizModel', () => {
  it('reads a played trivia quiz and writes it back unchanged', () => {
    const quiz = decodeQuiz(triviaText);
    expect(quiz.questions!.map((q) => q.id)).toEqual([101, 102]);
    expect(quiz.questions![0].answersDistribution!.choice2Count).toBe(40);
    expect(quiz.author!.username).toBe('stats_guru');
    expect(quiz.stats!.liked).toBe(true);
    expect(encodeQuiz(quiz)).toBe(triviaText);
  });

  // Words such as "bracket" and "paused" pass because kind, status and moderationStatus are plain
  // strings and not enums. Their letter case is kept as well.
  it.each([
    ['an open picks quiz', '{"id":"q-9","kind":"PICKS","status":"ACTIVE","endsAt":1730300000000}'],
    [
      'unknown words in the open strings',
      '{"kind":"bracket","status":"paused","moderationStatus":"AUTOREJECTED"}',
    ],
    ['an empty quiz', '{}'],
    ['a picks quiz with every key', picksText],
  ])('reads %s and writes it back unchanged', (_, text) => {
    expect(encodeQuiz(decodeQuiz(text))).toBe(text);
  });

  it('writes set fields in declaration order whatever order they were set in', () => {
    const quiz = QuizModel.build((b) => {
      // Set as endsAt, kind, id, but written as id, kind, endsAt.
      b.endsAt = 5;
      b.kind = 'PICKS';
      b.id = 'q';
    });
    expect(encodeQuiz(quiz)).toBe('{"id":"q","kind":"PICKS","endsAt":5}');
  });

  it('writes questions only once the list was touched', () => {
    const untouched = QuizModel.build((b) => (b.id = 'q'));
    const emptied = QuizModel.build((b) => {
      b.id = 'q';
      // Reaching for b.questions creates the list, so clearing it leaves an empty list that is
      // present and gets written as [].
      b.questions.clear();
    });
    expect(untouched.questions).toBeUndefined();
    expect(encodeQuiz(untouched)).toBe('{"id":"q"}');
    expect(emptied.questions).toEqual([]);
    expect(encodeQuiz(emptied)).toBe('{"id":"q","questions":[]}');
  });

  it('skips undeclared keys and reads null as absent', () => {
    // The null list reads as undefined and not as an empty list, so it vanishes from the output
    // together with the undeclared sponsor.
    const quiz = decodeQuiz('{"id":"q","sponsor":"Acme","title":null,"questions":null}');
    expect(quiz.title).toBeUndefined();
    expect(quiz.questions).toBeUndefined();
    expect(encodeQuiz(quiz)).toBe('{"id":"q"}');
  });

  // Each change must really alter the quiz, so these cases depend on the fixture having featured
  // set and at least two different questions.
  it.each<[string, (q: QuizModel) => QuizModel]>([
    [
      'questions in another order',
      (q) => q.rebuild((b) => b.questions.replace([...q.questions!].reverse())),
    ],
    ['only featured', (q) => q.rebuild((b) => (b.featured = undefined))],
  ])('is not equal to a quiz that differs in %s', (_, change) => {
    const quiz = decodeQuiz(triviaText);
    expect(change(quiz).equals(quiz)).toBe(false);
    // Two separate reads of one text are equal, so equality rests on content and not on identity.
    expect(decodeQuiz(triviaText).equals(quiz)).toBe(true);
  });

  it('replaces one question at its index', () => {
    const quiz = decodeQuiz(triviaText);
    // Values are not edited in place: the question at index 1 is itself rebuilt, then put into the
    // rebuilt list. The original quiz therefore still holds -1 there while the new one holds 3.
    const answered = quiz.rebuild((b) =>
      b.questions.set(
        1,
        quiz.questions![1].rebuild((q) => (q.userAnswer = 3)),
      ),
    );
    expect(answered.questions![1].userAnswer).toBe(3);
    expect(quiz.questions![1].userAnswer).toBe(-1);
  });

  it.each([
    [
      'an author without username',
      '{"author":{"userId":"u-1"}}',
      nullField('UserModel', 'username'),
    ],
    [
      'stats without share',
      '{"stats":{"like":1,"comment":1,"view":1}}',
      nullField('StatsModel', 'share'),
    ],
    ['a question id sent as text', '{"questions":[{"id":"101"}]}', null],
    ['a fractional score', '{"score":2.5}', null],
  ])('fails to read a quiz with %s', (_, text, innermost) => {
    const message = errorOf(() => decodeQuiz(text));
    expect(message).toMatch(/^Deserializing '.*' to 'QuizModel' failed due to: /s);
    // A null in the table means that only the outer part of the message is checked. Otherwise the
    // message must end with the deepest cause.
    if (innermost) expect(message.endsWith(innermost)).toBe(true);
  });

  it.each<[string, (b: QuizModelBuilder) => void, string]>([
    [
      'author',
      (b) => (b.author.username = 'x'),
      nestedField('QuizModel', 'author', nullField('UserModel', 'userId')),
    ],
    [
      'stats',
      (b) => (b.stats.like = 1),
      nestedField('QuizModel', 'stats', nullField('StatsModel', 'comment')),
    ],
    [
      'author before stats',
      (b) => {
        // Both parts are left incomplete, with stats touched first. The error still names author,
        // because QuizModel declares it before stats.
        b.stats.like = 1;
        b.author.userId = 'u';
      },
      nestedField('QuizModel', 'author', nullField('UserModel', 'username')),
    ],
  ])('fails to build naming %s', (_, update, text) => {
    const b = QuizModel.builder();
    update(b);
    expect(() => b.build()).toThrow(text);
  });
});

describe('QuizQuestionModel', () => {
  const decodeQuestion = (text: string) => decodeAs(QuizQuestionModel, text);
  const encodeQuestion = (q: QuizQuestionModel) => encodeAs(QuizQuestionModel, q);

  // 0 and -1 are real values that must survive the round trip; a truthiness test on the way would
  // lose the 0.
  it.each([
    ['a time limit of 0', '{"id":1,"timeLimitSeconds":0}'],
    ['an answer of -1', '{"id":1,"userAnswer":-1}'],
    ['an empty question', '{}'],
  ])('keeps %s', (_, text) => {
    expect(encodeQuestion(decodeQuestion(text))).toBe(text);
  });

  it('takes a changed distribution back through the setter', () => {
    const q = decodeQuestion('{"id":7,"correctAnswer":1}');
    const answered = q.rebuild((b) => {
      // The question has no distribution yet, so this read creates an empty builder whose counts
      // are all undefined.
      const d = b.answersDistribution;
      // The fallback covers the first answer: undefined becomes 0, and adding 1 gives 1. Without
      // it the sum would be NaN.
      d.choice1Count = (d.choice1Count ?? 0) + 1;
      d.choice2Count = d.choice2Count ?? 0;
      d.choice3Count = 0;
      d.choice4Count = 0;
      b.answersDistribution = d;
      b.userAnswer = 1;
    });
    expect(encodeQuestion(answered)).toBe(
      '{"id":7,"correctAnswer":1,"answersDistribution":{"choice1Count":1,"choice2Count":0,"choice3Count":0,"choice4Count":0},"userAnswer":1}',
    );
  });
});

describe('AnswerDistributionModel', () => {
  // A count that was not sent stays absent and is not filled in as 0, so readers of these fields
  // need their own default.
  it.each(['{}', '{"choice2Count":3}'])('writes %s back with only the set counts', (text) => {
    const d = decodeAs(AnswerDistributionModel, text);
    expect(encodeAs(AnswerDistributionModel, d)).toBe(text);
  });
});

describe('QuizzesModel', () => {
  const decodePage = (text: string) => decodeAs(QuizzesModel, text);
  const encodePage = (page: QuizzesModel) => encodeAs(QuizzesModel, page);

  it.each([
    [
      'a page',
      `{"pageMeta":{"hasMore":true,"next":"b2Zmc2V0PTIw"},"items":[${triviaText},{"id":"q-2","kind":"PICKS"}]}`,
    ],
    ['an empty page', '{}'],
  ])('reads %s and writes it back unchanged', (_, text) => {
    expect(encodePage(decodePage(text))).toBe(text);
  });

  it.each([
    [
      'whose pageMeta lacks hasMore',
      '{"pageMeta":{"next":"x"}}',
      nullField('PageMetaModel', 'hasMore'),
    ],
    [
      'whose second quiz has an author without userId',
      '{"items":[{"id":"a"},{"id":"b","author":{"username":"z"}}]}',
      nullField('UserModel', 'userId'),
    ],
  ])('fails a page %s as a whole', (_, text, innermost) => {
    const message = errorOf(() => decodePage(text));
    expect(message).toMatch(/^Deserializing '.*' to 'QuizzesModel' failed due to: /s);
    expect(message.endsWith(innermost)).toBe(true);
  });

  it('fails to build naming pageMeta before items', () => {
    const b = QuizzesModel.builder();
    // pageMeta is optional until it is touched. This read creates it without hasMore, which is
    // enough to make the build fail, while the empty quiz added next is valid in itself.
    void b.pageMeta;
    b.items.add(QuizModel.build(() => {}));
    expect(() => b.build()).toThrow(
      nestedField('QuizzesModel', 'pageMeta', nullField('PageMetaModel', 'hasMore')),
    );
  });
});
