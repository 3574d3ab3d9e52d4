/*
 * Exercises the two scroll models of the paging state: a header that collapses with the visible
 * tab's offset, and a home bar that hides and returns by scroll direction. The fixtures pass
 * explicit bar heights, so the expected numbers do not depend on the platform. The helpers record
 * what listeners see at the moment of each notification, which separates values that hold during a
 * report from those left afterwards.
 */
import { PagingState, type PagingStateOptions, type ScrollDirection } from './paging_state';

// An iOS device with a 47-pixel status bar.
const ios: PagingStateOptions = { navBarHeight: 44, statusBarHeight: 47 };
const android: PagingStateOptions = { navBarHeight: 56, statusBarHeight: 24 };

function pageState(options: PagingStateOptions = ios, headerHeight = 400) {
  const state = new PagingState<number>(0, options);
  state.headerHeight = headerHeight;
  // Each notification stores a copy of the values; keeping the state object itself would show only
  // its final ones.
  const seen: { pixels: number; collapsed: boolean; childScrolling: boolean }[] = [];
  state.addListener(() =>
    seen.push({
      pixels: state.pixels,
      collapsed: state.collapsed,
      childScrolling: state.childScrolling,
    }),
  );
  return { state, seen };
}

describe('PagingState header offset', () => {
  it.each([
    // header 400, collapsedExtra 0: max = 400 - (45 + 44 + 47) = 264
    {
      what: 'scrolled past the header',
      options: ios,
      extra: 0,
      offset: 300,
      pixels: 264,
      collapsed: true,
    },
    {
      what: 'exactly at the top of travel',
      options: ios,
      extra: 0,
      offset: 264,
      pixels: 264,
      collapsed: true,
    },
    { what: 'part way', options: ios, extra: 0, offset: 100, pixels: 100, collapsed: false },
    {
      what: 'overscrolled at the top',
      options: ios,
      extra: 0,
      offset: -30,
      pixels: -30,
      collapsed: false,
    },
    {
      what: 'with a strip that stays visible',
      options: ios,
      extra: 12,
      offset: 300,
      pixels: 252,
      collapsed: true,
    },
    // Android, 24 status bar: max = 400 - (45 + 56 + 24) = 275
    { what: 'on Android', options: android, extra: 0, offset: 280, pixels: 275, collapsed: true },
  ])('$what: offset $offset gives $pixels', ({ options, extra, offset, pixels, collapsed }) => {
    const { state, seen } = pageState(options);
    // With the strip the limit is 400 - 12 - 136 = 252, so an offset of 300 stops there. Reaching
    // the limit exactly counts as collapsed, and a negative offset passes through because nothing
    // clamps it from below.
    state.collapsedExtra = extra;
    state.childChange(0, offset);
    expect({ pixels: state.pixels, collapsed: state.collapsed }).toEqual({ pixels, collapsed });
    // Listeners see the report while it is applied; the flag is down afterwards.
    expect(seen).toEqual([{ pixels, collapsed, childScrolling: true }]);
    expect(state.childScrolling).toBe(false);
  });

  it('collapses and expands again with the visible tab, notifying only on a change', () => {
    const { state, seen } = pageState();
    state.childChange(0, 300);
    // Both 300 and 310 are capped at 264, so this second report changes neither field and stays
    // silent.
    state.childChange(0, 310);
    state.childChange(0, 50);
    expect(seen.map((s) => [s.pixels, s.collapsed])).toEqual([
      [264, true],
      [50, false],
    ]);
  });

  it('ignores a report from a tab that is not visible', () => {
    const { state, seen } = pageState();
    state.childChange(1, 100);
    expect(state.pixels).toBe(0);
    expect(seen).toEqual([]);
  });

  it('ignores the first report after a switch, then follows the new tab', () => {
    const { state, seen } = pageState();
    state.childChange(0, 100);
    state.parentChange(1);
    expect(seen).toHaveLength(1); // a switch notifies nobody
    state.childChange(1, 40); // the new tab jumping its list
    expect(state.parentChanged).toBe(false);
    // Still the old tab's offset: the swallowed report of 40 cleared the flag and did nothing
    // else.
    expect(state.pixels).toBe(100);
    // Dropped by the key check, which comes before the switch flag, so a hidden tab cannot use up
    // the report meant to be skipped.
    state.childChange(0, 10); // the old tab, now hidden
    state.childChange(1, 120);
    expect(state.pixels).toBe(120);
  });

  it.each([
    { key: 0, canJump: false },
    { key: 1, canJump: true },
  ])('a tab with key $key can jump: $canJump', ({ key, canJump }) => {
    // The state starts on tab 0. The visible tab drives the header, so only the hidden ones may
    // move their lists to match it.
    expect(pageState().state.canJump(key)).toBe(canJump);
  });

  it('parentHeight notifies only when the height changes', () => {
    const { state, seen } = pageState();
    // The helper wrote 400 straight to the field, so this is the same height and must be silent.
    state.parentHeight(400);
    expect(seen).toHaveLength(0);
    state.parentHeight(420);
    expect(state.headerHeight).toBe(420);
    expect(seen).toHaveLength(1);
  });

  it('updateHeader restores the header offset and notifies', () => {
    const { state, seen } = pageState();
    // Stored as given: this path neither caps the offset nor updates `collapsed`.
    state.updateHeader(80);
    expect(state.pixels).toBe(80);
    expect(seen).toHaveLength(1);
  });

  it('works with text keys, as the profile page does', () => {
    const state = new PagingState<string>('Posts', ios);
    // Without a header height the limit would be 0 - 136 = -136, and the report of 100 would be
    // capped to that.
    state.headerHeight = 400;
    state.childChange('Comments', 100);
    expect(state.pixels).toBe(0);
    state.childChange('Posts', 100);
    expect(state.pixels).toBe(100);
  });
});

describe('PagingState paddings', () => {
  it.each([
    {
      what: 'collapsing header',
      options: ios,
      pixels: 0,
      offset: 0,
      bodyTop: 309,
      shimmingTop: 309,
    },
    {
      what: 'collapsing header scrolled',
      options: ios,
      pixels: 100,
      offset: 0,
      bodyTop: 309,
      shimmingTop: 209,
    },
    {
      what: 'fixed inset',
      options: { ...ios, inset: 120 },
      pixels: 100,
      offset: 0,
      bodyTop: 120,
      shimmingTop: 120,
    },
    {
      what: 'fixed inset, bar half hidden',
      options: { ...ios, inset: 120 },
      pixels: 0,
      offset: 20,
      bodyTop: 120,
      shimmingTop: 100,
    },
  ])('$what', ({ options, pixels, offset, bodyTop, shimmingTop }) => {
    const { state } = pageState(options);
    // Without an inset the body starts at 400 - (47 + 44) = 309, since the tab bar is not
    // subtracted, and 100 pixels of scroll put the placeholder at 209. With an inset the header
    // plays no part: 120 less a bar offset of 20 gives 100.
    state.pixels = pixels;
    state.containerOffset = offset;
    expect({ bodyTop: state.bodyTop, shimmingTop: state.shimmingTop }).toEqual({
      bodyTop,
      shimmingTop,
    });
  });

  it('a new status bar height moves the paddings and tells the tabs once', () => {
    const { state, seen } = pageState();
    // Equal to the fixture's height, so nothing is told.
    state.statusBarChange(47);
    expect(seen).toHaveLength(0);
    state.statusBarChange(20);
    expect(seen).toHaveLength(1);
    expect(state.bodyTop).toBe(400 - (20 + 44));
  });

  it('minHeaderHeight is tab bar, navigation bar and status bar', () => {
    // iOS gives 45 + 44 + 47 and Android 45 + 56 + 24.
    expect(pageState(ios).state.minHeaderHeight).toBe(136);
    expect(pageState(android).state.minHeaderHeight).toBe(125);
  });
});

describe('PagingState hiding bar', () => {
  // Bar offsets are collected per notification, so an empty list means that no listener was
  // called.
  function homeState(options: PagingStateOptions = android) {
    const state = new PagingState<number>(0, { ...options, inset: 100 });
    const offsets: number[] = [];
    state.addListener(() => offsets.push(state.containerOffset));
    return { state, offsets };
  }

  // Android bar: 56.
  it.each<{ what: string; old: number; offset: number; direction: ScrollDirection; next: number }>([
    { what: 'towards the end, within the bar', old: 0, offset: 30, direction: 'forward', next: 30 },
    { what: 'towards the end, past the bar', old: 30, offset: 300, direction: 'forward', next: 56 },
    { what: 'towards the start, far down', old: 56, offset: 200, direction: 'reverse', next: 56 },
    {
      what: 'towards the start, near the top',
      old: 56,
      offset: 40,
      direction: 'reverse',
      next: 40,
    },
    {
      what: 'towards the start, bar already shown',
      old: 0,
      offset: 40,
      direction: 'reverse',
      next: 0,
    },
    { what: 'overscrolled at the top', old: 10, offset: -20, direction: 'reverse', next: 0 },
    { what: 'idle', old: 20, offset: 50, direction: 'idle', next: 20 },
  ])('$what: $old → $next', ({ old, offset, direction, next }) => {
    const { state, offsets } = homeState();
    // Locks tab 0; until a tab is locked, its reports are dropped.
    state.indexChange(0);
    // Written straight to the field, so the setup adds nothing to `offsets`.
    state.containerOffset = old;
    // Forward takes the smaller of offset and bar, so 300 gives 56. Reverse follows the offset
    // only when it is at most 56 and the bar is partly hidden: from 56, an offset of 40 gives 40,
    // while 200 changes nothing. The overscroll of -20 passes that test and is then clamped to 0.
    state.containerChange(0, offset, direction);
    expect(state.containerOffset).toBe(next);
    expect(offsets).toEqual(next === old ? [] : [next]);
    expect(state.childScrolling).toBe(false);
  });

  it('on iOS the bar travels 44', () => {
    const { state } = homeState(ios);
    state.indexChange(0);
    state.containerChange(0, 300, 'forward');
    expect(state.containerOffset).toBe(44);
  });

  it('before any tab is locked, no report moves the bar', () => {
    const { state, offsets } = homeState();
    // The constructor sets the tab key but not the lock, so even tab 0's report is refused.
    state.containerChange(0, 30, 'forward');
    state.containerChange(1, 30, 'forward');
    expect(state.containerOffset).toBe(0);
    expect(offsets).toEqual([]);
  });

  it('only the locked tab moves the bar', () => {
    const { state } = homeState();
    // Sets both the tab key and the lock, which is why the two agree from here on.
    state.indexChange(1);
    expect(state.tabKey).toBe(1);
    state.containerChange(0, 30, 'forward');
    expect(state.containerOffset).toBe(0);
    state.containerChange(1, 30, 'forward');
    expect(state.containerOffset).toBe(30);
  });

  it('a switch swallows the next report', () => {
    const { state } = homeState();
    state.indexChange(0);
    // Raises the flag even though the tab stays the same. For bar reports the flag is checked
    // before the lock, so a report from another tab would use it up as well.
    state.parentChange(0);
    state.containerChange(0, 30, 'forward');
    expect(state.containerOffset).toBe(0);
    expect(state.parentChanged).toBe(false);
  });

  it('a tab change is told to listeners with its index, which is gone afterwards', () => {
    const { state } = homeState();
    const told: (number | undefined)[] = [];
    // The index has to be read during the notification, because it is cleared as soon as the
    // listeners return.
    state.addListener(() => told.push(state.tabChangeIndex));
    state.containerTabChange(2);
    expect(told).toEqual([2]);
    expect(state.tabChangeIndex).toBeUndefined();
    // The lock outlives the notification, so tab 2's reports move the bar from now on.
    expect(state.containerLock).toBe(2);
  });

  it('containerReset shows the bar again', () => {
    const { state, offsets } = homeState();
    state.containerOffset = 40;
    state.containerReset();
    expect(offsets).toEqual([0]);
  });
});
