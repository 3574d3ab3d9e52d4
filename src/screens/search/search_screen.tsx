/*
 * Shows the search page: a text field on top and, below it, one body chosen from the mode of its
 * state object. Keystrokes and submits go to that state, which runs the search and raises its
 * revision; the screen listens to the revision and reads mode, recents and results afresh on each
 * render. A tapped row goes back to the state as well, which answers by calling the opener given
 * to it with a route name, the entity and an argument. The opener then pushes the matching page.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../components/app_text';
import { AppIcon } from '../../components/app_icon';
import { Divider } from '../../components/divider';
import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import { RouteName } from '../../extensions/route_name';
import { AppLocalization } from '../../localization/app_localization';
import { ClubModel } from '../../models/club_model';
import { PlayerModel } from '../../models/player_model';
import { UserModel } from '../../models/user_model';
import { TagSearchMode } from '../../states/tag_query_state';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { AppVariants } from '../../util/app_variant';
import { useOwnedState } from '../../services/screen_services';
import { useListenable } from '../../util/listenable';
import { SearchBarWidget } from '../../widgets/search_bar/search_bar';
import { ShimmingWidget } from '../../widgets/shimming/shimming';
import { StatusWidget } from '../../widgets/status/status';
import { StatusWidgetType } from '../../widgets/status/status_widget_type';
import { RecentCellWidget, SearchCellWidget } from './search_cells';
import { SearchScreenState, type RecentItem, type SearchItem } from './search_screen_state';

/**
 * Dividers and titles have no identity of their own, so their position serves as the key. A tag's
 * key includes its type, because a club and a team may share an id, and falls back to the position
 * when the id is missing.
 */
function keyOf(item: SearchItem, index: number): string {
  if (item === null) return `divider-${index}`;
  if (typeof item === 'string') return `title-${index}`;
  if ('userId' in item) return `user-${item.userId}`;
  return `tag-${item.type}-${item.id ?? index}`;
}

/** A recent search's key: its kind and id, which stay with the entity as the list changes. */
function recentKeyOf(item: RecentItem, index: number): string {
  if (item instanceof UserModel) return `user-${item.userId}`;
  if (item instanceof PlayerModel) return `player-${item.playerId ?? index}`;
  if (item instanceof ClubModel) return `club-${item.id ?? index}`;
  return `team-${item.teamId}`;
}

/** The first brand's empty view: the flag and its word, the first letter in grey. */
function EmptyView() {
  // Other variants use the common status view instead of the word mark.
  if (!AppVariants.isFennovia) {
    return <StatusWidget type={StatusWidgetType.empty} maxHeight={500} color="transparent" />;
  }
  // Split below into "V" in the detail colour and "EXILS" in the foreground colour.
  const word = 'VEXILS';
  return (
    <View testID="search.empty" style={styles.empty}>
      <AppIcon name="vexils" size={120} color={AppTheme.screenForeground} />
      <Text style={[AppTypography.body24, styles.emptyWord]}>
        <Text style={{ color: AppTheme.searchDetail }}>{word[0]}</Text>
        <Text style={{ color: AppTheme.screenForeground }}>{word.slice(1)}</Text>
      </Text>
    </View>
  );
}

/** The page of a tapped result, by its route name, with the id as its route argument. */
function openResultPage(
  navigation: Navigator,
  name: string,
  entity: unknown,
  argument: string | null,
): void {
  // The route settings keep the argument as it came, null included, while the page parameters
  // below use an empty string in place of null.
  const options = { settings: RouteName.fromName(name, argument) };
  const id = argument ?? '';
  // A name outside these five cases pushes nothing.
  switch (name) {
    case '/profile':
      // A profile takes its id from the entity, not from the argument, which is null when a user
      // is opened. An entity that is no user leaves the id undefined.
      BuildContextExt.pushScreen(
        navigation,
        '/profile',
        { userId: entity instanceof UserModel ? entity.userId : undefined },
        options,
      );
      break;
    case '/club':
      BuildContextExt.pushScreen(navigation, '/club', { clubId: id }, options);
      break;
    case '/team':
      BuildContextExt.pushScreen(navigation, '/team', { teamId: id }, options);
      break;
    case '/player':
      // A recent player is a full model and travels along with the id. A player found by search is
      // a tag, so the page gets the id alone.
      BuildContextExt.pushScreen(
        navigation,
        '/player',
        entity instanceof PlayerModel ? { playerId: id, player: entity } : { playerId: id },
        options,
      );
      break;
    case '/game':
      BuildContextExt.pushScreen(navigation, '/game', { gameId: id }, options);
      break;
  }
}

/** Search of users and, in the first brand, of players, teams and clubs. */
export function SearchScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const texts = AppLocalization.current;
  // The state receives a callback rather than the navigation object. It picks the route and
  // argument, and this screen decides how the page is pushed, which lets tests run the state
  // without a navigator.
  const state = useOwnedState(
    (services) =>
      new SearchScreenState(services, (name, entity, argument) =>
        openResultPage(navigation, name, entity, argument),
      ),
  );
  const [text, setText] = useState('');
  // The state is changed in place, so React would not notice by itself. The revision is what
  // triggers a new render.
  useListenable(state, (s) => s.revision);
  // Reading the recents waits for the next frame after mounting. The cleanup cancels that frame if
  // the screen is gone before it comes.
  useEffect(() => {
    const frame = requestAnimationFrame(() => state.fetchRecentSearches());
    return () => cancelAnimationFrame(frame);
  }, [state]);

  const mode = state.mode;
  const listed = state.results.length > 0;
  // Results and a running search use the normal background; the recents, blank and empty views use
  // the tinted one.
  const plain = listed || mode === TagSearchMode.searching;
  // Focus is dropped first, so the keyboard does not stay up over the page that opens.
  const open = (item: SearchItem) => {
    BuildContextExt.clearFocus();
    state.openResult(item);
  };

  let body;
  // The order of these cases matters. A new search that still has earlier results keeps them on
  // screen, because the loading view needs an empty list. Blank mode, and recent mode with nothing
  // to show, fall through to the last case and draw an empty list; so does the state after "Clear
  // All", whose mode is the result mode.
  if (mode === TagSearchMode.recent && state.recents.length > 0) {
    body = (
      <FlatList
        testID="search.recents"
        data={state.recents}
        keyExtractor={recentKeyOf}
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
    // The placeholder rows ignore touches, as there is nothing behind them to open yet.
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

  // The field is pushed down by the top inset, so it clears the status bar while the background
  // still reaches the screen's edge.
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
            // The field's text is kept here so that each keystroke shows at once. The state gets
            // the same text but waits for a pause in the typing before it searches.
            setText(next);
            state.textChanged(next);
          }}
          onTextSubmitted={(submitted) => state.submitted(submitted)}
          onCancel={() => BuildContextExt.popScreen(navigation)}
        />
      </View>
      <Divider />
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
  BuildContextExt.fadeInScreen(navigator, '/search', {});

/**
 * The body fills the remaining height, which gives the lists inside it a bounded area to scroll
 * in.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  // The field and its "Cancel" keep the screen's side margin, as the country search does.
  field: { height: 48, justifyContent: 'center', paddingHorizontal: AppSpacing.lg },
  body: { flex: 1 },
  recentHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: AppSpacing.lg,
    paddingVertical: AppSpacing.md,
  },
  empty: { alignItems: 'center', paddingTop: 50 },
  emptyWord: { marginTop: AppSpacing.xl },
});
