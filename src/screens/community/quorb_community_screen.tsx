/*
 * Draws the discover tab: a search entry on top, and below it a placeholder, a status view or the
 * list of suggested people. The screen owns one QuorbCommunityState, asks it for the first page a
 * frame after mounting and draws again when its revision changes. Each person's row listens to its
 * own profile object, so a follow can redraw that row without the whole list. The list hands
 * scrolling to the end and pull-to-refresh back to the state, which decides whether a request is
 * made.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useEffect } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { CircleAvatar } from '../../components/avatar';
import { FeedSpinner } from '../../components/small_views';
import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import { RouteName } from '../../extensions/route_name';
import { AppLocalization } from '../../localization/app_localization';
import type { ProfileObject } from '../../objects/profile_object';
import { useOwnedState } from '../../services/screen_services';
import { useEventState } from '../../states/event_state';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { useListenable } from '../../util/listenable';
import { NavigationBarWidget } from '../../widgets/navigation_bar/navigation_bar';
import { SearchBarWidget } from '../../widgets/search_bar/search_bar';
import { ShimmingWidget } from '../../widgets/shimming/shimming';
import { StatusWidget } from '../../widgets/status/status';
import { FeedList } from '../feed/feed_list';
import { SearchScreen } from '../search/search_screen';
import { QuorbCommunityState } from './quorb_community_state';

/**
 * kind tells renderRow which of the two it has; only a profile row carries a profile.
 */
type Row =
  { kind: 'profile'; key: string; profile: ProfileObject } | { kind: 'spinner'; key: string };

/** One suggested person: a tap opens the profile; the button follows or unfollows. */
const SuggestionRow = memo(function SuggestionRow({ profile }: { profile: ProfileObject }) {
  const navigation = useNavigation() as Navigator;
  const events = useEventState();
  // memo skips this row while its profile prop is the same object, so a change inside that object
  // would go undrawn without this subscription.
  useListenable(profile);
  const texts = AppLocalization.current;
  const model = profile.value;
  // A missing isFollowing counts as not following, so the button then offers to follow.
  const following = model.isFollowing === true;
  return (
    <Pressable
      testID={`discover.user.${model.username}`}
      style={[styles.row, { borderBottomColor: AppTheme.screenDivider }]}
      onPress={() =>
        BuildContextExt.pushScreen(
          navigation,
          '/profile',
          { userId: profile.key },
          { settings: RouteName.fromName('/profile', profile.key) },
        )
      }
    >
      <CircleAvatar size={40} url={model.avatarUrl} />
      <View style={styles.names}>
        <Text style={[AppTypography.label15, { color: AppTheme.screenForeground }]}>
          {model.username}
        </Text>
        {model.fullName ? (
          <Text style={[AppTypography.regular13, { color: AppTheme.fadedText }]}>
            {model.fullName}
          </Text>
        ) : null}
      </View>
      <Pressable
        testID={`discover.follow.${model.username}`}
        accessibilityRole="button"
        onPress={() => (following ? profile.unFollow(events) : profile.follow(events))}
        style={[
          styles.follow,
          { backgroundColor: following ? AppTheme.screenDivider : AppTheme.accent },
        ]}
      >
        <Text style={[AppTypography.label13, { color: AppTheme.lightText }]}>
          {following ? texts.following : texts.follow}
        </Text>
      </Pressable>
    </Pressable>
  );
});

/** The second brand's community tab: a search entry over people to follow. */
export function QuorbCommunityScreen() {
  const navigation = useNavigation() as Navigator;
  const state = useOwnedState((services) => new QuorbCommunityState(services));
  // The state stays the same object for the screen's whole life, so the growing revision is what
  // shows that something changed.
  useListenable(state, (s) => s.revision);
  // There is no dependency list, so this runs after every render and not just on mount.
  useEffect(() => Keyboard.dismiss());
  useEffect(() => {
    // Waiting a frame lets the placeholder be drawn before the request starts. The cleanup cancels
    // the frame, so a screen that goes away first sends nothing.
    const frame = requestAnimationFrame(() => void state.refresh());
    return () => cancelAnimationFrame(frame);
  }, [state]);

  const rows: Row[] = state.suggestions.map((profile) => ({
    kind: 'profile',
    key: profile.key,
    profile,
  }));
  // The spinner row is there even when nothing loads; only its show flag changes. Twenty people
  // therefore make 21 rows, and the row count does not jump when a page starts loading.
  rows.push({ kind: 'spinner', key: 'spinner' });

  let body;
  // Loading has to be asked first: the list is empty then too, and the status view would otherwise
  // stand in for the placeholder.
  if (state.loading) body = ShimmingWidget.shimmingForTab();
  else if (state.suggestions.length === 0) {
    // Reached after a failed first load as well as after an empty reply; statusType says which
    // view fits.
    body = StatusWidget.emptyChild(state.statusType, AppTheme.clear);
  } else {
    // During a pull the old people stay in state.suggestions until the reply, so this branch keeps
    // showing them. The next page is asked for in a zero timeout, which moves the state's redraw
    // out of the list's own callback. Repeated calls near the end are harmless, because fetchNext
    // refuses while a request runs.
    body = (
      <FeedList<Row>
        testID="discover.list"
        rows={rows}
        renderRow={(row) =>
          row.kind === 'profile' ? (
            <SuggestionRow profile={row.profile} />
          ) : (
            <FeedSpinner show={state.spinning} />
          )
        }
        paginationManager={state.pg}
        onNearEnd={() => setTimeout(() => state.fetchNext(), 0)}
        onRefresh={() => state.refresh()}
        refreshForm="screen"
      />
    );
  }

  // The search bar is only a picture of one: pointerEvents "none" lets the tap fall through to the
  // Pressable around it, which opens the search screen instead of focusing a field here.
  return (
    <View
      testID="QuorbCommunityScreen"
      style={[styles.fill, { backgroundColor: AppTheme.screenBase }]}
    >
      <NavigationBarWidget
        showDivider={false}
        leading={
          <Text
            style={[AppTypography.heading20, styles.title, { color: AppTheme.screenForeground }]}
          >
            {AppLocalization.current.discover}
          </Text>
        }
      />
      <Pressable
        testID="community.search"
        accessibilityRole="search"
        style={styles.search}
        onPress={() => SearchScreen.show(navigation)}
      >
        <View pointerEvents="none">
          <SearchBarWidget isActive={false} hint={AppLocalization.current.searchForUsers} />
        </View>
      </Pressable>
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/**
 * The follow button's radius is half its height, 16 of 32, which gives it fully round ends. names
 * takes the free width, which pushes the button to the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { paddingLeft: 14 },
  search: {
    height: 36,
    marginHorizontal: AppSpacing.lg,
    marginVertical: AppSpacing.sm,
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppSpacing.lg,
    paddingVertical: AppSpacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  names: { flex: 1, marginLeft: AppSpacing.md },
  follow: {
    height: 32,
    borderRadius: 16,
    paddingHorizontal: AppSpacing.lg,
    justifyContent: 'center',
  },
});
