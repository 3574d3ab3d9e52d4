import { OnboardingStepModel, OnboardingStepsModel } from './onboarding_step_model';
import { serializers } from './serializers';
import { readJson } from './wire';
import { decodeAs, encodeAs } from './fixtures/wire_json';

const steps = JSON.stringify({
  steps: [
    {
      key: 'pickTeams',
      title: 'Pick your teams',
      description: 'Follow at least one team.',
      imageUrl: 'https://media.example.test/steps/teams.png',
      completed: true,
      points: 50,
    },
    { key: 'firstPost', title: 'Say hello', completed: false, points: 100 },
  ],
});

describe('onboarding steps', () => {
  it.each([
    ['a checklist', steps],
    ['no steps', '{}'],
    ['an empty step list', '{"steps":[]}'],
  ])('reads and writes back %s', (_, text) => {
    const value = decodeAs(OnboardingStepsModel, text);
    expect(encodeAs(OnboardingStepsModel, value)).toBe(text);
  });

  it('tells an empty step list apart from none', () => {
    const none = serializers.decode(OnboardingStepsModel.serializer, readJson('{}'))!;
    expect(none.steps).toBeUndefined();
    expect(none.rebuild((b) => void b.steps).steps).toEqual([]);
  });

  it('fails to read points with a fraction', () => {
    expect(() =>
      serializers.decode(OnboardingStepModel.serializer, readJson('{"points":1e2}')),
    ).toThrow(/^Deserializing '.*' to 'OnboardingStepModel' failed due to: /);
  });
});
