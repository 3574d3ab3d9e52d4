import { ProfilesModel } from './profiles_model';
import { serializers } from './serializers';
import { UserModel, UsersResponse } from './user_model';
import { UsernameResultModel } from './username_result_model';
import { readJson } from './wire';
import { encodeAs } from './fixtures/wire_json';

const decode = <T>(serializer: Parameters<typeof serializers.decode<T>>[0], text: string) =>
  serializers.decode(serializer, readJson(text))!;

describe('UserModel', () => {
  it('reads a user with only an id and a name', () => {
    const user = decode(UserModel.serializer, '{"userId":"u","username":"ann"}');
    expect([user.isFollowing, user.isFollowed, user.badgeUrl, user.fullName]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('writes its keys in declaration order, whatever order they were set in', () => {
    const user = UserModel.build((b) => {
      b.isFollowing = true;
      b.username = 'ann';
      b.userId = 'u';
    });
    expect(encodeAs(UserModel, user)).toBe('{"userId":"u","username":"ann","isFollowing":true}');
  });

  it('changes only isFollowing on a follow', () => {
    const user = decode(
      UserModel.serializer,
      '{"userId":"u","username":"a","fullName":"A","isFollowed":true}',
    );
    const followed = user.rebuild((b) => (b.isFollowing = true));
    expect(encodeAs(UserModel, followed)).toBe(
      '{"userId":"u","username":"a","fullName":"A","isFollowing":true,"isFollowed":true}',
    );
  });
});

describe('UsersResponse', () => {
  it('reads a last empty page', () => {
    const page = decode(UsersResponse.serializer, '{"pageMeta":{"hasMore":false}}');
    expect(page.users).toEqual([]);
    expect(page.pageMeta.hasMore).toBe(false);
  });

  it('fails without pageMeta even with users present', () => {
    const text = '{"users":[{"userId":"u","username":"a"}]}';
    expect(() => decode(UsersResponse.serializer, text)).toThrow(
      `Deserializing '${text}' to 'UsersResponse' failed due to: ` +
        'Tried to build class "UsersResponse" but nested builder for field "pageMeta" threw: ' +
        'Tried to construct class "PageMetaModel" with null for non-nullable field "hasMore".',
    );
  });

  it('fails the whole page for one user without a username', () => {
    const text =
      '{"pageMeta":{"hasMore":true},"users":[{"userId":"a","username":"a"},{"userId":"b"}]}';
    expect(() => decode(UsersResponse.serializer, text)).toThrow(
      'Tried to construct class "UserModel" with null for non-nullable field "username".',
    );
  });
});

describe('ProfilesModel and UsernameResultModel', () => {
  it('reads a ProfilesModel with no keys at all', () => {
    const page = decode(ProfilesModel.serializer, '{}');
    expect([page.pageMeta, page.totalCount, page.profiles]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('reads a verdict without suggestions and fails one without available', () => {
    expect(
      decode(UsernameResultModel.serializer, '{"valid":true,"available":false}').suggestions,
    ).toEqual([]);
    expect(() => decode(UsernameResultModel.serializer, '{"valid":true}')).toThrow(
      'Tried to construct class "UsernameResultModel" with null for non-nullable field "available".',
    );
  });
});
