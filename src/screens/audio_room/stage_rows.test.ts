/*
 * Checks how participants become list rows, and which row objects survive a change. The table
 * cases reduce rows to short strings with `layout`, so they compare kind, order and people but no
 * keys. The last test passes the first result back in as `previous` and compares rows by identity.
 */
import '../../models';
import { ParticipantModel } from '../../models/audio_room_model';
import { stageRows, type StageRow } from './stage_rows';

const person = (id: string, role: string, claps = 0) =>
  ParticipantModel.build((b) => {
    b.user.userId = id;
    b.user.username = id;
    b.participantType = role;
    b.clapsCount = claps;
  });

const layout = (rows: readonly StageRow[]) =>
  rows.map((row) =>
    'people' in row ? `${row.kind}:${row.people.map((p) => p.user?.userId).join(',')}` : row.kind,
  );

const crowd = (n: number) => Array.from({ length: n }, (_, i) => person(`a${i}`, 'PARTICIPANT'));

describe('stage rows', () => {
  it.each([
    ['nobody', [], ['end']],
    ['a host alone', [person('h', 'HOST')], ['stage:h', 'end']],
    [
      'hosts before speakers, three a row, in the room order',
      [
        person('s1', 'speaker'),
        person('h1', 'HOST'),
        person('s2', 'SPEAKER'),
        person('h2', 'host'),
      ],
      ['stage:h1,h2,s1', 'stage:s2', 'end'],
    ],
    [
      'everyone else in the audience, four a row',
      [person('h', 'HOST'), person('r', 'REQUESTED_TO_SPEAK'), ...crowd(4), person('x', 'odd')],
      ['stage:h', 'header', 'audience:r,a0,a1,a2', 'audience:a3,x', 'end'],
    ],
  ])('lays out %s', (_, participants, expected) => {
    expect(layout(stageRows(participants))).toEqual(expected);
  });

  it('keeps every row a change does not touch, so only the touched rows redraw', () => {
    // The host fills one stage row and the 1000 others fill 250 audience rows; the header and the
    // end gap make 253 rows.
    const people = [person('h', 'HOST'), ...crowd(1000)];
    const before = stageRows(people);
    expect(before).toHaveLength(1 + 1 + 250 + 1);
    // A join at the end, and a clap for someone in the middle.
    const after = [...people, person('new', 'PARTICIPANT')];
    after[500] = person('a499', 'PARTICIPANT', 3);
    const rows = stageRows(after, before);
    // Rows are compared by position. The new 251st audience row pushes `end` from index 252 to
    // 253, where `before` holds nothing, so it is listed although its object is reused. a499 sits
    // in audience row 124 (499 / 4, rounded down), which starts at a496.
    const changed = rows.filter((row, i) => row !== before[i]).map((row) => row.key);
    expect(changed).toEqual(['audience:a496:124', 'audience:new:250', 'end']);
  });
});
