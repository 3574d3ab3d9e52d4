import { EmptyModel } from './empty_model';
import { serializers } from './serializers';
import { readJson } from './wire';

describe('EmptyModel', () => {
  it.each(['{}', '{"ok":true,"data":{"x":[1.5]}}', '{"$":"Other"}'])(
    'decodes %s to the one empty value',
    (text) => {
      const a = serializers.decode(EmptyModel.serializer, readJson(text))!;
      const b = EmptyModel.build(() => {});
      expect(a).toBeInstanceOf(EmptyModel);
      expect(a.equals(b)).toBe(true);
      expect(a.hashCode()).toBe(b.hashCode());
      expect(serializers.encode(EmptyModel.serializer, a)).toEqual({});
    },
  );
});
