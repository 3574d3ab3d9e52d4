import { ClubModel, ClubsResponse } from '../../models/club_model';
import { CommunityModel } from '../../models/community_model';
import { TagModel, TagType } from '../../models/tag_model';
import { signedInCardBed } from '../../test_support/card_bed';
import { ClubTagGroup } from './club_tag_group';
import { ClubTagsState } from './club_tags_state';

const bed = signedInCardBed('club-tags');

const club = (id: string, communityId?: string) =>
  ClubModel.build(
    (b) => void ((b.id = id), (b.name = `Club ${id}`), (b.communityId = communityId)),
  );
const community = (id: string, title?: string, name?: string) =>
  CommunityModel.build((b) => void ((b.id = id), (b.title = title), (b.name = name)));
const tag = (id: string, type: TagType = TagType.club) =>
  TagModel.build((b) => void ((b.id = id), (b.name = id), (b.type = type)));

/**
 * `reported` gets one list of ids per onChange call, so its length also shows how many taps were
 * reported.
 */
function picker(initial: TagModel[] = []) {
  const reported: string[][] = [];
  const haptics: string[] = [];
  const state = new ClubTagsState(
    bed.services,
    { onChange: (tags) => reported.push(tags.map((t) => t.id!)), haptic: (s) => haptics.push(s) },
    initial,
  );
  return { state, reported, haptics };
}

describe('the groups', () => {
  it('place each club once, in the first community of its id, titled only when filled', () => {
    // Club a is listed twice and lands once, under nba. Club c names an unknown community and d
    // names none, so both are left out. The empty title of nba falls back to its name, and
    // g-league receives no club, so its title is blank.
    const groups = ClubTagGroup.buildGroups(
      [club('a', 'nba'), club('a', 'wnba'), club('b', 'wnba'), club('c', 'none'), club('d')],
      [community('nba', '', 'NBA'), community('wnba', 'Women'), community('g-league', 'G')],
    );
    expect(groups.map((g) => [g.title, g.clubs.map((c) => c.id)])).toEqual([
      ['NBA', ['a']],
      ['Women', ['b']],
      ['', []],
    ]);
  });
});

describe('picking tags', () => {
  it('keeps at most five: a sixth gives a light tap and reports the same five', () => {
    const p = picker(['1', '2', '3', '4', '5'].map((id) => tag(id)));
    // With five held, 6 is refused but still reported; removing 3 leaves four, so the second tap
    // on 6 succeeds.
    p.state.toggle(club('6'));
    p.state.toggle(club('3'));
    p.state.toggle(club('6'));
    expect(p.reported).toEqual([
      ['1', '2', '3', '4', '5'],
      ['1', '2', '4', '5'],
      ['1', '2', '4', '5', '6'],
    ]);
    expect(p.haptics).toEqual(['light']);
  });

  it('drops tags of other kinds, and keeps more than five given ones until fewer remain', () => {
    const p = picker([
      tag('t', TagType.team),
      ...['1', '2', '3', '4', '5', '6'].map((id) => tag(id)),
    ]);
    expect(p.state.isSelected(club('t'))).toBe(false);
    // The team tag was filtered out on construction, leaving six club tags. Six is not below five,
    // so 7 is refused and nothing is trimmed.
    p.state.toggle(club('7'));
    expect(p.reported).toEqual([['1', '2', '3', '4', '5', '6']]);
  });
});

describe('the clubs', () => {
  it('come from the kept reply at once, with no request; "Following" leads', async () => {
    bed.services.store.dataModel.clubTab = ClubsResponse.build((b) => {
      b.items.replace([club('mine', 'nba')]);
      b.clubs.replace([club('mine', 'nba')]);
      b.communities.replace([community('nba', 'NBA')]);
    });
    // Forgets earlier requests, so the empty list below proves that start() sent none.
    await bed.server.standIn.clearRequests();
    const p = picker();
    p.state.start();
    // Read without an await: the kept reply is built synchronously.
    expect(p.state.groups.map((g) => g.title)).toEqual(['Following', 'NBA']);
    expect(await bed.server.standIn.requests()).toEqual([]);
  });

  it('are fetched without one; a failure shows its status view and no toast', async () => {
    bed.services.store.dataModel.clubTab = null;
    const p = picker();
    p.state.start();
    // fetch() sets its loading flag before its first await, so the placeholder shows as soon as
    // start() returns.
    expect(p.state.showsPlaceholder).toBe(true);
    await p.state.fetch();
    expect(p.state.groups[0].title).toBe('Following');
    expect(p.state.groups.length).toBeGreaterThan(1);
    // The rule applies to one request, so only the next fetch fails.
    await bed.server.rule({ method: 'GET', path: '/v1/clubs/my', status: 500, times: 1 });
    await p.state.fetch();
    expect([p.state.status.name, bed.rec.toasts]).toEqual(['empty', []]);
  });
});
