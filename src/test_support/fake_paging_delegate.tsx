/*
 * Supplies a paging screen with fixed content: a header, a title for either state, a plain back
 * layer, a right-hand label and one long list per tab title. The tabs are built once, in the
 * constructor, and `pages()` hands out that same array on every call. Each list gets its scroll
 * props and top padding from `usePagingTabScroll`, asked by the tab's index.
 */
import { ScrollView, Text, View } from 'react-native';

import { AppTheme } from '../themes/app_theme';
import type {
  PagingPageKind,
  PagingProviderDelegate,
  PagingProviderTab,
} from '../widgets/paging/paging_provider';
import { usePagingTabScroll } from '../widgets/paging/use_paging_tab_scroll';

/** A tab content that follows the common protocol: a long list under the header. */
export function FakePagingTab({ tabKey, rows = 40 }: { tabKey: number; rows?: number }) {
  // `bodyTop` becomes padding inside the scrolled content, so the first row starts below it yet
  // can scroll up through that space; the default 40 rows of 80 add 3200 of height.
  const { controller, bodyTop } = usePagingTabScroll(tabKey);
  return (
    <ScrollView
      testID={`tab-list-${tabKey}`}
      {...controller.scrollProps}
      contentContainerStyle={{ paddingTop: bodyTop }}
    >
      {Array.from({ length: rows }, (_, i) => (
        <View key={i} style={{ height: 80 }}>
          <Text style={{ color: AppTheme.screenForeground }}>
            Row {tabKey}.{i}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

/** Stands in for the profile, player, game and quiz delegates until their pages exist. */
export class FakePagingDelegate implements PagingProviderDelegate {
  readonly ignoreHeaderGestures = false;
  readonly absorbBack = true;
  private readonly tabs: PagingProviderTab[];

  constructor(
    readonly kind: PagingPageKind = 'player',
    titles: readonly string[] = ['Posts', 'Stats', 'Bio'],
  ) {
    // The position is the tab key: by default "Stats" gets key 1, the route name "/fake/stats" and
    // rows that read "Row 1.0", "Row 1.1" and on.
    this.tabs = titles.map((title, i) => ({
      title,
      view: <FakePagingTab key={title} tabKey={i} />,
      routeName: `/fake/${title.toLowerCase()}`,
    }));
  }

  pages(): readonly PagingProviderTab[] {
    return this.tabs;
  }

  header() {
    return (
      <View style={{ flex: 1, justifyContent: 'flex-end', paddingBottom: 60 }}>
        <Text style={{ color: AppTheme.screenForeground, fontSize: 28 }}>Header of the page</Text>
      </View>
    );
  }

  title(collapsed: boolean) {
    return (
      <Text style={{ color: AppTheme.screenForeground }}>
        {collapsed ? 'Collapsed title' : 'Page title'}
      </Text>
    );
  }

  back() {
    return <View style={{ flex: 1, backgroundColor: AppTheme.screenBackground }} />;
  }

  right() {
    return <Text style={{ color: AppTheme.screenForeground }}>Follow</Text>;
  }
}
