/*
 * Draws a 24 × 24 round button over the top right corner of its container and passes each press to
 * `onTap`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppIcon } from '../../components/app_icon';
import { AppTheme } from '../../themes/app_theme';

/** The round close button on a composer's preview. */
export function UserPostClosePreviewWidget({ onTap }: { onTap: () => void }) {
  // The `hitSlop` of 8 widens the touch area to 40 × 40, as far as the container's top and right
  // edges.
  return (
    <Pressable
      style={styles.button}
      onPress={onTap}
      hitSlop={8}
      accessibilityRole="button"
      testID="preview-close"
    >
      <AppIcon name="close_nav" size={16} color={AppTheme.screenBackground} />
    </Pressable>
  );
}

/**
 * Absolute placement keeps the button from taking room in the preview's layout.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.feedCloseBackground,
  },
});
