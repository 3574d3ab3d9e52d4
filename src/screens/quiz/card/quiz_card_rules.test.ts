/*
 * Tests the quiz card's rules: result line, ring fill, picks pill, tap targets and the gate before
 * commenting or sharing. Cards are real `CardObject`s built through the model builders, so the
 * results also rest on how that class derives status, completion and authorship. Before each test
 * the clock is fixed at `NOW` and the signed-in profile is set to someone other than the quiz's
 * author; cases about the author switch it with `viewAs` before asking the rules. Expected texts
 * are the English ones.
 */
import { CardModel } from '../../../models/card_model';
import { QuizModel, QuizQuestionModel, type QuizModelBuilder } from '../../../models/quiz_model';
import { UserModel } from '../../../models/user_model';
import { CardObject } from '../../../objects/card_object';
import { startStore } from '../../../test_support/local_state_fixture';
import { profileWith } from '../../../test_support/profiles';
import {
  cardTap,
  gateTitle,
  picksButton,
  picksButtonTap,
  pillLook,
  remainingParts,
  resultLine,
  ringFraction,
} from './quiz_card_rules';

/**
 * Both the fake clock's time and the base for each `endsAt`, so a card's status and its remaining
 * time are measured from the same instant.
 */
const NOW = 1_800_000_000_000;
const HOUR = 3_600_000;

function quizCard(update: (b: QuizModelBuilder) => void): CardObject {
  return CardObject.fromCard(
    CardModel.build((b) => {
      b.id = 'Q-1';
      b.type = 'quiz';
      b.quiz = QuizModel.build((q) => {
        q.id = 'Q-1';
        q.author = UserModel.build((u) => {
          u.userId = 'u-author';
          u.username = 'cleo';
        }).toBuilder();
        // Runs last, so a case can override the id and author set above. No `kind` is set here,
        // and cards left that way are tested as trivia.
        update(q);
      }).toBuilder();
    }),
  );
}

/**
 * Loaded questions with ids from 1 to n; `void` discards the assignment's value so the callback
 * returns nothing.
 */
const questions = (n: number) =>
  Array.from({ length: n }, (_, i) => QuizQuestionModel.build((q) => void (q.id = i + 1)));

/** A played quiz: every question taken, with a score. */
const played = (q: QuizModelBuilder, total: number, correct: number) => {
  // Taken equals total, which is what makes the quiz count as played: `played(q, 3, 2)` gives 3 of
  // 3 taken, 2 correct and a score of 20.
  q.questionsCount = total;
  q.totalTakenCount = total;
  q.score = correct * 10;
  q.correctCount = correct;
};

type Viewer = 'viewer' | 'author';
const picks = (status: 'open' | 'live' | 'ended', made: boolean) =>
  quizCard((q) => {
    q.kind = 'PICKS';
    q.status = status === 'ended' ? 'ENDED' : 'ACTIVE';
    // "open" and "live" are both ACTIVE and differ only in whether the end has passed. An "ended"
    // contest keeps an end two hours ahead, so its status alone must decide.
    q.endsAt = status === 'live' ? NOW - 1000 : NOW + 2 * HOUR;
    q.questionsCount = 2;
    // Two of two taken counts as picks made, none of two as not made.
    q.totalTakenCount = made ? 2 : 0;
  });

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  const store = await startStore();
  // Differs from the "u-author" id in `quizCard`, so a test that never calls `viewAs` runs as an
  // ordinary viewer.
  store.dataModel.profile = profileWith({ userId: 'u-viewer' });
});
// Keeps the fixed time from outlasting the test.
afterEach(() => jest.useRealTimers());

/**
 * Replaces the profile set in `beforeEach`. The author's id has to match the one in `quizCard`, or
 * the author cases would run as a plain viewer.
 */
async function viewAs(viewer: Viewer): Promise<void> {
  const store = await startStore();
  store.dataModel.profile = profileWith({ userId: viewer === 'author' ? 'u-author' : 'u-viewer' });
}

describe('the line under the title', () => {
  it.each([
    ['one trivia question', (q: QuizModelBuilder) => void (q.questionsCount = 1), '1 Question'],
    [
      'counted questions beat loaded ones',
      (q: QuizModelBuilder) => {
        // The total is the larger of the stated and loaded counts: max(5, 3) is 5 here, and the
        // next case, with no stated count, gives max(0, 3) = 3.
        q.questionsCount = 5;
        q.questions.replace(questions(3));
      },
      '5 Questions',
    ],
    [
      'loaded questions without a count',
      (q: QuizModelBuilder) => void q.questions.replace(questions(3)),
      '3 Questions',
    ],
    [
      'one pick',
      (q: QuizModelBuilder) => {
        q.kind = 'PICKS';
        q.questionsCount = 1;
      },
      '1 Pick',
    ],
    [
      'trivia played, one question: no singular',
      (q: QuizModelBuilder) => played(q, 1, 1),
      '<bold>1</bold> of 1 Questions Correct',
    ],
    [
      'one pick played',
      (q: QuizModelBuilder) => {
        q.kind = 'PICKS';
        played(q, 1, 0);
      },
      '<bold>0</bold> of 1 Pick Correct',
    ],
    [
      'picks played',
      (q: QuizModelBuilder) => {
        q.kind = 'PICKS';
        played(q, 4, 3);
      },
      '<bold>3</bold> of 4 Picks Correct',
    ],
  ])('%s', (_, update, line) => {
    // The expected lines keep their bold tags, since `resultLine` returns marked-up text and
    // leaves the splitting to the drawing code.
    expect(resultLine(quizCard(update))).toBe(line);
  });
});

describe('the score ring', () => {
  // The position is divided by 100 and clamped: 130 gives 1.3, cut to 1, and -5 gives -0.05,
  // raised to 0.
  it.each([
    [130, 1],
    [-5, 0],
    [40, 0.4],
  ])('a position of %s fills %s of it', (position, fraction) => {
    const card = quizCard((q) => {
      played(q, 3, 2);
      q.leaderboardPosition = position;
    });
    expect(ringFraction(card)).toBe(fraction);
  });

  // Each card fails one condition: the first is played but has no position, the second has
  // position 50 but no question taken.
  it('is not drawn without a position, or before the quiz is played', () => {
    expect(ringFraction(quizCard((q) => played(q, 3, 2)))).toBeNull();
    expect(ringFraction(quizCard((q) => void (q.leaderboardPosition = 50)))).toBeNull();
  });
});

describe('the picks pill', () => {
  // The first row is 7,500,000 ms: 2 whole hours, then 125 - 120 = 5 minutes. A part that is zero
  // is left out, so 45 seconds yields an empty string.
  it.each([
    [2 * HOUR + 5 * 60_000, '2 h 5 m'],
    [3 * HOUR, '3 h'],
    [45_000, ''],
    [0, ''],
  ])('%s ms left reads "%s"', (ms, parts) => {
    expect(remainingParts(ms)).toBe(parts);
  });

  // With 45 seconds left there are no parts to print, so the open pill falls back to the plain
  // word "Active".
  it.each([
    [
      'open with time left',
      NOW + 2 * HOUR + 5 * 60_000,
      'ACTIVE',
      { status: 'open', label: '<bold>2 h 5 m</bold> Remaining', styled: true },
    ],
    [
      'open, under a minute left',
      NOW + 45_000,
      'ACTIVE',
      { status: 'open', label: 'Active', styled: false },
    ],
    ['closed a second ago', NOW - 1000, 'ACTIVE', { status: 'live', label: 'LIVE', styled: false }],
    ['scored', NOW - HOUR, 'ENDED', { status: 'ended', label: 'Ended', styled: false }],
  ])('%s', (_, endsAt, status, look) => {
    const card = quizCard((q) => {
      q.kind = 'PICKS';
      q.status = status;
      q.endsAt = endsAt;
    });
    // `NOW` is passed for the remaining time; the status takes no time argument and goes by the
    // fake clock.
    expect(pillLook(card, NOW)).toEqual(look);
  });

  it('shows none for an open contest without an end, or for trivia', () => {
    // The comma expression sets both fields in one arrow function; `endsAt` stays unset, so no
    // remaining time can be worked out.
    expect(pillLook(quizCard((q) => void ((q.kind = 'PICKS'), (q.status = 'ACTIVE'))))).toBeNull();
    expect(pillLook(quizCard(() => {}))).toBeNull();
  });
});

describe('taps', () => {
  // status, picks made, viewer → detail card's tap, any other card's tap, the picks button
  it.each([
    ['ended', false, 'viewer', 'results', 'detail', 'View Results'],
    ['ended', true, 'viewer', 'results', 'detail', 'View Results'],
    ['live', false, 'viewer', 'none', 'detail', 'Sorry, Picks are Closed!'],
    ['live', true, 'viewer', 'results', 'detail', 'View Picks'],
    ['live', false, 'author', 'results', 'detail', 'Sorry, Picks are Closed!'],
    ['open', false, 'viewer', 'play', 'play', 'Make Picks'],
    ['open', true, 'viewer', 'results', 'detail', 'View Picks'],
    ['open', false, 'author', 'results', 'detail', 'Make Picks'],
  ] as const)(
    'a %s contest, picks made %s, for the %s',
    async (status, made, viewer, onDetail, elsewhere, label) => {
      await viewAs(viewer);
      const card = picks(status, made);
      // The detail card and its picks button share one expected value because both end in
      // `picksTap` with `detail` true.
      expect([cardTap(card, true), picksButtonTap(card), cardTap(card, false)]).toEqual([
        onDetail,
        onDetail,
        elsewhere,
      ]);
      // The label depends on picks actually made, while the tap also counts the author as having
      // made them, so the author rows pair a "results" tap with the label of someone without
      // picks.
      expect(picksButton(card)?.label).toBe(label);
    },
  );

  it.each([
    ['unplayed, viewer', 'viewer', false, 'play', 'play'],
    ['unplayed, author', 'author', false, 'results', 'detail'],
    ['played', 'viewer', true, 'results', 'detail'],
  ] as const)('trivia %s', async (_, viewer, done, onDetail, elsewhere) => {
    await viewAs(viewer);
    const card = quizCard((q) => (done ? played(q, 3, 1) : void (q.questionsCount = 3)));
    // Unplayed trivia plays from either place; otherwise the detail card opens the results and any
    // other card opens the detail page.
    expect([cardTap(card, true), cardTap(card, false)]).toEqual([onDetail, elsewhere]);
  });
});

describe('the play gate', () => {
  // Picks are gated only while the contest is open, since afterwards none can be made. Trivia
  // played with 0 correct passes, as completion and not the score decides.
  it.each([
    [
      'unplayed trivia',
      'viewer',
      () => quizCard((q) => void (q.questionsCount = 3)),
      'You have to take the quiz before commenting!',
      'You have to take the quiz before sharing it!',
    ],
    [
      'an open contest without picks',
      'viewer',
      () => picks('open', false),
      'You have to make your picks before commenting!',
      'You have to make your picks before sharing!',
    ],
    ['a closed contest without picks', 'viewer', () => picks('live', false), null, null],
    ['a scored contest without picks', 'viewer', () => picks('ended', false), null, null],
    ['played trivia', 'viewer', () => quizCard((q) => played(q, 3, 0)), null, null],
    [
      'the author of unplayed trivia',
      'author',
      () => quizCard((q) => void (q.questionsCount = 3)),
      null,
      null,
    ],
  ] as const)('%s', async (_, viewer, make, comment, share) => {
    await viewAs(viewer);
    // Built here instead of in the table, because table rows are evaluated while tests are
    // collected, before the clock and the profile are set.
    const card = make();
    expect([gateTitle(card, 'comment'), gateTitle(card, 'share')]).toEqual([comment, share]);
  });
});
