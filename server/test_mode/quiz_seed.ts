import type { FastifyInstance } from 'fastify';

import { QuizModel, QuizQuestionModel } from '../../src/models';
import { ContentStore, type QuizAnswer } from '../stores/content_store';
import { drawnFile } from '../fixtures/seed_pictures';

/** The followed creator whose quiz the fan plays. */
export const QUIZ_AUTHOR = 'u-cleo';

/** The seed's fans who played the quiz before the person: more than a page of the board. */
export const QUIZ_PLAYERS = ['u-ava', 'u-ben', 'u-dan', 'u-eli', 'u-fay', 'u-gus'];

/** A question's time limit in the quiz made to be played: long enough to hold, short to wait out. */
const LIMIT_SECONDS = 6;

const QUESTIONS = [
  {
    title: 'How many points is a free throw worth?',
    choices: ['One', 'Two', 'Three', 'Four'],
    correct: 1,
  },
  {
    title: 'How many quarters does a game have?',
    choices: ['Two', 'Three', 'Four', 'Five'],
    correct: 3,
  },
  {
    title: 'Which line do shooters stand behind?',
    choices: ['Baseline', 'Arc', 'Sideline', 'Halfway'],
    correct: 2,
  },
];

/** Players who finished the quiz an hour ago, the first with every answer right, later ones fewer. */
function answersOf(playedBy: readonly string[]): Map<string, Map<number, QuizAnswer>> {
  const at = Date.now() - 3_600_000;
  return new Map(
    playedBy.map((userId, i) => {
      const right = QUESTIONS.length - Math.floor((i * QUESTIONS.length) / playedBy.length);
      const answers = QUESTIONS.map((q, n): [number, QuizAnswer] => [
        n + 1,
        { answer: n < right ? q.correct : (q.correct % 4) + 1, at: at + i },
      ]);
      return [userId, new Map(answers)];
    }),
  );
}

/**
 * A new trivia quiz by the followed creator, newest of the feeds, with short clocks and pictures
 * on the stand-in, for one fan to play; its id.
 */
export function seedQuizToPlay(app: FastifyInstance, playedBy: readonly string[] = []): string {
  const content = app.store.content;
  const id = content.newId('Q');
  const picture = (name: string) =>
    `${app.store.seed.mediaOrigin}/fixtures/media/${drawnFile(`scenes/${name}`)}`;
  const pictures = ['hoop-iwo-tall', 'court-lsl-tall', 'court-rrr-square'];
  content.quizzes.set(id, {
    quiz: QuizModel.build((b) => {
      b.id = id;
      b.title = 'Quick court quiz';
      b.kind = 'QUIZ';
      b.createdAt = Date.now();
      b.moderationStatus = 'approved';
      b.backgroundImage = picture('court-hch-wide');
      b.questions.replace(
        QUESTIONS.map((q, i) =>
          QuizQuestionModel.build((qb) => {
            qb.id = i + 1;
            qb.order = i;
            qb.title = q.title;
            qb.image = picture(pictures[i]);
            qb.correctAnswer = q.correct;
            qb.score = 10;
            qb.timeLimitSeconds = LIMIT_SECONDS;
            [qb.choice1, qb.choice2, qb.choice3, qb.choice4] = q.choices;
          }),
        ),
      );
    }),
    authorId: QUIZ_AUTHOR,
    moderationStatus: 'approved',
    answers: answersOf(playedBy),
    engagement: ContentStore.emptyEngagement(),
  });
  content.openCommentRoom(id);
  return id;
}
