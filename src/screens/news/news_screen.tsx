/*
 * Draws the news sub-tab from a `NewsScreenState` that the screen owns. A loaded topic list gives
 * a feed with the topic chips as its header, a blank status gives the shimmer, and other statuses
 * give a status view whose refresh loads the topics again. A chip press goes to
 * `state.selectTopic`; the state then notifies the screen, which mounts the feed of the new topic.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { PillTab } from '../../components/small_views';
import { useOwnedState } from '../../services/screen_services';
import { useEventState } from '../../states/event_state';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { useListenable } from '../../util/listenable';
import { ShimmingWidget } from '../../widgets/shimming/shimming';
import { ClubListStatus } from '../clubs/club_list_status';
import { FeedType } from '../feed/feed_type';
import { FeedWidget } from '../feed/feed_widget';
import { NewsScreenState } from './news_screen_state';

/** The topic chips over the feed: one per topic, the selected one filled. */
function TopicChips({ state }: { state: NewsScreenState }) {
  const controller = state.topicController;
  // The hook runs before the early return, so the hook order stays the same with and without a
  // controller. With none yet, it listens to the state instead.
  useListenable(controller ?? state);
  if (!controller) return null;
  return (
    <ScrollView
      horizontal
      role="tablist"
      showsHorizontalScrollIndicator={false}
      style={styles.chips}
      contentContainerStyle={styles.chipsContent}
      testID="news.topics"
    >
      {state.topics.map((topic, i) => (
        <Pressable
          key={topic}
          role="tab"
          aria-selected={controller.index === i}
          onPress={() => state.selectTopic(i)}
          testID={`news.topic.${i}`}
        >
          <PillTab title={topic} index={i} selected={controller.index === i} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** The "News" sub-tab: topic chips over the selected topic's feed, which starts afresh per topic. */
export function NewsScreen() {
  const events = useEventState();
  const state = useOwnedState((services) => new NewsScreenState(services, events));
  useListenable(state);
  const topic = state.topic;
  let body;
  if (state.isLoaded && topic !== undefined) {
    // The key holds the topic, so a switch unmounts the old feed instead of handing it a new topic
    // with the old scroll position and items.
    body = (
      <View key={`news-${topic}`} style={styles.fill} testID={`news-${topic}`}>
        <FeedWidget
          type={FeedType.newsTopic}
          newsTopic={topic}
          header={<TopicChips state={state} />}
          testID="NewsScreen.feed"
        />
      </View>
    );
  } else if (state.statusType.name === 'blank') {
    // Blank is the status a new state starts with, so this covers the first load. A reload after a
    // failure keeps the failed status and stays in the branch below.
    body = ShimmingWidget.shimmingForTab(0);
  } else {
    body = <ClubListStatus type={state.statusType} onRefresh={() => state.fetchTabs()} />;
  }
  return (
    <View style={[styles.fill, { backgroundColor: AppTheme.screenBackground }]} testID="NewsScreen">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  chips: { flexGrow: 0 },
  chipsContent: {
    paddingVertical: AppSpacing.md,
    paddingRight: AppSpacing.sm,
    alignItems: 'center',
  },
});
