import { registerWireTypes, t, wireType, type BuilderOf } from './wire';

export class OnboardingStepModel extends wireType('OnboardingStepModel', {
  key: t.optional(t.string),
  title: t.optional(t.string),
  description: t.optional(t.string),
  imageUrl: t.optional(t.string),
  completed: t.optional(t.bool),
  points: t.optional(t.int),
}) {}

export type OnboardingStepModelBuilder = BuilderOf<OnboardingStepModel>;

export class OnboardingStepsModel extends wireType('OnboardingStepsModel', {
  steps: t.optional(t.list(t.model('OnboardingStepModel'))),
}) {}

export type OnboardingStepsModelBuilder = BuilderOf<OnboardingStepsModel>;

declare module './wire/types' {
  interface WireTypes {
    OnboardingStepModel: OnboardingStepModel;
    OnboardingStepsModel: OnboardingStepsModel;
  }
}

registerWireTypes(OnboardingStepModel, OnboardingStepsModel);
