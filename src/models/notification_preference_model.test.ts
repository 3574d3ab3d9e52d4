import {
  NotificationPreferenceModel,
  UpdateUserNotificationPreferenceModel,
} from './notification_preference_model';
import { serializers } from './serializers';
import { writeJson } from './wire';
import { decodeAs, encodeAs } from './fixtures/wire_json';

const tree = JSON.stringify({
  preferences: [
    {
      section: 'Activity',
      preferences: [
        {
          preferenceId: 'likes',
          isEnabled: true,
          displayName: 'Likes',
          preferences: [
            { preferenceId: 'likes-comments', isEnabled: false, displayName: 'Likes on comments' },
          ],
        },
      ],
    },
    { preferenceId: 'games', displayName: 'Game updates' },
  ],
});

const decode = (text: string) => decodeAs(NotificationPreferenceModel, text);

describe('NotificationPreferenceModel', () => {
  it('reads a tree three levels deep and writes the same nesting', () => {
    const root = decode(tree);
    const leaf = root.preferences![0].preferences![0].preferences![0];
    expect(leaf).toBeInstanceOf(NotificationPreferenceModel);
    expect(leaf.displayName).toBe('Likes on comments');
    expect(encodeAs(NotificationPreferenceModel, root)).toBe(tree);
  });

  it('flips a switch through rebuild without touching its siblings', () => {
    const node = decode(tree).preferences![1];
    const flipped = node.rebuild((b) => void (b.isEnabled = !(node.isEnabled ?? false)));
    expect(flipped.isEnabled).toBe(true);
    expect(flipped.rebuild((b) => void (b.isEnabled = false)).equals(node)).toBe(false);
    expect(flipped.preferenceId).toBe('games');
  });

  it('fails the whole tree for a deep node of the wrong kind', () => {
    const bad = '{"preferences":[{"preferences":[{"isEnabled":"yes"}]}]}';
    expect(() => decode(bad)).toThrow(
      /^Deserializing '.*' to 'NotificationPreferenceModel' failed due to: Deserializing /s,
    );
  });
});

describe('UpdateUserNotificationPreferenceModel', () => {
  it.each(['POPULAR_POSTS', 'ALL_POSTS', 'NONE'])('sends follow %s tagged', (level) => {
    const body = serializers.encodeTagged(
      UpdateUserNotificationPreferenceModel.build((b) => void (b.follow = level)),
    ) as Record<string, unknown>;
    expect(Object.keys(body)[0]).toBe('$');
    expect(writeJson(body)).toBe(
      `{"$":"UpdateUserNotificationPreferenceModel","follow":"${level}"}`,
    );
  });

  it('sends only the type key without follow', () => {
    expect(
      writeJson(serializers.encodeTagged(UpdateUserNotificationPreferenceModel.build(() => {}))),
    ).toBe('{"$":"UpdateUserNotificationPreferenceModel"}');
  });
});
