import { participantRoleOf, type ParticipantModel } from '../../models/audio_room_model';
import type { FeedRow } from '../feed/feed_list';

export const STAGE_COLUMNS = 3;
export const AUDIENCE_COLUMNS = 4;

/** One row of the stage page's list: a row of tiles, the audience's heading, or the end gap. */
export type StageRow =
  | (FeedRow & { kind: 'stage' | 'audience'; people: readonly ParticipantModel[] })
  | (FeedRow & { kind: 'header' | 'end' });

const idOf = (p: ParticipantModel) => p.user?.userId ?? '';

function same(a: readonly ParticipantModel[], b: readonly ParticipantModel[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * Lays the room's participants out in rows, in one pass over them: hosts, then speakers, three
 * to a row, then the audience four to a row. A row that holds the very participants it held in
 * `previous` is that same row, so a join, leave, role change or clap redraws only the rows it
 * touches.
 */
export function stageRows(
  participants: readonly ParticipantModel[],
  previous: readonly StageRow[] = [],
): StageRow[] {
  const hosts: ParticipantModel[] = [];
  const speakers: ParticipantModel[] = [];
  const audience: ParticipantModel[] = [];
  for (const p of participants) {
    const role = participantRoleOf(p);
    if (role === 'HOST') hosts.push(p);
    else if (role === 'SPEAKER') speakers.push(p);
    else audience.push(p);
  }
  const before = new Map<string, StageRow>();
  for (const row of previous) before.set(row.key, row);
  const rows: StageRow[] = [];
  const chunk = (kind: 'stage' | 'audience', people: ParticipantModel[], size: number) => {
    for (let i = 0; i < people.length; i += size) {
      const part = people.slice(i, i + size);
      // Keyed by the row's first person: a row keeps its key while people join after it.
      const key = `${kind}:${idOf(part[0])}:${i / size}`;
      const kept = before.get(key);
      rows.push(
        kept && kept.kind === kind && same(kept.people, part)
          ? kept
          : { key, kind, recycles: true, people: part },
      );
    }
  };
  chunk('stage', [...hosts, ...speakers], STAGE_COLUMNS);
  if (audience.length > 0) {
    rows.push((before.get('header') as StageRow | undefined) ?? { key: 'header', kind: 'header' });
    chunk('audience', audience, AUDIENCE_COLUMNS);
  }
  rows.push((before.get('end') as StageRow | undefined) ?? { key: 'end', kind: 'end' });
  return rows;
}
