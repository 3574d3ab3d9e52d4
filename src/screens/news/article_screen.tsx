/*
 * Draws a news article inside the app and leaves the data and the actions to ArticleScreenState.
 * The screen creates that state, listens to it and renders again when it changes: a shimmer while
 * the card loads, a status view when there is no card or no usable link, otherwise the web page.
 * Load callbacks of the page go into the state and come back as the line under the header. Title,
 * options and the action bar read the same state object.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon } from '../../components/app_icon';
import { Text } from '../../components/app_text';
import { Divider } from '../../components/divider';
import { BlackStatusBar } from '../../components/wrappers';
import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import { AppLocalization } from '../../localization/app_localization';
import { HtmlViews } from '../../platform/html_view/html_views';
import type { DestinationProps } from '../../route_names';
import { useOwnedState } from '../../services/screen_services';
import { useEventState } from '../../states/event_state';
import { AppRadii } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { useListenable } from '../../util/listenable';
import { AlertWidget } from '../../widgets/alert/alert_widget';
import { FeedActionsWidget } from '../../widgets/feed/feed_actions_widget';
import { BackHeader } from '../../widgets/navigation_bar/back_header';
import { NavigationIconButtonWidget } from '../../widgets/navigation_bar/navigation_icon_button';
import { ShimmingWidget } from '../../widgets/shimming/shimming';
import { StatusWidget } from '../../widgets/status/status';
import { StatusWidgetType } from '../../widgets/status/status_widget_type';
import { openCommentsSheet } from '../comments/comments_sheet_opener';
import { ArticleScreenState } from './article_screen_state';

/** The fill of the load line: the share of the width loaded, in whole pixels. */
export function progressFillWidth(progress: number, width: number): number {
  // Clamped to the range 0 to 100 first, so an odd value can't overrun the track, then rounded
  // down. 50 of a width of 375 gives 187, and 150 gives the full 375.
  return Math.floor((Math.min(100, Math.max(0, progress)) / 100) * width);
}

/**
 * Null removes the line altogether, while 0 still shows the empty track, so a started load is
 * visible before the first percent.
 */
function ProgressLine({ progress, width }: { progress: number | null; width: number }) {
  if (progress === null) return null;
  return (
    <View
      style={[styles.track, { backgroundColor: AppTheme.loadProgressTrack }]}
      testID="article.progress"
    >
      <View
        style={[
          styles.fill,
          { width: progressFillWidth(progress, width), backgroundColor: AppTheme.accent },
        ]}
      />
    </View>
  );
}

/** The publisher's name and the reload button beside it. */
function Title({ state }: { state: ArticleScreenState }) {
  // The source is an empty string until a card is there, but the reload button shows from the
  // start; pressing it without a page does nothing.
  return (
    <View style={styles.title}>
      <Text
        accessibilityRole="header"
        aria-level={1}
        numberOfLines={1}
        style={[AppTypography.label18, { color: AppTheme.navTitle }]}
      >
        {state.source}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={AppLocalization.current.reload}
        onPress={() => state.reload()}
        style={styles.reload}
        testID="article.reload"
      >
        <AppIcon name="post_retry" size={16} color={AppTheme.navTitle} />
      </Pressable>
    </View>
  );
}

/** A news post's page inside the app, under its publisher's name, with the card's actions. */
export function ArticleScreen({ cardId, cardObject }: DestinationProps<'/news/article'>) {
  const navigation = useNavigation() as Navigator;
  const events = useEventState();
  // The state works with CardObject while the comments sheet takes the plain card, so the port
  // unwraps it here.
  const state = useOwnedState(
    (services) =>
      new ArticleScreenState(
        services,
        events,
        { showComments: (card) => openCommentsSheet({ card: card.card }) },
        { cardId, cardObject },
      ),
  );
  // The state changes its fields in place, so without this subscription a loaded card or new
  // progress would not cause a render.
  useListenable(state);
  const { width } = useWindowDimensions();
  const HtmlView = useMemo(() => HtmlViews.current, []);
  // Load start reports 0 and load end reports null, which is how the line appears and goes away.
  const onLoadStart = useCallback(() => state.updateProgress(0), [state]);
  const onProgress = useCallback((p: number) => state.updateProgress(p), [state]);
  const onLoadEnd = useCallback(() => state.updateProgress(null), [state]);
  const card = state.card;
  const link = state.link;

  let body;
  // Loading is tested first, since a missing card also matches the next branch and would show a
  // status too early.
  if (state.loading) body = ShimmingWidget.shimmingForTab(0);
  else if (!card || !link) {
    // A card without a usable link shows the empty status; with no card, the state's own status
    // says why.
    body = (
      <StatusWidget
        type={card ? StatusWidgetType.empty : state.statusType}
        color={AppTheme.clear}
      />
    );
  } else {
    // The link has passed safeWebLink, so only web addresses get here. The handle lands in
    // state.page, which is what reload uses, and messages from the article are ignored.
    body = (
      <HtmlView
        html=""
        url={link}
        scrollEnabled
        handleRef={state.page}
        onMessage={() => undefined}
        onLoadStart={onLoadStart}
        onProgress={onProgress}
        onLoadEnd={onLoadEnd}
        onError={() => undefined}
        testID="article.page"
      />
    );
  }
  return (
    <View
      style={[styles.screen, { backgroundColor: AppTheme.screenBackground }]}
      testID="ArticleScreen"
    >
      <BlackStatusBar />
      <BackHeader
        title={<Title state={state} />}
        trailing={
          card ? (
            <NavigationIconButtonWidget
              icon="action_more"
              onTap={() => AlertWidget.show(state.optionRows())}
              testID="article.more"
            />
          ) : undefined
        }
        divider
        onBack={() => BuildContextExt.popScreen(navigation)}
        testID="article.back"
        color={AppTheme.navTitle}
      />
      <ProgressLine progress={state.progress} width={width} />
      <View style={styles.body}>{body}</View>
      <Divider />
      {card ? (
        <SafeAreaView edges={['bottom']}>
          <FeedActionsWidget
            card={card}
            flushTop
            showsAdminFlag={false}
            onAction={(action) => state.handleAction(action)}
          />
        </SafeAreaView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center' },
  reload: { padding: 6, marginTop: 3 },
  track: { height: 2, alignSelf: 'stretch' },
  fill: {
    height: 2,
    borderTopRightRadius: AppRadii.xs,
    borderBottomRightRadius: AppRadii.xs,
  },
});
