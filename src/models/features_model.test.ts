/*
 * Checks two small reply models by decoding text and, where that succeeds, comparing what is
 * written back with the input. Absent fields stay absent in both directions, and a wrong or
 * incomplete value fails the whole decode with a message naming the model.
 */
import { FeaturesModel } from './features_model';
import { FollowSuggestionCardModel } from './follow_suggestion_card_model';
import { serializers } from './serializers';
import { readJson } from './wire';
import { decodeAs, encodeAs } from './fixtures/wire_json';

describe('FeaturesModel', () => {
  it.each([
    ['{}', undefined],
    ['{"createAudioRooms":true}', true],
    ['{"createAudioRooms":false}', false],
  ])('reads %s and writes it back', (text, flag) => {
    const features = decodeAs(FeaturesModel, text);
    // An absent flag stays undefined and is not turned into false, so callers can tell the two
    // apart and {} is written back as {}.
    expect(features.createAudioRooms).toBe(flag);
    expect(encodeAs(FeaturesModel, features)).toBe(text);
  });

  it('fails to read a flag given as a string', () => {
    // There is no conversion from text: "true" in quotes is not a bool.
    expect(() =>
      serializers.decode(FeaturesModel.serializer, readJson('{"createAudioRooms":"true"}')),
    ).toThrow(/^Deserializing '.*' to 'FeaturesModel' failed due to: /);
  });
});

describe('FollowSuggestionCardModel', () => {
  const decode = (text: string) => decodeAs(FollowSuggestionCardModel, text);

  it('keeps profiles absent when the card has only a title', () => {
    const card = decode('{"title":"Fans you may know"}');
    expect(card.profiles).toBeUndefined();
    expect(encodeAs(FollowSuggestionCardModel, card)).toBe('{"title":"Fans you may know"}');
  });

  it('reads and writes back a card with profiles', () => {
    // The keys are listed in declared order, since the text written back must match this one
    // character for character.
    const text = JSON.stringify({
      title: 'Fans you may know',
      seeMoreText: 'See all',
      profiles: [
        {
          userId: 'u-12',
          username: 'baseline_bea',
          avatarUrl: 'https://cdn.example.test/u12.jpg',
          likes: 40,
          messages: 7,
          isAdmin: false,
          isModerator: false,
          joinedAt: 1690000000000,
          isFollowing: false,
        },
      ],
    });
    const card = decode(text);
    expect(card.profiles![0].username).toBe('baseline_bea');
    expect(encodeAs(FollowSuggestionCardModel, card)).toBe(text);
  });

  it('fails the card for a profile without avatarUrl', () => {
    const text =
      '{"profiles":[{"userId":"u-1","username":"a","likes":0,"messages":0,"isAdmin":false,"isModerator":false,"joinedAt":1}]}';
    // The outer model is named first and the innermost cause must end the message. The s flag lets
    // the dot match line breaks in between.
    expect(() => decode(text)).toThrow(
      /to 'FollowSuggestionCardModel' failed due to: .*Tried to construct class "ProfileModel" with null for non-nullable field "avatarUrl"\.$/s,
    );
  });
});
