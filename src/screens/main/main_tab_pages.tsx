import { useEffect, useState } from 'react';

import { viewOnFirstUse, type ViewOnFirstUse } from '../../extensions/view_on_first_use';
import { ApiException } from '../../services/api/api_exception';
import type { Toasts } from '../../services/screen_services';
import { AppVariants } from '../../util/app_variant';
import { ToastUtils } from '../../widgets/toast/toast';
import { HomeScreen } from '../home/home_screen';
import { QuorbHomeScreen } from '../home/quorb_home_screen';
import { MainScreenTab } from './main_screen_tab';

// The first screen is the home tab; each other tab's page loads when the tab is first chosen.
const laterPages: Partial<Record<MainScreenTab, ViewOnFirstUse<object>>> = {
  [MainScreenTab.community]: viewOnFirstUse(
    () =>
      AppVariants.isFennovia
        ? import('../community/club_community_screen').then((m) => m.ClubCommunityScreen)
        : import('../community/quorb_community_screen').then((m) => m.QuorbCommunityScreen),
    (page) => page,
  ),
  [MainScreenTab.news]: viewOnFirstUse(
    () => import('../news_scores/news_schedules_screen'),
    (m) => m.NewsSchedulesScreen,
  ),
  [MainScreenTab.notifications]: viewOnFirstUse(
    () => import('../notifications/notifications_screen'),
    (m) => m.NotificationsScreen,
  ),
  [MainScreenTab.profile]: viewOnFirstUse(
    () => import('../profile/profile_screen'),
    (m) => m.ProfileScreen.newInstance,
  ),
};

/** The page of one main tab; a later tab's page draws once its code is there. */
export function MainTabPage({ tab }: { tab: MainScreenTab }) {
  if (tab === MainScreenTab.home)
    return AppVariants.isFennovia ? <HomeScreen /> : <QuorbHomeScreen />;
  const Page = laterPages[tab]?.View;
  return Page ? <Page /> : null;
}

/** Whether the page of `tab` draws at once. */
export function mainTabPageLoaded(tab: MainScreenTab): boolean {
  return laterPages[tab]?.loaded() ?? true;
}

/** Loads the code of the page of `tab`. */
export function loadMainTabPage(tab: MainScreenTab): Promise<void> {
  return laterPages[tab]?.load() ?? Promise.resolve();
}

export interface MainTabPageCode {
  loaded(tab: MainScreenTab): boolean;
  load(tab: MainScreenTab): Promise<void>;
}

const pageCode: MainTabPageCode = { loaded: mainTabPageLoaded, load: loadMainTabPage };

/**
 * The tab whose page is drawn: the chosen one once its page's code is there; until then the page
 * shown before stays, so a switch never draws a blank page. A load that fails shows the error
 * toast and is tried again at the next `attempt` (a new tap redraws the screen).
 */
export function useDrawnTab(
  tabs: readonly MainScreenTab[],
  index: number,
  attempt: number,
  code: MainTabPageCode = pageCode,
  toasts: Toasts = ToastUtils,
): number {
  const tab = tabs[index];
  const ready = code.loaded(tab);
  const [drawn, setDrawn] = useState(index);
  const [, setArrived] = useState(0);
  useEffect(() => {
    if (ready) return;
    let live = true;
    code.load(tab).then(
      () => {
        if (live) setArrived((n) => n + 1);
      },
      (error: unknown) => {
        if (live) toasts.showInfo(ApiException.errorMessage(error));
      },
    );
    return () => {
      live = false;
    };
  }, [tab, ready, attempt, code, toasts]);
  if (ready && drawn !== index) setDrawn(index);
  return ready ? index : drawn;
}
