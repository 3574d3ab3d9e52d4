import { navBarHeight } from '../../constants';
import type { ProfileModel } from '../../models/profile_model';
import { UserRole } from '../../objects/user_role';
import { pagingTabBarHeight } from '../../states/paging_state';
import { AppTypography } from '../../themes/app_typography';
import { StringEx } from '../../extensions/string_extension';

/** The tabs a profile page can have; the title is also the tab's paging key. */
export type ProfileTabTitle =
  'Posts' | 'Audio' | 'Quizzes' | 'Comments' | 'Stats' | 'Teams' | 'Likes' | 'Saved' | 'About';

/** The screen-view name of each tab. */
export const profileTabRoutes: Readonly<Record<ProfileTabTitle, string>> = {
  Posts: '/profile/posts',
  Audio: '/profile/audio',
  Quizzes: '/profile/quizzes',
  Comments: '/profile/comments',
  Stats: '/profile/stats',
  Teams: '/profile/clubs',
  Likes: '/profile/likes',
  Saved: '/profile/saved',
  About: '/profile/about',
};

export interface ProfileTabInputs {
  fennovia: boolean;
  /** The signed-in user's own profile shown as the main screen's tab. */
  mainTab: boolean;
  creator: boolean;
  about: string | undefined;
  quizzes: boolean;
}

export function isContentCreator(profile: ProfileModel | undefined): boolean {
  const role = profile?.role;
  return role?.id != null && new UserRole(role.id, role.title ?? '').isContentCreator;
}

/** The page's tabs, in order, by brand, role and where the page stands. */
export function profileTabs(inputs: ProfileTabInputs): ProfileTabTitle[] {
  const { fennovia, mainTab, creator, quizzes } = inputs;
  const quiz: ProfileTabTitle[] = quizzes ? ['Quizzes'] : [];
  let tabs: ProfileTabTitle[];
  if (fennovia) {
    tabs = creator
      ? ['Posts', 'Audio', ...quiz, 'Comments', 'Stats', 'Teams', 'Likes']
      : ['Stats', 'Teams', 'Posts', 'Audio', ...quiz, 'Comments', 'Likes'];
    if (mainTab) tabs.push('Saved');
  } else {
    tabs = ['Posts', 'Audio'];
    if (mainTab || !creator) tabs.push('Comments');
    if (mainTab) tabs.push('Likes');
  }
  return withAbout(tabs, inputs.about);
}

/** The About tab comes and goes with the about text, at the end of the list. */
export function withAbout(
  tabs: readonly ProfileTabTitle[],
  about: string | undefined,
): ProfileTabTitle[] {
  const has = tabs.includes('About');
  const wanted = (about ?? '') !== '';
  if (wanted && !has) return [...tabs, 'About'];
  if (!wanted && has) return tabs.filter((t) => t !== 'About');
  return [...tabs];
}

/** The fixed part of the header: bars, avatar and tab bar, plus the description line on Fennovia. */
export function baseHeaderHeight(topInset: number, fennovia: boolean): number {
  return topInset + navBarHeight + 88 + 8 + pagingTabBarHeight + (fennovia ? 23 : 0);
}

export interface ExtraHeightInputs {
  fennovia: boolean;
  mainTab: boolean;
  mine: boolean;
  screenWidth: number;
}

export function shownBio(profile: ProfileModel): string {
  return StringEx.removeExtraWhitespaces(profile.bio ?? '').trim();
}

export function shownFullName(profile: ProfileModel): string {
  const name = profile.fullName ?? '';
  return name !== '' && name !== profile.username ? name : '';
}

/** The header's rows that depend on the profile, from fixed row heights and one text layout. */
export function extraHeaderHeight(profile: ProfileModel, inputs: ExtraHeightInputs): number {
  let extra = 0;
  const bio = shownBio(profile);
  if (bio !== '') {
    const height = StringEx.textHeight(bio, AppTypography.userBio, inputs.screenWidth - 32);
    extra += height > 0 ? height + 4 : 0;
  }
  if ((profile.bioUrl ?? '').trim() !== '') extra += 30;
  if (shownFullName(profile) !== '') extra += 24;
  if (!inputs.mainTab && profile.username !== '') extra += 52;
  if (!inputs.fennovia) {
    if (profile.isSubscribed === true) extra += 36;
    const memberships = profile.subscribedUsers?.length ?? 0;
    if (inputs.mine && memberships > 0) extra += 36 + 52 * memberships;
  }
  return extra + 8;
}
