/*
 * Checks the club selection directory and the labels of a community. One shared JSON text is
 * decoded, written back for an exact comparison, and turned into sections by community. Small
 * community values then cover the fallback from title to name.
 */
import { CommunitiesResponse, CommunityModel } from './community_model';
import { decodeAs, encodeAs } from './fixtures/wire_json';

const community = (json: object) => decodeAs(CommunityModel, JSON.stringify(json))!;

/**
 * c-12 is listed under two communities to exercise the placing rule, and the empty subscribed id
 * shows that list entries are kept as they came.
 */
const directory = JSON.stringify({
  pageMeta: { hasMore: false },
  items: [
    { id: 'cm-premier', name: 'Premier', title: 'Premier League' },
    { id: 'cm-college', name: 'College' },
  ],
  clubs: [
    { id: 'c-12', name: 'Harbor Faithful', membersCount: 5120, communityId: 'cm-premier' },
    { id: 'c-40', name: 'Tech Towers', communityId: 'cm-college' },
    { id: 'c-12', name: 'Harbor Faithful', communityId: 'cm-college' },
  ],
  subscribedClubsIds: ['c-12', ''],
});

describe('CommunitiesResponse', () => {
  it('reads and writes back the club selection directory', () => {
    const value = decodeAs(CommunitiesResponse, directory)!;
    expect(value.subscribedClubsIds).toEqual(['c-12', '']);
    expect(encodeAs(CommunitiesResponse, value)).toBe(directory);
  });

  it('reads {} with every field absent and writes it back as {}', () => {
    const value = decodeAs(CommunitiesResponse, '{}')!;
    expect(value.items).toBeUndefined();
    expect(encodeAs(CommunitiesResponse, value)).toBe('{}');
  });

  it('fails on a number among the subscribed ids', () => {
    expect(() => decodeAs(CommunitiesResponse, '{"subscribedClubsIds":[12]}')).toThrow(
      /to 'CommunitiesResponse' failed due to: /,
    );
  });

  // The order of `clubs` decides: the first c-12 entry names cm-premier, so the later one for
  // cm-college is dropped.
  it('places each club once, in the first community that lists it', () => {
    const sections = decodeAs(CommunitiesResponse, directory)!.sections();
    expect(sections.map((s) => [s.community.label, s.clubs.map((c) => c.id)])).toEqual([
      ['Premier', ['c-12']],
      ['College', ['c-40']],
    ]);
  });
});

describe('CommunityModel', () => {
  // An empty title falls back to the name just as an absent one does, and with neither both texts
  // are "".
  it.each([
    [{ name: 'Premier', title: 'Premier League' }, 'Premier', 'Premier League'],
    [{ name: 'Premier', title: '' }, 'Premier', 'Premier'],
    [{ name: 'Premier' }, 'Premier', 'Premier'],
    [{}, '', ''],
  ])('labels %j as %j with the heading %j', (json, label, heading) => {
    expect([community(json).label, community(json).heading]).toEqual([label, heading]);
  });

  // The name comes from the current localization, so the expected text holds for English.
  it('builds the local "My Teams" community without an id', () => {
    expect(encodeAs(CommunityModel, CommunityModel.myTeams())).toBe('{"name":"My Teams"}');
  });
});
