/*
 * Checks which tab `useDrawnTab` draws while the chosen tab's page code is ready, still loading or
 * failed. Each test hands the hook a fake page code, changes the index and attempt as a tap would,
 * and settles the loads by hand, so the state between tap and arrival can be looked at. A
 * recording toast sink catches the error texts.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiException } from '../../services/api/api_exception';
import { MainScreenTab, shownMainTabs } from './main_screen_tab';
import { useDrawnTab, type MainTabPageCode } from './main_tab_pages';

/**
 * With the shown tabs in their order, profile is 4 and news is 2; home, where the tests start, is
 * 0.
 */
const profile = shownMainTabs.indexOf(MainScreenTab.profile);
const news = shownMainTabs.indexOf(MainScreenTab.news);

/** Page code that a test hands out: each load waits until the test settles it. */
function pageCode(loadedAtStart: readonly MainScreenTab[] = [MainScreenTab.home]) {
  const loaded = new Set(loadedAtStart);
  // Holds one waiting load per tab; a second load of the same tab before the first settles would
  // replace its handlers.
  const pending = new Map<MainScreenTab, { resolve(): void; reject(error: Error): void }>();
  const asked: MainScreenTab[] = [];
  const code: MainTabPageCode = {
    loaded: (tab) => loaded.has(tab),
    load: (tab) => {
      asked.push(tab);
      return new Promise<void>((resolve, reject) =>
        pending.set(tab, {
          resolve: () => {
            // Marked as loaded before the promise resolves: the hook answers the arrival with a
            // redraw that asks `loaded` again, and would keep the old page if this still said no.
            loaded.add(tab);
            resolve();
          },
          reject,
        }),
      );
    },
  };
  // The async act lets the promise's handlers and the redraw they cause finish before the test
  // goes on. A load must be waiting for the tab, or this throws.
  const settle = (tab: MainScreenTab, error?: Error) =>
    act(async () => {
      const load = pending.get(tab)!;
      pending.delete(tab);
      if (error) load.reject(error);
      else load.resolve();
    });
  return { code, asked, settle };
}

function toasts() {
  const shown: string[] = [];
  return {
    shown,
    showInfo: (text: string) => shown.push(text),
    showSuccess() {},
    showComplete() {},
  };
}

function drawTabs(code: MainTabPageCode, sink = toasts()) {
  // `code` and `sink` stay the same objects over all redraws; the hook's effect depends on both,
  // so new ones would start another load.
  return renderHook(
    ({ index, attempt }: { index: number; attempt: number }) =>
      useDrawnTab(shownMainTabs, index, attempt, code, sink),
    { initialProps: { index: 0, attempt: 0 } },
  );
}

describe('the main tab drawn', () => {
  it('switches at once to a tab whose page is there', () => {
    const { code, asked } = pageCode([MainScreenTab.home, MainScreenTab.profile]);
    const { result, rerender } = drawTabs(code);
    rerender({ index: profile, attempt: 1 });
    expect(result.current).toBe(profile);
    expect(asked).toEqual([]);
  });

  it('keeps the page shown until the chosen page has loaded', async () => {
    const { code, asked, settle } = pageCode();
    const { result, rerender } = drawTabs(code);
    rerender({ index: profile, attempt: 1 });
    expect(result.current).toBe(0);
    expect(asked).toEqual([MainScreenTab.profile]);
    // Another tab chosen meanwhile: the last choice is drawn once its page is there.
    rerender({ index: news, attempt: 2 });
    await settle(MainScreenTab.profile);
    // Choosing news ended the profile effect, so this arrival causes no redraw, and news itself is
    // not there yet.
    expect(result.current).toBe(0);
    await settle(MainScreenTab.news);
    expect(result.current).toBe(news);
  });

  it('shows the error of a failed load, and loads again at the next tap', async () => {
    const { code, asked, settle } = pageCode();
    const sink = toasts();
    const { result, rerender } = drawTabs(code, sink);
    rerender({ index: profile, attempt: 1 });
    const failure = new TypeError('Failed to fetch');
    await settle(MainScreenTab.profile, failure);
    expect(result.current).toBe(0);
    expect(sink.shown).toEqual([ApiException.errorMessage(failure)]);

    // The index stays the same; the changed attempt alone runs the effect again and asks for the
    // page a second time.
    rerender({ index: profile, attempt: 2 });
    expect(asked).toEqual([MainScreenTab.profile, MainScreenTab.profile]);
    await settle(MainScreenTab.profile);
    expect(result.current).toBe(profile);
  });
});
