import { StandingsModel } from './standings_model';
import { decodeAs, encodeAs, fixtureText } from './fixtures/wire_json';

const decode = (text: string) => decodeAs(StandingsModel, text);
const encode = (value: StandingsModel) => encodeAs(StandingsModel, value);
const standings = fixtureText('standings.json');

describe('StandingsModel', () => {
  it('reads and writes back the standings of a league with two tables', () => {
    const value = decode(standings);
    expect(value.allTables.map((t) => t.name)).toEqual(['West', 'East']);
    expect(value.currentTab).toBe('Conference');
    expect(encode(value)).toBe(standings);
  });

  it('writes its keys in declaration order whatever order they came in', () => {
    const value = decode(
      '{"tables":{"tables":[]},"currentTab":"A","tabs":["A"],"league":"Premier"}',
    );
    expect(encode(value)).toBe(
      '{"league":"Premier","tabs":["A"],"currentTab":"A","tables":{"tables":[]}}',
    );
  });

  it('reads {} with every field absent and writes it back as {}', () => {
    const value = decode('{}');
    expect(value.currentTab).toBeUndefined();
    expect(value.allTables).toEqual([]);
    expect(encode(value)).toBe('{}');
  });

  it('tells an empty tab list apart from an absent one and writes it', () => {
    const empty = decode('{"tabs":[]}');
    expect(empty.equals(decode('{}'))).toBe(false);
    expect(encode(empty)).toBe('{"tabs":[]}');
  });

  it.each([
    ['a number among the tabs', '{"tabs":["A",2]}'],
    ['a table without a name', '{"tables":{"tables":[{"rows":[]}]}}'],
    [
      'a link to an unknown kind',
      '{"tables":{"tables":[{"name":"x","rows":[{"dataCells":[{"link":{"id":"a","type":"arena"}}]}]}]}}',
    ],
  ])('fails the reply for %s', (_, text) => {
    expect(() => decode(text)).toThrow(/to 'StandingsModel' failed due to: /);
  });

  it.each([
    [undefined, false],
    [[], false],
    [['League'], false],
    [['Conference', 'Division'], true],
  ])('shows the view switcher for the tabs %j: %s', (tabs, shows) => {
    expect(decode(JSON.stringify({ tabs })).showsTabSwitcher).toBe(shows);
  });
});
