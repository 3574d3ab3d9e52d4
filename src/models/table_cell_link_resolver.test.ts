/*
 * Checks how a tapped table cell turns into the entity it opens, first with no cache and then with
 * a partial lookup. Cells are decoded from plain objects by the model layer, so a key left out of
 * a case reaches the resolver as an absent field. Stubs are compared through their encoded JSON,
 * which pins both the fields taken from the cell and those left empty.
 */
import { ClubModel } from './club_model';
import { GameModel } from './game_model';
import { PlayerModel } from './player_model';
import { resolveTableCellLink } from './table_cell_link_resolver';
import { TableCellModel } from './table_model';
import { TeamModel } from './team_model';
import { decodeJson, encodeAs } from './fixtures/wire_json';

const cell = (json: object) => decodeJson(TableCellModel, json);

const avatarUrl = 'https://cdn.example.test/a.png';

describe('resolveTableCellLink without cached entities', () => {
  it.each([
    [
      'a club',
      { text: 'Harbor Faithful', avatarUrl, link: { id: 'c-12', type: 'club' } },
      ClubModel,
      `{"id":"c-12","name":"Harbor Faithful","avatarUrl":"${avatarUrl}","primaryColor":""}`,
    ],
    [
      'a club cell without text or logo',
      { link: { id: 'c-12', type: 'club' } },
      ClubModel,
      '{"id":"c-12","name":"","avatarUrl":"","primaryColor":""}',
    ],
    [
      'a team, whose name the cell does not give',
      { text: 'HRB', avatarUrl, link: { id: 't-harbor', type: 'team' } },
      TeamModel,
      `{"teamId":"t-harbor","name":"","fullName":"","avatarUrl":"${avatarUrl}","primaryColor":""}`,
    ],
    [
      'a player',
      { text: 'Rhys Okonkwo', avatarUrl, link: { id: 'p-1', type: 'player' } },
      PlayerModel,
      `{"playerId":"p-1","teamId":"","fullName":"Rhys Okonkwo","jersey":"","pos":"","avatarUrl":"${avatarUrl}","subscribed":false}`,
    ],
    ['a game', { text: '3/7', link: { id: 'g-42', type: 'game' } }, GameModel, '{"gameId":"g-42"}'],
  ])('makes a stub for %s', (_, json, cls, written) => {
    const entity = resolveTableCellLink(cell(json)) as Record<string, unknown> | undefined;
    // The result holds its model under a property named after its kind, so the kind in the input
    // link is also the key that finds the model to encode.
    const kind = json.link.type;
    expect(entity?.kind).toBe(kind);
    expect(encodeAs<unknown>(cls, entity![kind])).toBe(written);
  });

  it.each([
    ['no link', { text: 'Points' }],
    ['a link without an id', { text: 'x', link: { type: 'club' } }],
    ['a link with an empty id', { link: { id: '', type: 'player' } }],
    ['a link without a kind', { link: { id: 'c-1' } }],
  ])('opens nothing for %s', (_, json) => {
    // A missing and an empty id are both falsy and return before any lookup; a link without a kind
    // gets as far as the switch and ends in its default branch.
    expect(resolveTableCellLink(cell(json))).toBeUndefined();
  });
});

describe('resolveTableCellLink with cached entities', () => {
  // The full name marks this team as the cached one: a stub for the same id has an empty
  // `fullName`, so it could not equal this value.
  const cachedTeam = TeamModel.stub('t-harbor', 'Harbor', avatarUrl).rebuild((b) => {
    b.fullName = 'Harbor Hawks';
  });

  it('prefers the cached entity of that id', () => {
    const entity = resolveTableCellLink(cell({ link: { id: 't-harbor', type: 'team' } }), {
      team: (id) => (id === 't-harbor' ? cachedTeam : undefined),
    });
    expect(entity).toEqual({ kind: 'team', team: cachedTeam });
  });

  it('falls back to a stub when the cache does not know the id', () => {
    const entity = resolveTableCellLink(cell({ text: 'Mesa', link: { id: 'c-9', type: 'club' } }), {
      // A lookup that returns undefined acts like no lookup at all: `??` moves on to the stub,
      // which takes its name from the cell text.
      club: () => undefined,
    });
    expect(entity?.kind).toBe('club');
    // The kind check narrows the union so that `club` can be read; with another kind the
    // expression is false and the match fails.
    expect(entity?.kind === 'club' && entity.club.name).toBe('Mesa');
  });
});
