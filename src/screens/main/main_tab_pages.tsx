import { AppVariants } from '../../util/app_variant';
import { ClubCommunityScreen } from '../community/club_community_screen';
import { QuorbCommunityScreen } from '../community/quorb_community_screen';
import { HomeScreen } from '../home/home_screen';
import { NotificationsScreen } from '../notifications/notifications_screen';
import { QuorbHomeScreen } from '../home/quorb_home_screen';
import { NewsSchedulesScreen } from '../news_scores/news_schedules_screen';
import { ProfileScreen } from '../profile/profile_screen';
import { MainScreenTab } from './main_screen_tab';

/** The page of one main tab. The tab pages of later work stand here as named placeholders. */
export function MainTabPage({ tab }: { tab: MainScreenTab }) {
  switch (tab) {
    case MainScreenTab.home:
      return AppVariants.isFennovia ? <HomeScreen /> : <QuorbHomeScreen />;
    case MainScreenTab.community:
      if (!AppVariants.isFennovia) return <QuorbCommunityScreen />;
      return <ClubCommunityScreen />;
    case MainScreenTab.news:
      return <NewsSchedulesScreen />;
    case MainScreenTab.notifications:
      return <NotificationsScreen />;
    case MainScreenTab.profile:
      return <ProfileScreen.newInstance />;
    default:
      return null;
  }
}
