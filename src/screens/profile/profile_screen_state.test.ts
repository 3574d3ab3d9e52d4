/*
 * Drives ProfileScreenState without rendering anything. page() joins a state to a profile object,
 * an event bus of its own and an analytics stub that records screen names. The tests then start
 * the state, select tabs, change the profile or send events, and read back the tabs, names and
 * counters.
 */
import type { Analytics } from '../../services/analytics';
import { ProfileObject } from '../../objects/profile_object';
import { EventState, EventType } from '../../states/event_state';
import { fakePlatform, startStore } from '../../test_support/local_state_fixture';
import { profileWith } from '../../test_support/profiles';
import { testScreenServices } from '../../test_support/test_services';
import { ProfileScreenState } from './profile_screen_state';

beforeEach(async () => {
  await startStore(fakePlatform());
});

const states: ProfileScreenState[] = [];
afterEach(() => {
  // splice empties the list as it hands the states over, so none is disposed twice. They go before
  // the real clock returns, while the clock that holds their timers is still in place.
  states.splice(0).forEach((s) => s.dispose());
  jest.useRealTimers();
});

function page(
  fields: Record<string, unknown>,
  { mainTab = false, current = () => true }: { mainTab?: boolean; current?: () => boolean } = {},
) {
  const views: string[] = [];
  const events = new EventState();
  const services = testScreenServices({
    analytics: {
      logScreenView: ({ name }: { name: string }) => void views.push(name),
    } as unknown as Analytics,
  });
  const profile = new ProfileObject('u-1', profileWith(fields));
  // Index 4 is the main screen's profile tab here; the tab change events below are matched against
  // it.
  const state = new ProfileScreenState(
    services,
    { isCurrent: current, openEdit() {}, openSettings() {} },
    { profile, mainTab, mainProfileTabIndex: 4, topInset: 0, screenWidth: 390 },
    events,
  );
  states.push(state);
  return { state, profile, views, events };
}

/**
 * With this role Posts comes first and Stats sits at index 4; a profile without it opens on Stats.
 */
const creator = { role: { id: 'CONTENT_EDITOR', title: 'Creator' } };

describe('a profile page', () => {
  it('opens on its first tab and logs each new tab once', () => {
    const { state, views } = page(creator);
    state.start();
    state.selectTab(4);
    // lastLoggedIndex is already 4, so the repeat adds no screen view.
    state.selectTab(4);
    expect(state.pagingState.tabKey).toBe('Stats');
    expect(views).toEqual(['/profile/posts', '/profile/stats']);
  });

  it('logs nothing while another page lies on top', () => {
    const { state, views } = page({}, { current: () => false });
    state.start();
    state.selectTab(1);
    expect(views).toEqual([]);
  });

  it('keeps the current tab by title when the About tab comes, and its index when it goes', () => {
    const { state, profile } = page(creator);
    state.start();
    // Index 6 is Likes, the last of seven tabs. About is added behind it, so Likes keeps both its
    // title and its index.
    state.selectTab(6);
    profile.updateValue(profile.value.rebuild((b) => void (b.about = 'Hosting since 2019')));
    expect(state.tabs.at(-1)).toBe('About');
    expect(state.currentTitle).toBe('Likes');
    // Read after About has already raised the counter once, so the + 1 below measures its removal
    // alone.
    const counter = state.layoutCounter;
    state.selectTab(7);
    // About at index 7 is gone from the new list, so the index is cut to min(7, 6) = 6, which is
    // Likes. The title differs from the remembered one, so the paging state must be told as well.
    profile.updateValue(profile.value.rebuild((b) => void (b.about = '')));
    expect(state.tabs).not.toContain('About');
    expect(state.currentTitle).toBe('Likes');
    expect(state.pagingState.tabKey).toBe('Likes');
    expect(state.layoutCounter).toBe(counter + 1);
  });

  it('keeps its tab controller when a change leaves the tabs as they were', () => {
    const { state, profile } = page({});
    state.start();
    const controller = state.tabController;
    // The new follower count passes through the same profile listener, but the tab count and the
    // title at the current index stay equal, so no controller is made.
    profile.updateValue(profile.value.rebuild((b) => void (b.followers = 9)));
    expect(state.tabController).toBe(controller);
  });

  it('grows the header by the button row on a pushed page only', () => {
    const pushed = page({}).state;
    const main = page({}, { mainTab: true }).state;
    // Both pages share the inset and width, so the base height cancels out and only the button row
    // remains.
    expect(pushed.headerHeight() - main.headerHeight()).toBe(52);
  });

  it('as the main tab, logs under "/profile/me" when the main screen shows its tab', () => {
    const { state, views, events } = page({}, { mainTab: true });
    state.start();
    expect(views).toEqual([]);
    // Tab 0 is only remembered. Tab 4 clears lastLoggedIndex and logs; the restore event carries
    // no index, so it relies on the remembered 4 and logs a second time.
    EventState.notify(events, EventType.tabChange, 0, '/main');
    EventState.notify(events, EventType.tabChange, 4, '/main');
    EventState.notify(events, EventType.tabRestore, null, '/main');
    expect(views).toEqual(['/profile/me/stats', '/profile/me/stats']);
  });

  it('sends one scroll-to-top within two seconds', () => {
    jest.useFakeTimers();
    const { state, events } = page({});
    const heard: unknown[] = [];
    events.addListener(() => {
      if (events.type === EventType.scrollCommunity)
        heard.push([events.payloads[0], events.payloads[1]]);
    });
    state.start();
    state.scrollHome();
    state.scrollHome();
    // This runs the zero-delay send of the first call and stops 1 ms before the hold ends. The
    // second call found the guard set and queued nothing.
    jest.advanceTimersByTime(1999);
    expect(heard).toEqual([['Stats', 'u-1']]);
    jest.advanceTimersByTime(1);
    state.scrollHome();
    // The send is queued even with no delay, so the third call is heard only once the pending
    // timers run.
    jest.runOnlyPendingTimers();
    expect(heard).toHaveLength(2);
  });
});
