/*
 * Declares the quiz request and its questions as wire classes whose field tables drive building,
 * encoding and decoding. The order of the entries is the order of the JSON keys, so moving one
 * changes the text sent. Every field is optional, and an unset one is left out.
 */
import { wireType, t, registerWireTypes } from './wire';
import type { BuilderOf } from './wire';

/** One question of a quiz as sent to the server. */
export class CreateQuestionModel extends wireType('CreateQuestionModel', {
  title: t.optional(t.string),
  order: t.optional(t.int),
  image: t.optional(t.string),
  correctAnswer: t.optional(t.int),
  timeLimitSeconds: t.optional(t.int),
  choice1: t.optional(t.string),
  choice2: t.optional(t.string),
  choice3: t.optional(t.string),
  choice4: t.optional(t.string),
  score: t.optional(t.int),
}) {}
export type CreateQuestionModelBuilder = BuilderOf<CreateQuestionModel>;

/** Body that creates a quiz or updates a saved one, told apart by userAction. */
export class CreateQuizRequest extends wireType('CreateQuizRequest', {
  quizId: t.optional(t.string),
  title: t.optional(t.string),
  backgroundImage: t.optional(t.string),
  score: t.optional(t.int),
  questions: t.optional(t.list(t.model('CreateQuestionModel'))),
  kind: t.optional(t.string),
  endsAt: t.optional(t.int),
  userAction: t.optional(t.string),
}) {}
export type CreateQuizRequestBuilder = BuilderOf<CreateQuizRequest>;

/**
 * Adds both classes to the shared interface under the same names that are passed to wireType;
 * t.model refers to a class by such a name.
 */
declare module './wire/types' {
  interface WireTypes {
    CreateQuestionModel: CreateQuestionModel;
    CreateQuizRequest: CreateQuizRequest;
  }
}

registerWireTypes(CreateQuestionModel, CreateQuizRequest);
