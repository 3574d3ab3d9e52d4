import { SocialAccountsModel } from './social_accounts_model';
import { decodeAs, encodeAs } from './fixtures/wire_json';

const decode = (text: string) => decodeAs(SocialAccountsModel, text);
const encode = (value: SocialAccountsModel) => encodeAs(SocialAccountsModel, value);

describe('SocialAccountsModel', () => {
  it.each([
    [
      'all four handles',
      '{"tiktokUsername":"hoops.tok","instagramUsername":"hoops.gram","youtubeUsername":"HoopsTube","twitterUsername":"hoops_x"}',
    ],
    ['only twitter', '{"twitterUsername":"hoops_x"}'],
    ['no handles', '{}'],
  ])('reads and writes back %s', (_, text) => {
    expect(encode(decode(text)!)).toBe(text);
  });

  it('reads null handles as absent and leaves them out when written', () => {
    const value = decode('{"tiktokUsername":null,"youtubeUsername":"HoopsTube"}')!;
    expect(value.tiktokUsername).toBeUndefined();
    expect(encode(value)).toBe('{"youtubeUsername":"HoopsTube"}');
  });

  it('fails to read a handle of the wrong kind', () => {
    expect(() => decode('{"instagramUsername":42}')).toThrow(
      /^Deserializing '.*' to 'SocialAccountsModel' failed due to: /,
    );
  });

  it('copies handles through a builder unchanged', () => {
    const source = decode('{"instagramUsername":"hoops.gram","twitterUsername":"hoops_x"}')!;
    const copy = SocialAccountsModel.build((b) => {
      b.tiktokUsername = source.tiktokUsername;
      b.instagramUsername = source.instagramUsername;
      b.youtubeUsername = source.youtubeUsername;
      b.twitterUsername = source.twitterUsername;
    });
    expect(copy.equals(source)).toBe(true);
    expect(copy.hashCode()).toBe(source.hashCode());
  });
});
