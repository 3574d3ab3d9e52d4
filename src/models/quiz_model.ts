/*
 * Declares a quiz, its questions, the answer counts of a question and a page of quizzes as tables
 * of fields. They nest by name: counts inside a question, questions inside a quiz, quizzes inside
 * a page. Every field is optional, so {} is valid at all four levels, but a nested author or stats
 * object must still be complete once it is present. Keys are written in table order.
 */
import { wireType, t, registerWireTypes } from './wire';
import type { BuilderOf } from './wire';

/** How the answers to one question spread over its choices. */
export class AnswerDistributionModel extends wireType('AnswerDistributionModel', {
  choice1Count: t.optional(t.int),
  choice2Count: t.optional(t.int),
  choice3Count: t.optional(t.int),
  choice4Count: t.optional(t.int),
}) {}
export type AnswerDistributionModelBuilder = BuilderOf<AnswerDistributionModel>;

/** One question of a quiz; unlike other ids, its id is an integer. */
export class QuizQuestionModel extends wireType('QuizQuestionModel', {
  id: t.optional(t.int),
  title: t.optional(t.string),
  order: t.optional(t.int),
  image: t.optional(t.string),
  correctAnswer: t.optional(t.int),
  timeLimitSeconds: t.optional(t.int),
  choice1: t.optional(t.string),
  choice2: t.optional(t.string),
  choice3: t.optional(t.string),
  choice4: t.optional(t.string),
  answersDistribution: t.optional(t.model('AnswerDistributionModel')),
  userAnswer: t.optional(t.int),
  score: t.optional(t.int),
}) {}
export type QuizQuestionModelBuilder = BuilderOf<QuizQuestionModel>;

/** One trivia quiz or picks contest. */
export class QuizModel extends wireType('QuizModel', {
  id: t.optional(t.string),
  title: t.optional(t.string),
  backgroundImage: t.optional(t.string),
  score: t.optional(t.int),
  totalTakenCount: t.optional(t.int),
  leaderboardPosition: t.optional(t.int),
  totalUsersCount: t.optional(t.int),
  questions: t.optional(t.list(t.model('QuizQuestionModel'))),
  createdAt: t.optional(t.int),
  questionsCount: t.optional(t.int),
  author: t.optional(t.model('UserModel')),
  correctCount: t.optional(t.int),
  stats: t.optional(t.model('StatsModel')),
  // Open strings: "QUIZ"/"PICKS", "ACTIVE"/"ENDED" and the moderation states travel as sent.
  kind: t.optional(t.string),
  status: t.optional(t.string),
  moderationStatus: t.optional(t.string),
  featured: t.optional(t.bool),
  endsAt: t.optional(t.int),
}) {}
/**
 * Reading a list or nested slot on this builder creates it. A mere look at b.questions makes the
 * built quiz carry [], and touching b.author makes the build fail until userId and username are
 * set.
 */
export type QuizModelBuilder = BuilderOf<QuizModel>;

export class QuizzesModel extends wireType('QuizzesModel', {
  pageMeta: t.optional(t.model('PageMetaModel')),
  items: t.optional(t.list(t.model('QuizModel'))),
}) {}
export type QuizzesModelBuilder = BuilderOf<QuizzesModel>;

declare module './wire/types' {
  interface WireTypes {
    AnswerDistributionModel: AnswerDistributionModel;
    QuizQuestionModel: QuizQuestionModel;
    QuizModel: QuizModel;
    QuizzesModel: QuizzesModel;
  }
}

// Importing this module is what registers the four classes, so the call must stay at the top
// level.
registerWireTypes(AnswerDistributionModel, QuizQuestionModel, QuizModel, QuizzesModel);
