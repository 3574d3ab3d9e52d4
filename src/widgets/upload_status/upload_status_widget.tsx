/*
 * Turns an upload status into a small inline row of spinner, icon and text. `uploadStatusAssets`
 * makes the whole decision as a pure mapping to a tuple, and the widget draws whichever parts of
 * that tuple are set, so a new status is handled in the switch and not in the JSX.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { AppIcon } from '../../components/app_icon';
import type { AppColor } from '../../extensions/color_extension';
import { AppLocalization } from '../../localization/app_localization';
import { UploadStatus } from '../../objects/upload_status';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import type { AppIconName } from '../../themes/app_iconography';
import { AppTypography } from '../../themes/app_typography';

/** Whether a spinner shows, the state icon and the text of one status. */
export type UploadStatusAssets = readonly [
  spinner: boolean,
  icon: AppIconName | undefined,
  text: string | undefined,
];

/**
 * One shared tuple for the statuses without a row; its readonly type keeps callers from changing
 * it for the others.
 */
const none: UploadStatusAssets = [false, undefined, undefined];

/** The inline row of a status; statuses that other views show (polls, previews, votes) give none. */
export function uploadStatusAssets(status: UploadStatus): UploadStatusAssets {
  // Read on each call, not at module load, so the texts come from the localization current at that
  // moment.
  const texts = AppLocalization.current;
  // The three helpers fix the allowed pairings: a running status has a spinner and no icon, a
  // finished or failed one has an icon and no spinner.
  const progress = (text: string): UploadStatusAssets => [true, undefined, text];
  const done = (text: string): UploadStatusAssets => [false, 'state_done', text];
  const failed = (text: string): UploadStatusAssets => [false, 'state_fail', text];
  switch (status) {
    case UploadStatus.sending:
      return progress(texts.sending);
    case UploadStatus.sent:
      return done(texts.delivered);
    case UploadStatus.sendFailed:
      return failed(texts.notDelivered);
    case UploadStatus.posting:
      return progress(texts.posting);
    case UploadStatus.posted:
      return done(texts.posted);
    case UploadStatus.postFailed:
      return failed(texts.failedToPost);
    case UploadStatus.updating:
      return progress(texts.updating);
    case UploadStatus.updated:
      return done(texts.updated);
    case UploadStatus.updateFailed:
      return failed(texts.failedToUpdate);
    case UploadStatus.deleting:
      return progress(texts.deleting);
    case UploadStatus.deleteFailed:
      return failed(texts.failedToDelete);
    // A status newly added to the enum also lands here, with no compile error, and shows nothing
    // until it gets a case.
    default:
      return none;
  }
}

export interface UploadStatusWidgetProps {
  status: UploadStatus;
  color: AppColor;
  /** Smaller sizes, for message bubbles. */
  compact?: boolean;
}

/** A spinner, a state icon and a short text for the status of a post, comment or message. */
export const UploadStatusWidget = memo(function UploadStatusWidget({
  status,
  color,
  compact = false,
}: UploadStatusWidgetProps) {
  const [spinner, icon, text] = uploadStatusAssets(status);
  // `compact` gives 12 for spinner and icon with the smaller type; otherwise the spinner is 14 and
  // the icon 18. The caller's `color` comes after this base in the style array and so wins over a
  // colour set there.
  const base = compact ? AppTypography.body12 : AppTypography.label14;
  return (
    <View style={styles.row} testID="upload-status">
      {spinner ? (
        <View style={{ width: compact ? 12 : 14, height: compact ? 12 : 14 }}>
          <ActivityIndicator size={compact ? 12 : 14} color={AppTheme.spinnerForeground} />
        </View>
      ) : null}
      {icon ? <AppIcon name={icon} size={compact ? 12 : 18} /> : null}
      {text ? <Text style={[base, { color }]}>{text}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.xs },
});
