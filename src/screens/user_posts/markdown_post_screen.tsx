/*
 * Shows one long-form post as a full screen whose body is a web view. The card is kept from the
 * first render and listened to, so its notifications redraw the header, the title and the action
 * bar. The web view reports back through two callbacks: onProgress feeds the thin bar, and
 * onInitialized ends the loading state, which lifts the shimmer cover and lets the options button
 * appear. The bottom bar's actions go through handleAction, while moderation comes from the
 * header.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Divider } from '../../components/divider';
import { BlackStatusBar, Scaffold } from '../../components/wrappers';
import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import { userPostReaderUrl } from '../../models/user_post_model';
import type { CardObject } from '../../objects/card_object';
import { adminModerate, showOptions } from '../../objects/card_options';
import { like } from '../../objects/card_reactions';
import { shareCard } from '../../objects/card_sharing';
import { useScreenServices } from '../../services/screen_services';
import { useEventState } from '../../states/event_state';
import { AppRadii } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { useListenable } from '../../util/listenable';
import { useMountEffect } from '../../util/use_mount_effect';
import { FeedAction } from '../../widgets/feed/feed_action';
import { FeedActionsWidget } from '../../widgets/feed/feed_actions_widget';
import { BackHeader } from '../../widgets/navigation_bar/back_header';
import { NavigationIconButtonWidget } from '../../widgets/navigation_bar/navigation_icon_button';
import { ShimmingWidget } from '../../widgets/shimming/shimming';
import { MarkdownWebView } from '../markdown/markdown_web_view';
import { openCommentsSheet } from '../comments/comments_sheet_opener';
import { buildBody } from './user_post_body';
import { UserPostHeaderWidget } from './user_post_header_widget';

export interface MarkdownPostScreenProps {
  cardObject: CardObject;
  /** A comment to open in the comment sheet at start. */
  commentId?: string | null;
}

/** A locked premium post: its options stay closed. */
function isPaywalled(card: CardObject): boolean {
  // A card without a userPost compares as false and so counts as open.
  return card.card.userPost?.isLocked === true;
}

/** The thin load bar over the body, in the brand's accent. */
function ProgressBar({ progress, width }: { progress: number | null; width: number }) {
  // Until the web view reports a number there is no bar at all, not even an empty track.
  if (progress === null) return null;
  // The value is clamped to 0 to 100 before scaling, so the fill can't run past the track; 45 in a
  // window 390 wide gives floor(175.5) = 175.
  const filled = Math.floor((Math.min(100, Math.max(0, progress)) / 100) * width);
  return (
    <View style={styles.track} testID="markdown.progress">
      <View style={[styles.filled, { width: filled }]} />
    </View>
  );
}

/** The reader of a long-form post: header, title, the rendered body, and the action bar. */
export function MarkdownPostScreen({ cardObject, commentId }: MarkdownPostScreenProps) {
  // State without a setter holds the card of the first render, so a different cardObject prop is
  // ignored while this screen stays mounted.
  const [card] = useState(cardObject);
  // The reference above never changes, so redraws for a changed like or lock depend on the card's
  // own notifications.
  useListenable(card);
  const navigation = useNavigation() as Navigator;
  const events = useEventState();
  const services = useScreenServices();
  // The window's width sizes both the progress bar and the post's body, and a rotation redraws
  // them with the new one.
  const { width } = useWindowDimensions();
  const [progress, setProgress] = useState<number | null>(null);
  // Nothing sets this back to true, so the cover does not return once the web view has
  // initialized.
  const [loading, setLoading] = useState(true);
  const post = card.card.userPost;
  // Without a post or an address the web view is left out; onInitialized then never comes, loading
  // stays true and the options button stays away.
  const contentUrl = post ? userPostReaderUrl(post) : undefined;

  useMountEffect(() => {
    // Only at start; a locked post has no thread to open.
    if (commentId != null && !isPaywalled(card)) {
      openCommentsSheet({ card: card.card, commentId });
    }
  });

  // Answers the bottom bar. Like and share are started without waiting for their end; comment
  // opens the sheet without a commentId, unlike the opening at start.
  const handleAction = (action: FeedAction) => {
    switch (action) {
      case FeedAction.like:
        void like(services, card, events);
        break;
      case FeedAction.comment:
        openCommentsSheet({ card: card.card });
        break;
      case FeedAction.share:
        void shareCard(services, card);
        break;
      // Moderation also ends up here when the bar raises it; this screen acts on it from the
      // header alone.
      default:
        break;
    }
  };

  // Both conditions are needed: the button waits for the body, and a locked post goes without it
  // even when loaded. The lock is read on each draw, so an unlock that notifies the card brings
  // the button in.
  const showsMore = !loading && !isPaywalled(card);
  return (
    <View style={styles.screen} testID="markdown-post-screen">
      <BlackStatusBar />
      <BackHeader
        onBack={() => BuildContextExt.popScreen(navigation)}
        testID="markdown.back"
        trailing={
          showsMore ? (
            <NavigationIconButtonWidget
              icon="action_more"
              onTap={() =>
                showOptions(services, card, events, {
                  // Deleting the post closes its reader before the request goes out.
                  closeScreen: () => BuildContextExt.popScreen(navigation),
                  // Shares the object the options hand over, not the card captured by this screen.
                  share: (object) => void shareCard(services, object),
                })
              }
              testID="markdown.more"
            />
          ) : undefined
        }
      />
      <View style={styles.content}>
        <ProgressBar progress={progress} width={width} />
        <UserPostHeaderWidget
          cardObject={card}
          forPost
          onAction={(action) => {
            // The header's other actions are dropped here.
            if (action === FeedAction.moderate) adminModerate(services, card, events);
          }}
        />
        {buildBody(post, () => {}, width, true, false, false, { media: false })}
        {post && contentUrl ? (
          <View style={styles.body}>
            <MarkdownWebView
              postId={post.id}
              contentUrl={contentUrl}
              images={post.images ?? []}
              fitContent={false}
              onProgress={setProgress}
              onInitialized={() => setLoading(false)}
            />
            {loading ? (
              <View style={styles.cover} testID="markdown.loading">
                {ShimmingWidget.shimmingForTab(0)}
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
      <Divider />
      <SafeAreaView edges={['bottom']}>
        <FeedActionsWidget
          card={card}
          flushTop
          hidesShare={false}
          showsAdminFlag={false}
          onAction={handleAction}
        />
      </SafeAreaView>
    </View>
  );
}

/** The reader in the app's scaffold; the opener pushes it under a route name of its own. */
MarkdownPostScreen.newInstance = function newInstance(
  cardObject: CardObject,
  { commentId }: { commentId?: string | null } = {},
) {
  // The second argument may be left out; commentId is then undefined and no sheet opens at start.
  return (
    <Scaffold>
      <MarkdownPostScreen cardObject={cardObject} commentId={commentId} />
    </Scaffold>
  );
};

/**
 * The cover lies absolutely over the body, so the web view keeps its full size and loads
 * underneath while the shimmer shows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.screenBackground },
  content: { flex: 1 },
  body: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppTheme.screenBackground,
  },
  track: { height: 2, alignSelf: 'stretch', backgroundColor: AppTheme.shim },
  filled: {
    height: 2,
    backgroundColor: AppTheme.accent,
    borderTopRightRadius: AppRadii.xs,
    borderBottomRightRadius: AppRadii.xs,
  },
});
