/*
 * Draws the main screen's row of tab icons and reports taps by position. The bar keeps no state:
 * the caller passes the tabs, the chosen index and the unread count, and gets back a position in
 * that same list. For each tab the image name and the tint follow from the tab, from whether it is
 * chosen and from the theme at the time of drawing. Redraws are skipped while the four props stay
 * equal, so an `onTap` that is a new function at each render undoes the saving.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../components/app_icon';
import { AppLocalization } from '../../localization/app_localization';
import { AppTheme } from '../../themes/app_theme';
import type { AppIconName } from '../../themes/app_iconography';
import { MainScreenTab } from './main_screen_tab';

/**
 * Partial because `admin` and `chat` have no image here; the lookup needs a fallback for them.
 */
const tabImages: Partial<Record<MainScreenTab, string>> = {
  [MainScreenTab.home]: 'tab_home',
  [MainScreenTab.community]: 'tab_squad',
  [MainScreenTab.news]: 'tab_news',
  [MainScreenTab.notifications]: 'tab_notification',
  [MainScreenTab.profile]: 'tab_profile',
};

/** What a screen reader reads for each tab. */
function nameOf(tab: MainScreenTab): string {
  // Read at each call, not once at load, so the names follow the localization current when the bar
  // draws.
  const texts = AppLocalization.current;
  const names: Partial<Record<MainScreenTab, string>> = {
    [MainScreenTab.home]: texts.home,
    [MainScreenTab.community]: texts.community,
    [MainScreenTab.news]: texts.news,
    [MainScreenTab.notifications]: texts.notifications,
    [MainScreenTab.profile]: texts.profile,
  };
  // A tab without a text is read by its own value: `chat` gives "chat".
  return names[tab] ?? tab;
}

function iconOf(tab: MainScreenTab, selected: boolean): AppIconName {
  const image = tabImages[tab] ?? 'tab_home';
  // A chosen news tab gives "tab_news_day" in the light theme and "tab_news_night" otherwise;
  // unchosen it is "tab_news_inactive" in both.
  const variant = selected ? (AppTheme.isLight ? 'day' : 'night') : 'inactive';
  // The cast turns off the compiler's check of the joined name, so a new image needs all three
  // variants among the app's icons.
  return `${image}_${variant}` as AppIconName;
}

/** Home and profile draw in black or white by their images; the other active ones in the brand's colour. */
function tintOf(tab: MainScreenTab, selected: boolean) {
  // Comes first, so home and profile take the inactive tint too while they are not chosen.
  if (!selected) return AppTheme.mainTabInactive;
  return tab === MainScreenTab.home || tab === MainScreenTab.profile ? undefined : AppTheme.accent;
}

export interface MainTabBarProps {
  tabs: readonly MainScreenTab[];
  /**
   * A position in `tabs`, not a tab; one outside the list leaves no tab selected.
   */
  index: number;
  /**
   * Only whether it is above 0 counts; the number itself is not drawn.
   */
  notificationCount: number;
  /**
   * Also called for the tab already chosen, which lets the caller count the tap as a new attempt.
   */
  onTap: (index: number) => void;
}

/** One icon per tab, no labels or indicator; the notifications icon carries a dot while unread. */
export const MainTabBar = memo(function MainTabBar({
  tabs,
  index,
  notificationCount,
  onTap,
}: MainTabBarProps) {
  // The insets are padding around cells 56 high, so a bottom inset of 34 makes the bar 90 high
  // with its background reaching the edge.
  const insets = useSafeAreaInsets();
  return (
    <View role="navigation" aria-label={AppLocalization.current.mainTabs}>
      <View
        accessibilityRole="tablist"
        testID="main.tabBar"
        style={[
          styles.bar,
          {
            backgroundColor: AppTheme.mainTabBackground,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        {tabs.map((tab, position) => {
          const selected = position === index;
          const name = iconOf(tab, selected);
          return (
            <Pressable
              key={tab}
              accessibilityRole="tab"
              aria-selected={selected}
              accessibilityLabel={nameOf(tab)}
              testID={`main.tab.${tab}`}
              style={styles.cell}
              onPress={() => onTap(position)}
            >
              <AppIcon name={name} size={24} color={tintOf(tab, selected)} />
              {tab === MainScreenTab.notifications && notificationCount > 0 ? (
                <View
                  testID="main.notificationDot"
                  style={[
                    styles.dot,
                    { borderColor: AppTheme.mainTabNotifyBorder, backgroundColor: AppTheme.accent },
                  ]}
                />
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  cell: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
  // Centred, then moved 12 right and 18 up: the icon's upper right.
  dot: {
    position: 'absolute',
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    top: '50%',
    left: '50%',
    marginTop: -8 - 9,
    marginLeft: -8 + 6,
  },
});
