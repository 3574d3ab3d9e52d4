import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { AppIcon } from '../../components/app_icon';
import { FeedSpinner } from '../../components/small_views';
import { AppLocalization } from '../../localization/app_localization';
import type { MessageObject } from '../../objects/message_object';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { useListenable } from '../../util/listenable';
import { SortType } from '../../util/sort_type';
import { SpinnerWidget } from '../../widgets/spinner/spinner';

/** "All Comments", and with two comments or more the sort's title, or a spinner while it sorts. */
export function SortRow({
  sortBy,
  visible,
  sorting,
  transparent,
  onTap,
}: {
  sortBy: string;
  visible: number;
  sorting: boolean;
  transparent: boolean;
  onTap: () => void;
}) {
  const texts = AppLocalization.current;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={[
        styles.sort,
        { backgroundColor: transparent ? 'transparent' : AppTheme.screenBackground },
      ]}
      testID="comments-sort"
    >
      <Text style={[AppTypography.label14, styles.grow, { color: AppTheme.screenForeground }]}>
        {texts.allComments}
      </Text>
      {visible >= 2 &&
        (sorting ? (
          <SpinnerWidget size={16} />
        ) : (
          <View style={styles.sortTitle}>
            <Text
              style={[AppTypography.label14, { color: AppTheme.commentMeta }]}
              testID="comments-sort-title"
            >
              {SortType.commentTitle(sortBy)}
            </Text>
            <AppIcon name="chevron_down" size={16} color={AppTheme.commentMeta} />
          </View>
        ))}
    </Pressable>
  );
}

/** The band above a partial view: the comments around one, and the way to all of them. */
export function ShowAllRow({ onTap }: { onTap: () => void }) {
  const texts = AppLocalization.current;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={[styles.showAll, { backgroundColor: AppTheme.commentHighlight }]}
      testID="comments-show-all"
    >
      <Text style={[AppTypography.label13, { color: AppTheme.commentMeta }]}>
        {texts.showingPartialComments}
      </Text>
      <Text style={[AppTypography.label15, { color: AppTheme.screenForeground }]}>
        {texts.tapToShowAll}
      </Text>
    </Pressable>
  );
}

/** "View More Replies" under a thread whose replies have more pages; a spinner while they come. */
export function PagerRow({ pager, onTap }: { pager: MessageObject; onTap: () => void }) {
  useListenable(pager);
  const indent = 48 + 32 * Math.min(pager.value.level, 1);
  return (
    <View style={[styles.pager, { paddingLeft: indent }]} testID={`comments-pager-${pager.key}`}>
      {pager.value.isLoadingReplies ? (
        <SpinnerWidget size={20} />
      ) : (
        <Pressable onPress={onTap} accessibilityRole="button" hitSlop={AppSpacing.sm}>
          <Text style={[AppTypography.label13, { color: AppTheme.commentLink }]}>
            {AppLocalization.current.viewMoreReplies}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/** A thread that is not there (any more). */
export function UnavailableRow() {
  return (
    <View style={styles.unavailable} testID="comments-unavailable">
      <AppIcon name="alert_circle_large" size={40} color={AppTheme.commentMeta} />
      <Text
        style={[AppTypography.label15, styles.unavailableText, { color: AppTheme.commentMeta }]}
      >
        {AppLocalization.current.commentsAreNoLongerAvailable}
      </Text>
    </View>
  );
}

/** A members-only post: no comments for others. */
export function LockedRow() {
  return (
    <View style={styles.locked} testID="comments-locked">
      <Text style={[AppTypography.label15, { color: AppTheme.screenForeground }]}>
        {AppLocalization.current.toLeaveACommentBecome}
      </Text>
    </View>
  );
}

/** After a failed next page: the failure and "Try Again!". */
export function RetryRow({ onTap }: { onTap: () => void }) {
  const texts = AppLocalization.current;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={styles.retry}
      testID="comments-retry"
    >
      <AppIcon name="state_fail" size={20} color={AppTheme.commentMeta} />
      <View style={styles.retryText}>
        <Text style={[AppTypography.label14, { color: AppTheme.screenForeground }]}>
          {texts.oopsWeFailedToLoad}
        </Text>
        <Text style={[AppTypography.label14, { color: AppTheme.commentLink }]}>
          {texts.tryAgain}
        </Text>
      </View>
    </Pressable>
  );
}

export function SpinnerRow() {
  return (
    <View testID="comments-spinner">
      <FeedSpinner show />
    </View>
  );
}

const styles = StyleSheet.create({
  sort: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppSpacing.lg,
  },
  grow: { flex: 1 },
  sortTitle: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.xs },
  showAll: { alignItems: 'center', paddingVertical: AppSpacing.sm },
  pager: { height: 36, justifyContent: 'center' },
  unavailable: { alignItems: 'center', paddingTop: 64, paddingBottom: 115 },
  unavailableText: { marginTop: AppSpacing.lg },
  locked: { alignItems: 'center', padding: AppSpacing.xl2 },
  retry: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: AppSpacing.md,
  },
  retryText: { alignItems: 'flex-start' },
});
