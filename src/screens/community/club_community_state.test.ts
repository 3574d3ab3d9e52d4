import { ClubModel, ClubsResponse, CommunityModel, JoinClubRequest } from '../../models';
import type { Apis } from '../../services/api/apis';
import { ClubObject } from '../../objects/club_object';
import { EventState, EventType } from '../../states/event_state';
import { fakePlatform, restartStore, startStore } from '../../test_support/local_state_fixture';
import { startSignedInStandin, type SignedInStandin } from '../../test_support/signed_in_standin';
import { testScreenServices } from '../../test_support/test_services';
import { StatusWidgetType } from '../../widgets/status/status_widget_type';
import { ClubCommunityState } from './club_community_state';
import { sendLoose } from '../../test_support/loose_event';

/**
 * One server serves the whole suite, since starting it may take up to 90 seconds; reset() before
 * each test is what separates the cases.
 */
let server: SignedInStandin;

beforeAll(async () => {
  server = await startSignedInStandin('community');
}, 90_000);

// The optional call matters when beforeAll failed: server is then still undefined, and the start
// error should be the one reported.
afterAll(() => server?.stop());

/**
 * Kept outside the setup so that a test can hand the same platform to restartStore and read back
 * what the first store wrote.
 */
let platform: ReturnType<typeof fakePlatform>;
beforeEach(async () => {
  await server.reset();
  platform = fakePlatform();
  await startStore(platform);
});

const states: ClubCommunityState[] = [];
// splice(0) empties the list while returning its states, so the next test does not dispose these
// again.
afterEach(() => states.splice(0).forEach((s) => s.dispose()));

/**
 * Overrides are spread last, so a test that passes its own toasts replaces the recorder and the
 * returned toasts array stays empty.
 */
function tab(overrides: Parameters<typeof testScreenServices>[0] = {}) {
  const toasts: string[] = [];
  const events = new EventState();
  const services = testScreenServices({
    toasts: { showInfo: (text) => void toasts.push(text), showSuccess() {}, showComplete() {} },
    ...overrides,
  });
  const state = new ClubCommunityState(services, events);
  states.push(state);
  return { state, events, toasts, store: services.store };
}

/** The fan's clubs, saved as the club selection saves them. */
async function joins(...ids: string[]): Promise<void> {
  // Goes straight to the API with services of its own. No event reaches the bus of a state under
  // test, so that state learns of these clubs only through its next request.
  await testScreenServices().apis.joinClub(JoinClubRequest.selection(ids));
}

/**
 * Section 0 is "My Teams"; the communities follow from 1 in the order of the tab bar.
 */
const idsOf = (state: ClubCommunityState, section: number) =>
  state.sections.clubs[section].map((club) => club.key);

/** Resolves once the state has drawn a reply (or failed). */
function settled(state: ClubCommunityState): Promise<void> {
  // Must be called while a request runs. start() and refresh() hold the pager before they return,
  // so the first notification with the pager free is the reply or the failure. Called with nothing
  // running, this waits for a redraw that may not come, and the test times out.
  return new Promise((resolve) => {
    const check = () => {
      if (!state.pg.fetchDisabled) {
        state.removeListener(check);
        resolve();
      }
    };
    state.addListener(check);
  });
}

/**
 * Gives entries such as "GET /v1/clubs/my", so one toEqual checks the method, the path and the
 * number of requests.
 */
async function sent(): Promise<string[]> {
  return (await server.standIn.requests()).map((r) => `${r.method} ${r.url}`);
}

describe('ClubCommunityState', () => {
  it('builds "My Teams" and a section per community from one reply, and keeps it for the next start', async () => {
    await joins('c-7', 'c-fantasy');
    const { state, store } = tab();
    // The join above was a request too; without this the log would hold more than the one GET
    // expected below.
    await server.standIn.clearRequests();
    state.start();
    expect(state.loading).toBe(true);
    await settled(state);

    expect(state.loading).toBe(false);
    expect(state.statusType).toBe(StatusWidgetType.blank);
    const names = state.sections.communities.map((c) => c.label);
    expect(names.slice(0, 3)).toEqual(['My Teams', 'PBL', 'WBL']);
    // The tab controller takes its length from the section count; if the two differed, a tab would
    // have no section or a section no tab.
    expect(state.tabManager!.tabController.length).toBe(names.length);
    expect(idsOf(state, 0)).toEqual(['c-7', 'c-fantasy']);
    // A club of the fan's shows again in its community's section.
    expect(idsOf(state, 1)).toContain('c-7');
    expect(await sent()).toEqual(['GET /v1/clubs/my']);
    // The next start finds the reply.
    const next = await restartStore(store, platform);
    expect(next.dataModel.clubTab?.items?.map((c) => c.id)).toEqual(['c-7', 'c-fantasy']);
  });

  it('a status-bar tap goes back to the first tab after the scroll up, once within two seconds', async () => {
    const { state } = tab();
    state.start();
    await settled(state);
    // Fake timers go in after the reply has come, so the request itself runs on real ones.
    jest.useFakeTimers();
    const tabs = state.tabManager!.tabController;
    // Timeline from the first tap at 0 ms: the index is still 2 at 299 and becomes 0 at 300, and
    // the hold then lasts until 2300. The taps at 300 and 2299 are ignored, so the index set back
    // to 2 survives to 2599. The tap made then is accepted and brings 0 after another 300 ms.
    tabs.index = 2;
    state.scrollHome();
    jest.advanceTimersByTime(299);
    expect(tabs.index).toBe(2);
    jest.advanceTimersByTime(1);
    expect(tabs.index).toBe(0);
    tabs.index = 2;
    state.scrollHome();
    // Two seconds after the first tab came back, a tap works again.
    jest.advanceTimersByTime(1999);
    state.scrollHome();
    jest.advanceTimersByTime(300);
    expect(tabs.index).toBe(2);
    state.scrollHome();
    jest.advanceTimersByTime(300);
    expect(tabs.index).toBe(0);
    jest.useRealTimers();
  });

  it('shows the kept reply at once and the fresh one when it comes', async () => {
    const { state, store } = tab();
    // Stored before start(), which builds from it at once without saving it again. That build
    // clears the pager's first-time flag, so loading stays false although a request is running.
    store.updateClubTab(
      ClubsResponse.build((b) => {
        b.items.add(ClubModel.build((c) => void Object.assign(c, { id: 'c-old', name: 'Old' })));
      }),
    );
    await joins('c-2');
    state.start();
    expect(state.loading).toBe(false);
    expect(idsOf(state, 0)).toEqual(['c-old']);
    await settled(state);
    expect(idsOf(state, 0)).toEqual(['c-2']);
  });

  it('leaves out clubs without an id and shows clubs without a name under an empty name', async () => {
    const reply = ClubsResponse.build((b) => {
      // The community's id is what ties the directory clubs below to section 1, through their
      // communityId; the items go to section 0.
      b.communities.add(
        CommunityModel.build((c) => void Object.assign(c, { id: 'cm-1', name: 'One' })),
      );
      b.items.add(ClubModel.build((c) => void (c.name = 'No id')));
      b.items.add(ClubModel.build((c) => void (c.id = 'c-nameless')));
      b.clubs.add(ClubModel.build((c) => void Object.assign(c, { communityId: 'cm-1' })));
      b.clubs.add(
        ClubModel.build((c) => void Object.assign(c, { id: 'c-1', communityId: 'cm-1' })),
      );
    });
    // getMyClubs is the one API call the state makes, so a stub with nothing else is enough.
    const { state } = tab({ apis: { getMyClubs: async () => reply } as unknown as Apis });
    state.start();
    await settled(state);
    expect(idsOf(state, 0)).toEqual(['c-nameless']);
    expect(state.sections.clubs[0][0].name).toBe('');
    expect(idsOf(state, 1)).toEqual(['c-1']);
  });

  it('puts a club joined elsewhere first in "My Teams" without a request, and takes a left one out', async () => {
    await joins('c-1');
    const { state, events, store } = tab();
    state.start();
    await settled(state);
    await server.standIn.clearRequests();

    const joined = new ClubObject(ClubModel.stub('c-5', 'Bayview Breakers'));
    // The handler runs inside needUpdate, so the new order can be read on the next line without
    // waiting.
    events.needUpdate(EventType.clubJoin, joined);
    expect(idsOf(state, 0)).toEqual(['c-5', 'c-1']);
    // The kept reply no longer matches what is shown, so it is dropped; the next start then loads
    // instead of drawing the old list.
    expect(store.dataModel.clubTab).toBeNull();
    // A different ClubObject from the one in the section: clubs are matched by key, not by
    // identity.
    events.needUpdate(EventType.clubLeave, new ClubObject(ClubModel.stub('c-1')));
    expect(idsOf(state, 0)).toEqual(['c-5']);
    // Something else on the bus, or a payload that is not a club, changes nothing.
    sendLoose(events, EventType.clubJoin, 'c-9');
    expect(await sent()).toEqual([]);
    joined.dispose();
  });

  // In these cases the event cannot be applied to the list locally, or carries no club, so the
  // state fetches again. The server's saved clubs do not change, so the answer is c-1 each time.
  it.each([
    ['a join of a club already there', EventType.clubJoin, 'c-1'],
    ['a leave of a club not there', EventType.clubLeave, 'c-9'],
    ['a saved choice of clubs', EventType.clubSubscription, null],
    ['a followed player', EventType.playerSubscription, null],
  ])('asks again after %s', async (_, type, id) => {
    await joins('c-1');
    const { state, events } = tab();
    state.start();
    await settled(state);
    await server.standIn.clearRequests();
    const club = id ? new ClubObject(ClubModel.stub(id)) : null;
    sendLoose(events, type, club);
    await settled(state);
    expect(await sent()).toEqual(['GET /v1/clubs/my']);
    expect(idsOf(state, 0)).toEqual(['c-1']);
    club?.dispose();
  });

  it('asks again for a join that comes before there is a "My Teams" to put it in', async () => {
    // The rule answers one request with 500, so the first load fails and leaves no sections, while
    // the request caused by the join gets the real reply.
    await server.rule({ method: 'GET', path: '/v1/clubs/my', status: 500, times: 1 });
    await joins('c-5');
    const { state, events } = tab();
    state.start();
    await settled(state);
    expect(state.sections.isEmpty).toBe(true);
    const club = new ClubObject(ClubModel.stub('c-5'));
    events.needUpdate(EventType.clubJoin, club);
    await settled(state);
    expect(idsOf(state, 0)).toEqual(['c-5']);
    club.dispose();
  });

  it('shows a failed refresh as the status view with its toast, and keeps the kept reply', async () => {
    await joins('c-1');
    const { state, toasts, store } = tab();
    state.start();
    await settled(state);
    // Held by reference: the toBe below proves that the failure did not touch the stored reply,
    // not merely that an equal one is there.
    const kept = store.dataModel.clubTab;
    await server.rule({ method: 'GET', path: '/v1/clubs/my', status: 500, times: 1 });
    await state.refresh();
    expect(state.statusType).toBe(StatusWidgetType.empty);
    expect(toasts).toEqual(['Something Went Wrong']);
    expect(store.dataModel.clubTab).toBe(kept);
    // The tab bar stays; the next refresh brings the sections back.
    expect(state.sections.communities.length).toBeGreaterThan(1);
    // The 500 was for one request only, so this refresh succeeds and build() sets the status back
    // to blank.
    await state.refresh();
    expect(state.statusType).toBe(StatusWidgetType.blank);
  });

  it('hears nothing more once it ends', async () => {
    const { state, events } = tab();
    state.start();
    await settled(state);
    // afterEach disposes this state a second time, so dispose() has to stand being called twice.
    state.dispose();
    await server.standIn.clearRequests();
    events.needUpdate(EventType.clubSubscription);
    expect(state.tabManager).toBeNull();
    expect(await sent()).toEqual([]);
  });
});
