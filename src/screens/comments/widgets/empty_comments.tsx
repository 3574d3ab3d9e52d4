/*
 * Fills the place of a thread that has no comments with a centred icon, a title and an optional
 * second line, all inside one pressable.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../components/app_text';
import { AppIcon } from '../../../components/app_icon';
import { AppLocalization } from '../../../localization/app_localization';
import { AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';

/** A thread without comments: the speech balloon, "No Comments Yet" and, asked for, an invitation. */
export function EmptyCommentsWidget({
  invitation,
  onTap,
}: {
  /**
   * Controls only the second line of text; whether the block can be pressed depends on `onTap`
   * alone.
   */
  invitation: boolean;
  /** Leads to the composer. */
  onTap?: () => void;
}) {
  const texts = AppLocalization.current;
  // The whole block is the touch target, its padding included. Without `onTap` it is disabled and
  // loses its button role, so screen readers do not announce a button that does nothing.
  return (
    <Pressable
      style={styles.box}
      testID="empty-comments"
      accessibilityRole={onTap ? 'button' : undefined}
      disabled={!onTap}
      onPress={onTap}
    >
      <AppIcon name="speech_balloon" size={40} color={AppTheme.screenForeground} />
      <Text style={[AppTypography.heading17, styles.title, { color: AppTheme.screenForeground }]}>
        {texts.noCommentsYet}
      </Text>
      {invitation && (
        <Text style={[AppTypography.regular15, styles.line, { color: AppTheme.commentMeta }]}>
          {texts.leaveTheFirstComment}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The uneven padding, 64 above and 115 below, places the content above the middle of its box.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 64, paddingBottom: 115 },
  title: { marginTop: AppSpacing.lg },
  line: { marginTop: AppSpacing.sm },
});
