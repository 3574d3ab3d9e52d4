/*
 * Shows popular cards in one of four forms: a feed under community pills, a status that can be
 * pulled to refresh, a loading placeholder, or a single feed. `UserPopularState` starts fetching
 * one frame after mount, and its revision drives the redraws. The first reply is handed to
 * `UserFeedWidget` as held cards, so that feed appears without a loading frame of its own.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { PillTab } from '../../components/small_views';
import { useOwnedState } from '../../services/screen_services';
import type { PagingState } from '../../states/paging_state';
import { useListenable } from '../../util/listenable';
import type { PagingScrollController } from '../../widgets/paging/paging_scroll_controller';
import { HomeRefreshIndicator } from '../../widgets/refresh/refresh_indicator';
import { ShimmingWidget } from '../../widgets/shimming/shimming';
import { StatusWidget } from '../../widgets/status/status';
import { loadFeedListCode } from './feed_list_code';
import { UserFeedWidget } from './user_feed_widget';
import { UserPopularState } from './user_popular_state';

export interface UserPopularScreenProps {
  pagingState: PagingState<number>;
  scrollController: PagingScrollController;
  physicsProps?: Record<string, unknown>;
  index: number;
  /** The home header's height over the content. */
  inset: number;
  /** Told once the first reply (cards or a failure) is drawn. */
  onFirstReply?: () => void;
}

/** The pill row that picks a community's popular feed. */
function CommunityPills({ state }: { state: UserPopularState }) {
  // The pills are passed down as a header element inside the feed's list, so they listen to the
  // state themselves and don't depend on that list redrawing its rows.
  useListenable(state, (s) => s.revision);
  const controller = state.tabController;
  if (!controller) return null;
  return (
    <View testID="popular.pills" style={styles.pills}>
      <ScrollView
        role="tablist"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.pillStrip}
      >
        {state.communities.map((community, i) => (
          <Pressable
            key={community.id ?? i}
            testID={`popular.pill.${i}`}
            role="tab"
            aria-selected={controller.index === i}
            onPress={() => (controller.index = i)}
          >
            <PillTab title={community.name ?? ''} index={i} selected={controller.index === i} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The home's popular tab: one popular feed, or one per community behind pills. */
export function UserPopularScreen(props: UserPopularScreenProps) {
  const state = useOwnedState((services) => new UserPopularState(services));
  useListenable(state, (s) => s.revision);
  useEffect(() => {
    let listCode: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      void state.fetchCards();
      // The list code waits for its own task, after the fetch has been started.
      listCode = setTimeout(loadFeedListCode, 0);
    });
    // Leaving before the frame has run means no timer exists yet; `clearTimeout` accepts
    // undefined.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(listCode);
    };
  }, [state]);
  const replied = !state.loading;
  const { onFirstReply } = props;
  // Runs after the render that first has a reply. It also runs again when the callback's identity
  // changes, so the caller should pass a stable function.
  useEffect(() => {
    if (replied) onFirstReply?.();
  }, [replied, onFirstReply]);

  const common = {
    index: props.index,
    tab: 'popular',
    pagingState: props.pagingState,
    scrollController: props.scrollController,
    physicsProps: props.physicsProps,
    tabbed: false,
  };

  // The order matters: known communities win over a status, and a status over loading, so a
  // refetch keeps what is on screen while either is still set.
  if (state.communities.length > 0) {
    const selected = state.selected;
    const community = state.communities[selected];
    // A feed keeps the state it was created with, so the key must change to get another one:
    // "Chess" at generation 1 gives `popular-Chess-1`. The first reply belongs to the first pill
    // only; the others get no cards and fetch their own.
    return (
      <UserFeedWidget
        key={`popular-${community.name ?? selected}-${state.generation}`}
        {...common}
        community={community.id}
        header={<CommunityPills state={state} />}
        cards={selected === 0 ? state.firstReply : undefined}
      />
    );
  }
  if (state.status) {
    const list = (
      <ScrollView contentContainerStyle={{ paddingTop: props.inset }}>
        {StatusWidget.emptyChild(state.status)}
      </ScrollView>
    );
    return (
      <HomeRefreshIndicator inset={props.inset} onRefresh={() => state.fetchCards()}>
        {list}
      </HomeRefreshIndicator>
    );
  }
  if (state.loading) {
    return ShimmingWidget.shimmingForTab(props.pagingState.shimmingTop);
  }
  // Reached with a reply, no communities and no status.
  return (
    <UserFeedWidget key={`popular-${state.generation}`} {...common} cards={state.firstReply} />
  );
}

const styles = StyleSheet.create({
  pills: { height: 43, justifyContent: 'flex-end', alignItems: 'flex-start' },
  // The strip keeps the pills' own height, so the row sets them at its bottom.
  pillStrip: { flexGrow: 0 },
});
