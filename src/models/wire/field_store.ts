/** Sets a new value's present fields from values in declaration order; absent ones stay unset. */
export type FieldStore = (self: object, values: readonly unknown[]) => void;

/**
 * A store made for one type: it writes each field by its constant name, so the engine sees one
 * shape per type and set of present fields and keeps the writes monomorphic (a loop over names is
 * several times slower). An absent field takes no slot: most of a type's optional fields are
 * absent in a given value, and a long feed keeps thousands of values. Where code cannot be made at
 * run time (a strict content policy), the loop serves.
 */
export function compileStore(names: readonly string[]): FieldStore {
  // Field names passed the table's identifier check; JSON.stringify quotes them regardless.
  const body = names
    .map((name, i) => `if (v[${i}] !== undefined) s[${JSON.stringify(name)}] = v[${i}];`)
    .join('\n');
  try {
    return new Function('s', 'v', body) as FieldStore;
  } catch {
    return (self, values) => {
      const fields = self as Record<string, unknown>;
      for (let i = 0; i < names.length; i++) {
        if (values[i] !== undefined) fields[names[i]] = values[i];
      }
    };
  }
}
