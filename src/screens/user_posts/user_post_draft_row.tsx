/*
 * Draws the row for a post that is still being sent or has failed to send, choosing its content
 * from the card's upload status. A failed post gets a sentence with tappable retry words and a
 * close button, while a post being sent or just sent gets the status widget. Retrying is handed to
 * the caller through onAction, but dismissing is done here, on the card and in the store.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { AppIcon } from '../../components/app_icon';
import { AppLocalization } from '../../localization/app_localization';
import type { CardObject } from '../../objects/card_object';
import { UploadStatus } from '../../objects/upload_status';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { FeedAction } from '../../widgets/feed/feed_action';
import { UploadStatusWidget } from '../../widgets/upload_status/upload_status_widget';
import { useScreenServices } from '../../services/screen_services';

/** "before <link>words</link> after" as its three parts. */
function linkParts(text: string): [string, string, string] {
  // The s flag lets the dot match line breaks in a translation. "a <link>b</link> c" gives "a ",
  // "b" and " c"; a text without the tags comes back whole as the first part, with an empty link.
  const match = /^(.*)<link>(.*)<\/link>(.*)$/s.exec(text);
  return match ? [match[1], match[2], match[3]] : [text, '', ''];
}

/** The row shown instead of the header while the post exists only on the device. */
export function DraftRow({
  card,
  onAction,
}: {
  card: CardObject;
  /**
   * Optional: without it the retry words still show, but tapping them does nothing.
   */
  onAction?: (a: FeedAction) => void;
}) {
  const { store } = useScreenServices();
  const status = card.value.status;
  const failed = status === UploadStatus.postFailed;
  // Both steps are needed: the first marks this card as deleted, the second takes the post out of
  // the stored failed ones.
  const dismiss = () => {
    card.updateStatus(UploadStatus.deleted);
    store.removeFailedPost(card.card);
  };
  // Stays null for any other status, which leaves a row of the same height with nothing in it.
  let lead: ReactNode = null;
  if (failed) {
    const [before, link, after] = linkParts(AppLocalization.current.failedToPostTapToRetry);
    lead = (
      <View style={styles.failed}>
        <AppIcon name="state_fail" size={18} />
        <Text style={[AppTypography.label14, { color: AppTheme.feedBodyListing }]}>
          {before}
          <Text
            testID="header-retry"
            style={{ color: AppTheme.feedLink }}
            onPress={() => onAction?.(FeedAction.retry)}
          >
            {link}
          </Text>
          {after}
        </Text>
      </View>
    );
  } else if (status === UploadStatus.posting || status === UploadStatus.posted) {
    lead = <UploadStatusWidget status={status} color={AppTheme.feedBodyListing} />;
  }
  return (
    <View style={styles.draft} testID="user-post-draft">
      {lead}
      <View style={styles.grow} />
      {failed && (
        <Pressable
          onPress={dismiss}
          style={styles.close}
          accessibilityRole="button"
          testID="header-dismiss"
        >
          <AppIcon name="close_nav" size={18} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The close button is as tall as the row, so its whole height takes taps. The failed block may
 * shrink, so a long translation wraps or narrows before it pushes the button out, and the growing
 * spacer keeps the button at the right edge.
 */
const styles = StyleSheet.create({
  draft: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppSpacing.lg,
  },
  failed: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  grow: { flex: 1 },
  close: { height: 36, justifyContent: 'center', paddingLeft: AppSpacing.sm },
});
