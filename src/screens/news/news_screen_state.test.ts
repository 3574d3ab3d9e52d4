import type { Analytics } from '../../services/analytics';
import { EventState, EventType } from '../../states/event_state';
import { LocalState } from '../../states/local_state';
import { startStore } from '../../test_support/local_state_fixture';
import { profileWith } from '../../test_support/profiles';
import { useFakeTimersBesideIo, waitUntil } from '../../test_support/settle';
import { startSignedInStandin, type SignedInStandin } from '../../test_support/signed_in_standin';
import { testScreenServices } from '../../test_support/test_services';
import { StatusWidgetType } from '../../widgets/status/status_widget_type';
import { NewsScreenState } from './news_screen_state';

let server: SignedInStandin;
const states: NewsScreenState[] = [];

beforeAll(async () => {
  server = await startSignedInStandin('news-topics');
}, 90_000);

// `server` is still unset if the start-up itself failed, hence the optional call.
afterAll(() => server?.stop());

beforeEach(async () => {
  await server.reset({ feedSeed: true });
  await startStore();
  LocalState.shared.updateProfile(profileWith({ userId: server.uid }));
});

afterEach(() => {
  for (const state of states.splice(0)) state.dispose();
  jest.useRealTimers();
});

/**
 * Starts a state on its own bus. `sent` takes [index, topic, kind] from events whose second
 * payload is '/news', so the '/main' events a test sends itself stay out of it. The load begun by
 * `start` is not awaited here; a test waits for its outcome.
 */
function started() {
  const bus = new EventState();
  const sent: unknown[][] = [];
  bus.addListener(() => {
    if (bus.payloads[1] === '/news') sent.push([bus.payloads[0], bus.payloads[2], bus.payloads[3]]);
  });
  const views: string[] = [];
  const analytics = { logScreenView: ({ name }: { name: string }) => views.push(name) };
  const state = new NewsScreenState(
    testScreenServices({ analytics: analytics as unknown as Analytics }),
    bus,
  );
  states.push(state);
  state.start();
  return { state, bus, sent, views };
}

describe('the topics', () => {
  it('come from the news reply, the first one selected, and a chip selects its own feed', async () => {
    useFakeTimersBesideIo();
    const { state, bus, sent, views } = started();
    await waitUntil(() => state.isLoaded, 'the topics');
    expect(state.topics[0]).toBe('Latest');
    expect(state.topics).toContain('Ironwood Owls');
    expect(state.topic).toBe('Latest');
    // A finished load selects index 0 by building a controller, not by moving one, so nothing is
    // announced yet.
    expect(sent).toEqual([]);

    const owls = state.topics.indexOf('Ironwood Owls');
    state.selectTopic(owls);
    // `selectTopic` has already logged this index, so the second call is dropped and `sent` gets
    // one entry.
    state.logTab(true);
    // Announcements wait on a zero-delay timer; without this step `sent` would still be empty.
    jest.runOnlyPendingTimers();
    expect(state.topic).toBe('Ironwood Owls');
    expect(sent).toEqual([[owls, 'Ironwood Owls', 'change']]);

    // Coming back to the news tab announces the shown topic again, as a restore after a pop.
    EventState.notify(bus, EventType.tabChange, 2, '/main');
    // A restore counts only because the change before it set `mainIndex` to 2.
    EventState.notify(bus, EventType.tabRestore, 0, '/main');
    jest.runOnlyPendingTimers();
    // One view for two announcements: the restore branch logs no screen view.
    expect(views).toEqual(['/news']);
    expect(sent.slice(1)).toEqual([
      [owls, 'Ironwood Owls', 'change'],
      [owls, 'Ironwood Owls', 'restore'],
    ]);
  });

  it.each([
    ['a reply without topics', { status: 200, body: '{}' }, StatusWidgetType.empty],
    ['a refused load', { status: 500, code: 'INTERNAL_ERROR' }, StatusWidgetType.empty],
  ])('%s shows its status view, and a pull loads them again', async (_n, reply, status) => {
    await server.rule({ method: 'GET', path: '/v1/news', times: 1, ...reply });
    const { state } = started();
    await waitUntil(() => state.statusType !== StatusWidgetType.blank, 'the status');
    expect([state.isLoaded, state.statusType]).toEqual([false, status]);
    await state.fetchTabs();
    expect(state.isLoaded).toBe(true);
    expect(state.topics[0]).toBe('Latest');
  });
});
