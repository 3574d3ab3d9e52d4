import { wireType, t, registerWireTypes } from './wire';
import type { BuilderOf } from './wire';

/** The player's answer to one question; -1 means no choice was made. */
export class QuizAnswerModel extends wireType('QuizAnswerModel', {
  quizId: t.optional(t.string),
  questionId: t.optional(t.int),
  answer: t.optional(t.int),
}) {}
export type QuizAnswerModelBuilder = BuilderOf<QuizAnswerModel>;

/** A batch of answers sent in one request. */
export class QuizAnswersModel extends wireType('QuizAnswersModel', {
  items: t.optional(t.list(t.model('QuizAnswerModel'))),
}) {}
export type QuizAnswersModelBuilder = BuilderOf<QuizAnswersModel>;

declare module './wire/types' {
  interface WireTypes {
    QuizAnswerModel: QuizAnswerModel;
    QuizAnswersModel: QuizAnswersModel;
  }
}

registerWireTypes(QuizAnswerModel, QuizAnswersModel);
