import { SquadModel } from './squad_model';
import { decodeAs, encodeAs } from './fixtures/wire_json';

const decode = (text: string) => decodeAs(SquadModel, text);
const encode = (value: SquadModel) => encodeAs(SquadModel, value);

const fullSquad = JSON.stringify({
  players: [{ playerId: 'p-201939', fullName: 'Rhys Okonkwo', jersey: '30', pos: 'G' }],
  teams: [
    {
      teamId: 't-1610612744',
      name: 'Harbor',
      fullName: 'Harbor Hawks',
      avatarUrl: 'https://cdn.example.test/teams/harbor.png',
      primaryColor: '#1D428A',
    },
  ],
  myClubs: [{ id: 'c-12', name: 'Harbor Faithful', avatarUrl: 'https://cdn.example.test/c12.png' }],
});

describe('SquadModel', () => {
  it('reads and writes back a squad with players, teams and clubs', () => {
    const squad = decode(fullSquad)!;
    expect(squad.players).toHaveLength(1);
    expect(squad.teams).toHaveLength(1);
    expect(squad.myClubs).toHaveLength(1);
    expect(encode(squad)).toBe(fullSquad);
  });

  it.each([
    ['an empty object', '{}', '{"players":[],"teams":[]}'],
    [
      'nulls for every key',
      '{"players":null,"teams":null,"myClubs":null}',
      '{"players":[],"teams":[]}',
    ],
    ['an empty club list', '{"myClubs":[]}', '{"players":[],"teams":[],"myClubs":[]}'],
  ])('reads %s with empty players and teams', (_, text, written) => {
    const squad = decode(text)!;
    expect(squad.players).toEqual([]);
    expect(squad.teams).toEqual([]);
    expect(encode(squad)).toBe(written);
  });

  it('tells an empty club list apart from an absent one', () => {
    const absent = decode('{}')!;
    const empty = decode('{"myClubs":[]}')!;
    expect(absent.myClubs).toBeUndefined();
    expect(empty.myClubs).toEqual([]);
    expect(absent.equals(empty)).toBe(false);
  });

  it('builds from an empty builder without failing', () => {
    expect(encode(SquadModel.build(() => {}))).toBe('{"players":[],"teams":[]}');
  });

  it('fails the squad for a team that lacks a required field', () => {
    expect(() => decode('{"teams":[{"teamId":"t-1"}]}')).toThrow(
      /^Deserializing '.*' to 'SquadModel' failed due to: Deserializing /,
    );
  });

  it('fails the squad for a null list element', () => {
    expect(() => decode('{"players":[null]}')).toThrow(/to 'SquadModel' failed due to: /);
  });
});
