import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { AppIcon } from '../../components/app_icon';
import { AppLocalization } from '../../localization/app_localization';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { AppVariants } from '../../util/app_variant';
import { LocalState } from '../../states/local_state';
import { QuorbCommunityScreen } from '../community/quorb_community_screen';
import { FeedType } from '../feed/feed_type';
import { FeedWidget } from '../feed/feed_widget';
import { HomeScreen } from '../home/home_screen';
import { QuorbHomeScreen } from '../home/quorb_home_screen';
import { SearchScreen } from '../search/search_screen';
import { MainScreenTab } from './main_screen_tab';

/** The search entry of the community tab, which opens the search. */
function SearchEntry() {
  const navigation = useNavigation();
  const texts = AppLocalization.current;
  return (
    <Pressable
      testID="community.search"
      accessibilityRole="search"
      style={[styles.search, { backgroundColor: AppTheme.searchRecent }]}
      onPress={() => SearchScreen.show(navigation)}
    >
      <AppIcon name="status_search" size={20} color={AppTheme.screenForeground} />
      <Text style={[AppTypography.regular14, { color: AppTheme.screenForeground }]}>
        {texts.searchPeoplePlayersOrTeams}
      </Text>
    </Pressable>
  );
}

/** The page of one main tab. The tab pages of later work stand here as named placeholders. */
export function MainTabPage({ tab }: { tab: MainScreenTab }) {
  switch (tab) {
    case MainScreenTab.home:
      return AppVariants.isFennovia ? <HomeScreen /> : <QuorbHomeScreen />;
    case MainScreenTab.community:
      if (!AppVariants.isFennovia) return <QuorbCommunityScreen />;
      return (
        <View style={styles.page} testID="ClubCommunityScreen">
          <SearchEntry />
          <View style={styles.page} testID="community.page" />
        </View>
      );
    case MainScreenTab.news:
      // Until the news and scores page exists, its news feed stands alone: every topic's news.
      return <FeedWidget type={FeedType.newsTopic} testID="NewsSchedulesScreen" />;
    case MainScreenTab.notifications:
      return <View style={styles.page} testID="NotificationsScreen" />;
    case MainScreenTab.profile:
      // Until the profile page exists, its "Likes" tab stands alone.
      return (
        <FeedWidget
          type={FeedType.liked}
          tabbed
          userId={LocalState.shared.dataModel.profile?.userId}
          testID="ProfileScreen"
        />
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.sm,
    height: 40,
    marginHorizontal: AppSpacing.lg,
    marginVertical: AppSpacing.sm,
    paddingHorizontal: AppSpacing.md,
    borderRadius: 20,
  },
});
