/** The main tabs, in their order; `admin` and `chat` are members no main screen shows. */
export const MainScreenTab = {
  home: 'home',
  community: 'community',
  news: 'news',
  notifications: 'notifications',
  admin: 'admin',
  profile: 'profile',
  chat: 'chat',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members and their type share one name
export type MainScreenTab = (typeof MainScreenTab)[keyof typeof MainScreenTab];

export function mainScreenTabText(tab: MainScreenTab): string {
  return `MainScreenTab.${tab}`;
}

/** The tabs the main screen shows, in both brands. */
export const shownMainTabs: readonly MainScreenTab[] = [
  MainScreenTab.home,
  MainScreenTab.community,
  MainScreenTab.news,
  MainScreenTab.notifications,
  MainScreenTab.profile,
];

/** The index of the profile tab, set when the main screen starts; profile pages compare with it. */
export const mainTabIndexes = { profileTabIndex: -1 };
