/*
 * Checks that EmptyModel decodes from any of three objects, whatever keys they hold, to values
 * that are equal, share a hash code and encode to an object without keys.
 */
import { EmptyModel } from './empty_model';
import { serializers } from './serializers';
import { decodeAs } from './fixtures/wire_json';

describe('EmptyModel', () => {
  it.each(['{}', '{"ok":true,"data":{"x":[1.5]}}', '{"$":"Other"}'])(
    'decodes %s to the one empty value',
    (text) => {
      const a = decodeAs(EmptyModel, text);
      const b = EmptyModel.build(() => {});
      expect(a).toBeInstanceOf(EmptyModel);
      expect(a.equals(b)).toBe(true);
      expect(a.hashCode()).toBe(b.hashCode());
      expect(serializers.encode(EmptyModel.serializer, a)).toEqual({});
    },
  );
});
