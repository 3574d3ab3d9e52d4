/*
 * Draws the poll attached to a post that is being composed: a header with a remove button above a
 * fixed list of options. Options and creation status are both read from the card's value, and the
 * subscription to the card keeps them current. While the poll is being created, or after that has
 * failed, a veil covers the options. The component starts no request itself; retry and remove are
 * passed to the parent, which has to change the card for the display to change.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { AppIcon } from '../../components/app_icon';
import { AppLocalization } from '../../localization/app_localization';
import type { CardObject } from '../../objects/card_object';
import { UploadStatus } from '../../objects/upload_status';
import { AppRadii, AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { useListenable } from '../../util/listenable';
import { UserPostClosePreviewWidget } from '../../widgets/feed/user_post_close_preview_widget';

/** The composer's poll: its options, the creation's spinner or failure, retry and remove. */
export function UserPostPollPreviewWidget({
  card,
  onRetry,
  onClose,
}: {
  /**
   * Holds both the poll and its creation status, so no separate status has to be passed in.
   */
  card: CardObject;
  /**
   * Called from the failure veil only, so a retry cannot be started while creation is running.
   */
  onRetry?: () => void;
  /**
   * The remove button sits in the header, outside the veiled area, and so stays within reach
   * during creation and after a failure.
   */
  onClose?: () => void;
}) {
  // Comes before the early return, so the hook runs even without a poll and the preview appears
  // once the card gains options.
  useListenable(card);
  const options = card.value.poll?.options ?? [];
  // A missing poll and a poll without options are treated alike: no empty frame is drawn.
  if (options.length === 0) return null;
  const texts = AppLocalization.current;
  // Only `creating` and `createFailed` add a veil; with any other status the options stand
  // uncovered.
  const status = card.value.pollStatus;
  return (
    <View style={[styles.box, { borderColor: AppTheme.screenDivider }]} testID="poll-preview">
      <View style={styles.header}>
        <AppIcon name="add_poll" size={24} color={AppTheme.screenForeground} />
        <Text style={[AppTypography.label16, styles.title, { color: AppTheme.screenForeground }]}>
          {texts.poll}
        </Text>
        <UserPostClosePreviewWidget onTap={() => onClose?.()} />
      </View>
      <View style={styles.options}>
        {options.map((option, index) => (
          <View key={index} style={[styles.option, { borderColor: AppTheme.screenDivider }]}>
            <Text
              numberOfLines={1}
              style={[AppTypography.label14, { color: AppTheme.screenForeground }]}
            >
              {option.optionText}
            </Text>
          </View>
        ))}
        {status === UploadStatus.creating ? (
          <View style={[StyleSheet.absoluteFill, styles.cover, styles.half]} testID="poll-creating">
            <ActivityIndicator color={AppTheme.spinnerForeground} />
          </View>
        ) : null}
        {status === UploadStatus.createFailed ? (
          <View style={[StyleSheet.absoluteFill, styles.cover, styles.failed]} testID="poll-failed">
            <View style={styles.failRow}>
              <AppIcon name="state_fail" size={18} />
              <Text style={[AppTypography.body13, { color: AppTheme.screenForeground }]}>
                {texts.pollCreationFailed}
              </Text>
            </View>
            <Pressable accessibilityRole="button" onPress={() => onRetry?.()}>
              <Text style={[AppTypography.body13, { color: AppTheme.feedLink }]}>
                {texts.tryAgain}
              </Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The veils fill the `options` view, not the whole box. Header and options have fixed heights of
 * 52 and 44, and long option texts are cut to one line, so the preview grows only with the number
 * of options.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: AppSpacing.lg,
    marginBottom: AppSpacing.md,
    borderRadius: AppRadii.md,
    borderWidth: 1,
    overflow: 'hidden',
  },
  header: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppSpacing.md,
  },
  title: { flex: 1, textAlign: 'center' },
  options: { paddingHorizontal: AppSpacing.md, paddingTop: AppSpacing.sm },
  option: {
    height: 44,
    marginBottom: AppSpacing.sm,
    borderRadius: AppRadii.md,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cover: { alignItems: 'center', justifyContent: 'center', gap: AppSpacing.sm },
  half: { backgroundColor: AppTheme.uploadHalfVeil },
  failed: { backgroundColor: AppTheme.uploadFailedVeil },
  failRow: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.xs },
});
