/*
 * Defines a poll and its choices as wire models and registers both, the poll holding its choices
 * as a list.
 */
import { wireType, t, registerWireTypes } from './wire';
import type { BuilderOf } from './wire';

/** One choice of a poll. */
export class PollOptionModel extends wireType('PollOptionModel', {
  optionId: t.optional(t.string),
  userVoteTime: t.optional(t.int),
  userVoted: t.optional(t.bool),
  optionText: t.optional(t.string),
  voteCount: t.optional(t.int),
  percentage: t.optional(t.string),
}) {}
export type PollOptionModelBuilder = BuilderOf<PollOptionModel>;

/**
 * With each field optional, {} reads as a valid poll. Absent options and an empty list are unequal
 * and are written differently.
 */
export class PollModel extends wireType('PollModel', {
  pollId: t.optional(t.string),
  ts: t.optional(t.int),
  question: t.optional(t.string),
  totalVoteCount: t.optional(t.int),
  options: t.optional(t.list(t.model('PollOptionModel'))),
  lastVoteTime: t.optional(t.int),
}) {}
export type PollModelBuilder = BuilderOf<PollModel>;

declare module './wire/types' {
  interface WireTypes {
    PollOptionModel: PollOptionModel;
    PollModel: PollModel;
  }
}

registerWireTypes(PollOptionModel, PollModel);
