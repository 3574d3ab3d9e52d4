/*
 * Checks how club replies and requests cross JSON and what the club helpers derive from them.
 * Values come from JSON text through decodeAs or from a static factory, and are then read through
 * getters or written out again. Written text is compared as a string, so key order counts as much
 * as content. Join requests go through serializers.encodeTagged instead, which puts the type name
 * under "$" in front. The last group follows clubs from a decoded directory into sections.
 */
import {
  ClubCardsModel,
  ClubModel,
  ClubRostersModel,
  ClubsResponse,
  ClubStatsPageModel,
  JoinClubRequest,
} from './club_model';
import { CommunityModel } from './community_model';
import { serializers } from './serializers';
import { writeJson } from './wire';
import { decodeAs, encodeAs, fixtureText } from './fixtures/wire_json';

/**
 * Kept as text, since the round trip compares against it exactly: the fixture's keys must stand in
 * the order the models declare them.
 */
const clubPage = fixtureText('club_page.json');
/**
 * JSON.stringify drops properties that are undefined, so a table row can pass undefined to mean an
 * absent field.
 */
const club = (json: object) => decodeAs(ClubModel, JSON.stringify(json))!;

describe('club replies on the wire', () => {
  it('reads and writes back the first page of a club feed', () => {
    const page = decodeAs(ClubCardsModel, clubPage)!;
    expect(page.club?.team?.games).toHaveLength(1);
    expect(page.cards?.pageMeta?.next).toBe('p2');
    expect(encodeAs(ClubCardsModel, page)).toBe(clubPage);
  });

  it('reads {} as a club with every field absent and writes it back as {}', () => {
    const value = decodeAs(ClubModel, '{}')!;
    expect(value.id).toBeUndefined();
    expect(encodeAs(ClubModel, value)).toBe('{}');
  });

  it('tells clubs apart by the time of their latest post', () => {
    expect(
      club({ id: 'c', lastPostTimestamp: 1 }).equals(club({ id: 'c', lastPostTimestamp: 2 })),
    ).toBe(false);
  });

  // The bad value sits below the decoded ClubsResponse, yet the first pattern expects the error to
  // name ClubModel, the nested type that failed.
  it.each([
    ['a text for membersCount', { membersCount: '5120' }, /to 'ClubModel' failed due to: /],
    [
      'a team without a logo',
      { team: { teamId: 't', name: '', fullName: '', primaryColor: '' } },
      /"avatarUrl"/,
    ],
  ])('fails the directory for a club with %s', (_, extra, error) => {
    const text = JSON.stringify({ clubs: [{ id: 'c-1', ...extra }] });
    expect(() => decodeAs(ClubsResponse, text)).toThrow(error);
  });

  // The keys in these literals follow the declaration order of each model; moving one would break
  // the string comparison, though the data stayed the same.
  it('reads and writes back the club directory and the stats and roster pages', () => {
    const directory = JSON.stringify({
      pageMeta: { hasMore: false },
      communities: [{ id: 'cm-premier', name: 'Premier', title: 'Premier League' }],
      items: [{ id: 'c-12', name: 'Harbor Faithful', communityId: 'cm-premier' }],
      players: [{ playerId: 'p-1', fullName: 'Rhys Okonkwo' }],
      clubs: [{ id: 'c-12', name: 'Harbor Faithful', communityId: 'cm-premier' }],
    });
    const stats = JSON.stringify({
      club: { id: 'c-12' },
      playerStats: { name: 'Players', headerCells: [], rows: [] },
    });
    const roster = JSON.stringify({ club: { id: 'c-12' }, rosters: { items: [] } });
    expect(encodeAs(ClubsResponse, decodeAs(ClubsResponse, directory)!)).toBe(directory);
    expect(encodeAs(ClubStatsPageModel, decodeAs(ClubStatsPageModel, stats)!)).toBe(stats);
    expect(encodeAs(ClubRostersModel, decodeAs(ClubRostersModel, roster)!)).toBe(roster);
  });
});

describe('JoinClubRequest', () => {
  it('sends a join from the club screen with add first, behind the type key', () => {
    const body = serializers.encodeTagged(JoinClubRequest.joining('c-12')) as Record<
      string,
      unknown
    >;
    expect(Object.keys(body)).toEqual(['$', 'add', 'clubIds']);
    expect(writeJson(body)).toBe('{"$":"JoinClubRequest","add":true,"clubIds":["c-12"]}');
  });

  // The ids are deliberately unsorted, so sorting them would fail here. An unset `add` is left
  // out, not written as false.
  it('sends the whole selection in order without add', () => {
    const body = serializers.encodeTagged(JoinClubRequest.selection(['c-3', 'c-1', 'c-2']));
    expect(writeJson(body)).toBe('{"$":"JoinClubRequest","clubIds":["c-3","c-1","c-2"]}');
  });
});

describe('ClubModel helpers', () => {
  // An absent count is taken as 0, so joining gives 1, and leaving gives max(0, 0 - 1) = 0.
  it.each([
    ['absent', {}, 1, 0],
    ['0', { membersCount: 0 }, 1, 0],
    ['5120', { membersCount: 5120 }, 5121, 5119],
  ])('counts members from %s on join and leave', (_, json, afterJoin, afterLeave) => {
    const value = club({ id: 'c', ...json });
    const joined = value.joined();
    expect([joined.subscribed, joined.membersCount]).toEqual([true, afterJoin]);
    // Leaving starts from the original value, not from `joined`: 5120 gives 5119. This also relies
    // on joined() returning a new club and leaving `value` as it was.
    const left = value.left();
    expect([left.subscribed, left.membersCount]).toEqual([false, afterLeave]);
  });

  // From 10000 up the count is scaled: 12345 / 1000 = 12.345 gives 12K, and 1234567 / 1000000 is
  // under ten, so it keeps one decimal, 1.2M. 999999 is still below a million, but 999.999 rounds
  // to 1000 and moves up to 1M. The expected lines are the English texts of the current
  // localization.
  it.each([
    [undefined, 'Create the first post of the day!'],
    [0, 'Create the first post of the day!'],
    [-3, 'Create the first post of the day!'],
    [1, '1 post in last 24h'],
    [2, '2 posts in last 24h'],
    [9999, '9999 posts in last 24h'],
    [10000, '10K posts in last 24h'],
    [12345, '12K posts in last 24h'],
    [999999, '1M posts in last 24h'],
    [1234567, '1.2M posts in last 24h'],
    [25000000, '25M posts in last 24h'],
  ])('describes %j posts as %j', (latestPostCount, text) => {
    expect(club({ latestPostCount }).latestPostsText).toBe(text);
  });

  // Both a positive count and a known time are needed; the second and third rows each lack one of
  // them.
  it.each([
    [{ latestPostCount: 3, lastPostTimestamp: 1767220000000 }, true],
    [{ latestPostCount: 0, lastPostTimestamp: 1767220000000 }, false],
    [{ latestPostCount: 3 }, false],
    [{}, false],
  ])('shows the age of the latest post for %j: %s', (json, shows) => {
    expect(club(json).showsLatestPostAge).toBe(shows);
  });

  // An empty logo counts as none and falls through to the team's, which a plain `??` would not do.
  it.each<[string | undefined, string | undefined, string]>([
    ['club.png', 'team.png', 'club.png'],
    ['', 'team.png', 'team.png'],
    [undefined, 'team.png', 'team.png'],
    ['', undefined, ''],
  ])('shows the logo of a club %j with a team logo %j as %j', (avatarUrl, teamLogo, logo) => {
    // The whole team is left out when it has no logo, because a team without avatarUrl fails to
    // decode.
    const team =
      teamLogo === undefined
        ? undefined
        : { teamId: 't', name: '', fullName: '', primaryColor: '', avatarUrl: teamLogo };
    expect(club({ avatarUrl, team }).logoUrl).toBe(logo);
  });

  it('reads subscribed as false when absent', () => {
    expect([club({}).isSubscribed, club({ subscribed: true }).isSubscribed]).toEqual([false, true]);
  });

  // The stub writes "" for name, logo and color instead of leaving them absent, so the keys are
  // the same with or without the optional arguments.
  it('writes a stub from a reference in declaration order', () => {
    expect(encodeAs(ClubModel, ClubModel.stub('c-12', 'Harbor Faithful', 'c.png'))).toBe(
      '{"id":"c-12","name":"Harbor Faithful","avatarUrl":"c.png","primaryColor":""}',
    );
    expect(encodeAs(ClubModel, ClubModel.stub('c-12'))).toBe(
      '{"id":"c-12","name":"","avatarUrl":"","primaryColor":""}',
    );
  });

  // The cache copy takes the club's own avatarUrl, not logoUrl, so a team logo is not copied into
  // it. Unlike a stub, it has no primaryColor.
  it('keeps id, name and logo for the cache, "" for what is missing', () => {
    const full = decodeAs(ClubCardsModel, clubPage)!.club!;
    expect(encodeAs(ClubModel, full.toCacheCopy())).toBe(
      '{"id":"c-12","name":"Harbor Faithful","avatarUrl":""}',
    );
    expect(encodeAs(ClubModel, club({ id: 'c' }).toCacheCopy())).toBe(
      '{"id":"c","name":"","avatarUrl":""}',
    );
  });
});

describe('ClubsResponse sections', () => {
  const directory = (json: object) => decodeAs(ClubsResponse, JSON.stringify(json))!;
  // Reduces sections to headings and club ids, so a failed comparison stays readable. "Second" has
  // no title, so its heading is its name.
  const names = (sections: ReturnType<ClubsResponse['sections']>) =>
    sections.map((s) => [s.community.heading, s.clubs.map((c) => c.id)]);
  const communities = [
    { id: 'cm-1', name: 'Premier', title: 'Premier League' },
    { id: 'cm-2', name: 'Second' },
  ];

  // The lead and the communities track placed ids separately, so c-1 shows in both. Its second
  // entry in `clubs`, under cm-2, is skipped because cm-1 already took it. c-3, c-4 and c-5 have
  // no listed community, and the last club has no id.
  it('puts the user clubs first and each club in its community once', () => {
    const value = directory({
      communities,
      items: [{ id: 'c-1' }, { id: 'c-1' }, { id: 'c-9' }],
      clubs: [
        { id: 'c-1', communityId: 'cm-1' },
        { id: 'c-2', communityId: 'cm-2' },
        { id: 'c-1', communityId: 'cm-2' },
        { id: 'c-3', communityId: '' },
        { id: 'c-4' },
        { id: 'c-5', communityId: 'cm-gone' },
        { communityId: 'cm-1' },
      ],
    });
    expect(names(value.sections(CommunityModel.myTeams()))).toEqual([
      ['My Teams', ['c-1', 'c-9']],
      ['Premier League', ['c-1']],
      ['Second', ['c-2']],
    ]);
    // Without a lead the user's clubs in `items` are not used at all, so c-9 disappears.
    expect(names(value.sections())).toEqual([
      ['Premier League', ['c-1']],
      ['Second', ['c-2']],
    ]);
  });

  // A given lead is kept even when it has no clubs, so its heading still appears.
  it('gives no sections for an empty directory and an empty lead for no clubs of the user', () => {
    expect(directory({}).sections()).toEqual([]);
    expect(names(directory({}).sections(CommunityModel.myTeams()))).toEqual([['My Teams', []]]);
  });
});
