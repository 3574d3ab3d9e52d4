/*
 * Checks the preference table through a real store, generating the cases from the rows so that a
 * new row is covered without a new test. Reads are tried on an empty and on a seeded platform,
 * writes across a restart.
 */
import {
  fakePlatform,
  restartStore,
  seedPreference,
  startStore,
} from '../../test_support/local_state_fixture';
import { preferenceTable } from './preference_values';

type Row = (typeof preferenceTable)[keyof typeof preferenceTable];
const rows = Object.entries(preferenceTable) as [string, Row][];
const readable = rows.filter(([, row]) => !('access' in row && row.access === 'writeOnly'));
/**
 * Rows with a fixed value are left out because they would not store the sample they are given.
 */
const writable = rows.filter(
  ([, row]) => !('access' in row && row.access === 'readOnly') && !('stores' in row),
);

/** A value of the row's type that is not its fallback. */
function sample(row: Row): unknown {
  // The sample must differ from the fallback, or a failed read would go unnoticed: pushHeader
  // falls back to true, so its sample is false.
  if (row.kind === 'int') return 7;
  if (row.kind === 'bool') return !('fallback' in row && row.fallback);
  return 'seven';
}

describe('the preference table', () => {
  it.each(readable)(
    '%s reads its fallback while unset, and what is stored under its key',
    async (name, row) => {
      const platform = fakePlatform();
      const empty = (await startStore(platform)) as unknown as Record<string, unknown>;
      expect(empty[name]).toBe('fallback' in row ? row.fallback : undefined);

      const seeded = fakePlatform();
      seedPreference(seeded, row.key, sample(row));
      const store = (await startStore(seeded)) as unknown as Record<string, unknown>;
      expect(store[name]).toBe(sample(row));
    },
  );

  it.each(writable)('%s keeps what it is given across a restart', async (name, row) => {
    const platform = fakePlatform();
    const store = await startStore(platform);
    (store as unknown as Record<string, unknown>)[name] = sample(row);
    const next = (await restartStore(store, platform)) as unknown as Record<string, unknown>;
    // Looks at the raw entry, since a write-only row has no getter to check it through.
    expect(platform.preferences.entries.get(row.key)).toBe(JSON.stringify(sample(row)));
    if (!('access' in row)) expect(next[name]).toBe(sample(row));
  });
});
