import { ReportedContentModel, ReportedContentsModel } from './reported_content_model';
import { serializers } from './serializers';
import { readJson } from './wire';
import { decodeAs, encodeAs } from './fixtures/wire_json';

const reporter = { userId: 'u-31', username: 'refwatch' };

const cases: [string, Record<string, unknown>][] = [
  [
    'a reported user',
    {
      user: { userId: 'u-404', username: 'trashtalker' },
      reportedBy: reporter,
      reportedAt: 1718822400000,
    },
  ],
  [
    'a reported user with a post',
    {
      userPost: {
        id: 'up-3321',
        title: 'Refs blew it',
        author: { userId: 'u-404', username: 'trashtalker' },
      },
      user: { userId: 'u-404', username: 'trashtalker' },
      reportedBy: reporter,
    },
  ],
  ['a reported quiz only', { quiz: { id: 'Q-118', title: 'Finals picks', questionsCount: 5 } }],
  ['an empty item', {}],
];

describe('ReportedContentModel', () => {
  it.each(cases)('reads and writes back %s', (_, json) => {
    const text = JSON.stringify(json);
    const item = decodeAs(ReportedContentModel, text);
    expect(encodeAs(ReportedContentModel, item)).toBe(text);
  });

  it.each([
    ['user', { user: { username: 'x' } }, 'UserModel'],
    ['reportedBy', { reportedBy: { userId: 'u-1' } }, 'UserModel'],
  ])('fails the item for a %s that does not read', (_, json, type) => {
    expect(() =>
      serializers.decode(ReportedContentModel.serializer, readJson(JSON.stringify(json))),
    ).toThrow(
      new RegExp(
        `to 'ReportedContentModel' failed due to: Deserializing .* to '${type}' failed due to: `,
        's',
      ),
    );
  });
});

describe('ReportedContentsModel', () => {
  const decode = (text: string) => decodeAs(ReportedContentsModel, text);

  it('reads an empty reply as an empty page without a cursor', () => {
    const pageValue = decode('{}');
    expect(pageValue.items).toBeUndefined();
    expect(pageValue.pageMeta).toBeUndefined();
    expect(encodeAs(ReportedContentsModel, pageValue)).toBe('{}');
  });

  it('reads and writes back a page, in display order', () => {
    const text = JSON.stringify({
      pageMeta: { hasMore: false },
      items: cases.map(([, json]) => json),
    });
    const pageValue = decode(text);
    expect(pageValue.items).toHaveLength(cases.length);
    expect(encodeAs(ReportedContentsModel, pageValue)).toBe(text);
  });
});
