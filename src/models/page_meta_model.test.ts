import { PageMetaModel } from './page_meta_model';
import { serializers } from './serializers';
import { readJson } from './wire';

describe('PageMetaModel', () => {
  it('prints as three lines when only hasMore is set', () => {
    expect(PageMetaModel.build((b) => (b.hasMore = true)).toString()).toBe(
      'PageMetaModel {\n  hasMore=true,\n}',
    );
  });

  it('reads a null next as absent', () => {
    const meta = serializers.decode(
      PageMetaModel.serializer,
      readJson('{"hasMore":true,"next":null}'),
    );
    expect(meta!.next).toBeUndefined();
    expect(serializers.encode(PageMetaModel.serializer, meta!)).toEqual({ hasMore: true });
  });

  it('fails without hasMore, naming the type and the field', () => {
    expect(() => serializers.decode(PageMetaModel.serializer, readJson('{"next":"n"}'))).toThrow(
      `Deserializing '{"next":"n"}' to 'PageMetaModel' failed due to: ` +
        'Tried to construct class "PageMetaModel" with null for non-nullable field "hasMore".',
    );
  });
});
