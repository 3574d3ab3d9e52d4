import { serializers } from './serializers';
import { SocialAccountsModel } from './social_accounts_model';
import {
  AuthorizeUserRequest,
  ChangeUserRoleRequest,
  FollowSuggestionsRequest,
  UpdateUserRequest,
  type UpdateUserRequestBuilder,
} from './update_user_request';
import { readJson, writeJson } from './wire';

const tagged = (value: Parameters<typeof serializers.encodeTagged>[0]) =>
  writeJson(serializers.encodeTagged(value));

describe('UpdateUserRequest', () => {
  const shapes: [string, (b: UpdateUserRequestBuilder) => void, string][] = [
    [
      'the username step',
      (b) => (b.username = 'courtside_kai'),
      '{"$":"UpdateUserRequest","username":"courtside_kai"}',
    ],
    [
      'the picture step',
      (b) => {
        b.avatarUrl = 'https://media.example.test/u/av-81.jpg';
        b.backgroundUrl = 'https://media.example.test/u/bg-81.jpg';
      },
      '{"$":"UpdateUserRequest","avatarUrl":"https://media.example.test/u/av-81.jpg","backgroundUrl":"https://media.example.test/u/bg-81.jpg"}',
    ],
    ['removing the picture', (b) => (b.avatarUrl = ''), '{"$":"UpdateUserRequest","avatarUrl":""}'],
    [
      'the profile editor, fields set in any order',
      (b) => {
        b.socialAccounts.twitterUsername = 'kai_x';
        b.socialAccounts.instagramUsername = 'kai.gram';
        b.about = 'Season-ticket holder since 2009.';
        b.fullName = 'Kai Brenner';
        b.bioUrl = 'https://kai.example.test';
        b.bio = 'Hoops, hot takes.';
        b.username = 'courtside_kai';
      },
      '{"$":"UpdateUserRequest","username":"courtside_kai","bio":"Hoops, hot takes.","bioUrl":"https://kai.example.test","fullName":"Kai Brenner","about":"Season-ticket holder since 2009.","socialAccounts":{"instagramUsername":"kai.gram","twitterUsername":"kai_x"}}',
    ],
    [
      'a profile without social handles',
      (b) => {
        b.username = 'courtside_kai';
        b.socialAccounts = SocialAccountsModel.builder();
      },
      '{"$":"UpdateUserRequest","username":"courtside_kai","socialAccounts":{}}',
    ],
  ];

  it.each(shapes)('sends %s tagged, with only the set fields', (_, fill, body) => {
    const request = UpdateUserRequest.build(fill);
    const json = serializers.encodeTagged(request) as Record<string, unknown>;
    expect(Object.keys(json)[0]).toBe('$');
    expect(writeJson(json)).toBe(body);
  });

  it.each(shapes)('reads %s back, tagged or plain, to an equal value', (_, fill) => {
    const request = UpdateUserRequest.build(fill);
    const plain = serializers.encode(UpdateUserRequest.serializer, request);
    expect(Object.keys(plain as object)).not.toContain('$');
    for (const json of [plain, serializers.encodeTagged(request)]) {
      const read = serializers.decode(UpdateUserRequest.serializer, readJson(writeJson(json)))!;
      expect(read.equals(request)).toBe(true);
    }
  });

  it('sends the four social handles of the edited profile unchanged', () => {
    const handles = SocialAccountsModel.build((b) => {
      b.tiktokUsername = 'kai.tok';
      b.instagramUsername = 'kai.gram';
      b.youtubeUsername = 'KaiHoops';
      b.twitterUsername = 'kai_x';
    });
    const request = UpdateUserRequest.build((b) => {
      b.socialAccounts = handles.toBuilder();
    });
    expect(request.socialAccounts!.equals(handles)).toBe(true);
    expect(tagged(request)).toBe(
      '{"$":"UpdateUserRequest","socialAccounts":{"tiktokUsername":"kai.tok","instagramUsername":"kai.gram","youtubeUsername":"KaiHoops","twitterUsername":"kai_x"}}',
    );
  });
});

describe('AuthorizeUserRequest', () => {
  it('sends the scanned code as read', () => {
    const code = '  WEB-7f3a 9c ';
    expect(tagged(AuthorizeUserRequest.build((b) => (b.code = code)))).toBe(
      '{"$":"AuthorizeUserRequest","code":"  WEB-7f3a 9c "}',
    );
  });

  it('fails to build or read without code', () => {
    const error =
      'Tried to construct class "AuthorizeUserRequest" with null for non-nullable field "code".';
    expect(() => AuthorizeUserRequest.build(() => {})).toThrow(error);
    expect(() => serializers.decode(AuthorizeUserRequest.serializer, readJson('{}'))).toThrow(
      `Deserializing '{}' to 'AuthorizeUserRequest' failed due to: ${error}`,
    );
  });
});

describe('ChangeUserRoleRequest', () => {
  it.each(['SPEAKER', 'REQUESTED_TO_SPEAK', 'PARTICIPANT', 'HOST', 'INVITED_TO_SPEAK'])(
    'sends role %s',
    (role) => {
      expect(tagged(ChangeUserRoleRequest.build((b) => (b.role = role)))).toBe(
        `{"$":"ChangeUserRoleRequest","role":"${role}"}`,
      );
    },
  );

  it('sends only the type key without a role', () => {
    expect(tagged(ChangeUserRoleRequest.build(() => {}))).toBe('{"$":"ChangeUserRoleRequest"}');
  });
});

describe('FollowSuggestionsRequest', () => {
  it.each([
    [
      false,
      [],
      [],
      '{"$":"FollowSuggestionsRequest","userIds":[],"followAll":false,"excludedUserIds":[]}',
    ],
    [
      false,
      ['u-9', 'u-3'],
      [],
      '{"$":"FollowSuggestionsRequest","userIds":["u-9","u-3"],"followAll":false,"excludedUserIds":[]}',
    ],
    [
      true,
      [],
      ['u-5'],
      '{"$":"FollowSuggestionsRequest","userIds":[],"followAll":true,"excludedUserIds":["u-5"]}',
    ],
  ])('sends followAll %s with all three keys', (followAll, userIds, excluded, body) => {
    const request = FollowSuggestionsRequest.build((b) => {
      b.followAll = followAll;
      b.userIds.addAll(userIds);
      b.excludedUserIds.addAll(excluded);
    });
    expect(tagged(request)).toBe(body);
  });

  it('leaves out lists that were never touched', () => {
    expect(tagged(FollowSuggestionsRequest.build((b) => (b.followAll = true)))).toBe(
      '{"$":"FollowSuggestionsRequest","followAll":true}',
    );
  });

  it('fails to read an id list holding a null', () => {
    expect(() =>
      serializers.decode(FollowSuggestionsRequest.serializer, readJson('{"userIds":["u-1",null]}')),
    ).toThrow(/to 'FollowSuggestionsRequest' failed due to: /);
  });
});
