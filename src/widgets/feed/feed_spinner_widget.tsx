import { CircularProgressIndicator } from '../../components/circular_progress_indicator';
import { AppTheme } from '../../themes/app_theme';

/** The small spinner that chats and audio rooms show while they load. */
export function FeedSpinnerWidget() {
  return (
    <CircularProgressIndicator
      size={16}
      strokeWidth={2}
      color={AppTheme.feedTitle}
      testID="feed-spinner-widget"
    />
  );
}
