import { useNavigation } from '@react-navigation/native';
import { createElement, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../components/app_icon';
import { BasicComponents } from '../../components/basic_components';
import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import { argbColor } from '../../extensions/color_extension';
import { RouteName } from '../../extensions/route_name';
import { AppLocalization } from '../../localization/app_localization';
import { TagSearchMode } from '../../states/tag_query_state';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { AppVariants } from '../../util/app_variant';
import { useOwnedState } from '../../services/screen_services';
import { useListenable } from '../../util/listenable';
import { SearchBarWidget } from '../../widgets/search_bar/search_bar';
import { ShimmingWidget } from '../../widgets/shimming/shimming';
import { StatusWidget } from '../../widgets/status/status';
import { StatusWidgetType } from '../../widgets/status/status_widget_type';
import { PlaceholderScreen } from '../placeholder_screen';
import { RecentCellWidget, SearchCellWidget } from './search_cells';
import { SearchScreenState, type SearchItem } from './search_screen_state';

function keyOf(item: SearchItem, index: number): string {
  if (item === null) return `divider-${index}`;
  if (typeof item === 'string') return `title-${index}`;
  if ('userId' in item) return `user-${item.userId}`;
  return `tag-${item.type}-${item.id ?? index}`;
}

/** The first brand's empty view: the flag and its word, the first letter in grey. */
function EmptyView() {
  if (!AppVariants.isFennovia) {
    return <StatusWidget type={StatusWidgetType.empty} maxHeight={500} color="transparent" />;
  }
  const word = 'VEXILS';
  return (
    <View testID="search.empty" style={styles.empty}>
      <AppIcon name="vexils" size={120} color={AppTheme.screenForeground} />
      <Text style={[AppTypography.body24, styles.emptyWord]}>
        <Text style={{ color: argbColor(0xffa8a8a8) }}>{word[0]}</Text>
        <Text style={{ color: AppTheme.screenForeground }}>{word.slice(1)}</Text>
      </Text>
    </View>
  );
}

/** Search of users and, in the first brand, of players, teams and clubs. */
export function SearchScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const texts = AppLocalization.current;
  const state = useOwnedState(
    (services) =>
      new SearchScreenState(services, (name, _entity, argument) =>
        BuildContextExt.pushScreen(
          navigation,
          createElement(PlaceholderScreen, { routeName: name }),
          RouteName.fromName(name, argument),
        ),
      ),
  );
  const [text, setText] = useState('');
  useListenable(state, (s) => s.revision);
  useEffect(() => {
    const frame = requestAnimationFrame(() => state.fetchRecentSearches());
    return () => cancelAnimationFrame(frame);
  }, [state]);

  const mode = state.mode;
  const listed = state.results.length > 0;
  const plain = listed || mode === TagSearchMode.searching;
  const open = (item: SearchItem) => {
    BuildContextExt.clearFocus();
    state.openResult(item);
  };

  let body;
  if (mode === TagSearchMode.recent && state.recents.length > 0) {
    body = (
      <FlatList
        testID="search.recents"
        data={state.recents}
        keyExtractor={(item, index) => `${item.constructor.name}-${index}`}
        ListHeaderComponent={
          <View style={styles.recentHeader}>
            <Text style={[AppTypography.label14, { color: AppTheme.screenForeground }]}>
              {texts.recent}
            </Text>
            <Pressable testID="search.clearAll" onPress={() => state.clearAll()}>
              <Text style={[AppTypography.label14, { color: AppTheme.bodyLink }]}>
                {texts.clearAll}
              </Text>
            </Pressable>
          </View>
        }
        renderItem={({ item }) => (
          <RecentCellWidget
            item={item}
            onTap={(recent) => state.openRecent(recent)}
            onRemove={(recent) => state.removeRecent(recent)}
          />
        )}
      />
    );
  } else if (mode === TagSearchMode.searching && !listed) {
    body = (
      <View pointerEvents="none" testID="search.loading">
        <ShimmingWidget />
      </View>
    );
  } else if (mode === TagSearchMode.empty) {
    body = <EmptyView />;
  } else {
    body = (
      <FlatList
        testID="search.results"
        data={state.results}
        keyExtractor={keyOf}
        renderItem={({ item }) => <SearchCellWidget item={item} onTap={() => open(item)} />}
      />
    );
  }

  return (
    <View testID="/search" style={[styles.root, { backgroundColor: AppTheme.screenBackground }]}>
      <View style={[styles.field, { marginTop: insets.top }]}>
        <SearchBarWidget
          testID="search.bar"
          isActive
          hint={
            AppVariants.capabilities.sports
              ? texts.searchPeoplePlayersOrTeams
              : texts.searchForUsers
          }
          value={text}
          isLoading={mode === TagSearchMode.searching}
          onTextChanged={(next) => {
            setText(next);
            state.textChanged(next);
          }}
          onTextSubmitted={(submitted) => state.submitted(submitted)}
          onCancel={() => BuildContextExt.popScreen(navigation)}
        />
      </View>
      {BasicComponents.divider()}
      <View
        style={[
          styles.body,
          { backgroundColor: plain ? AppTheme.screenBackground : AppTheme.searchRecent },
        ]}
      >
        {body}
      </View>
    </View>
  );
}

SearchScreen.newInstance = () => <SearchScreen />;

/** Opens the search over the current page, fading in. */
SearchScreen.show = (navigator: Navigator) =>
  BuildContextExt.fadeInScreen(navigator, <SearchScreen />, RouteName.fromName('/search'));

const styles = StyleSheet.create({
  root: { flex: 1 },
  field: { height: 48, justifyContent: 'center', paddingHorizontal: 8 },
  body: { flex: 1 },
  recentHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  empty: { alignItems: 'center', paddingTop: 50 },
  emptyWord: { marginTop: 20 },
});
