/*
 * Shows a notification as a banner inside the app, handed to `ToastUtils` under one fixed key.
 * `PushBanner.show` takes down the banner under that key before it puts up the next, and the
 * component slides itself in once mounted. A tap removes the banner through the same key and then
 * calls `onTap`.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../components/app_icon';
import { Text } from '../../components/app_text';
import type { LocalNotification } from '../../platform/push/push_port';
import { AppRadii, AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { ToastUtils } from '../toast/toast';

const SLIDE_MS = 250;
/**
 * Negative is upwards: the banner starts 160 above its resting place.
 */
const HIDDEN_OFFSET = -160;
/** Seconds a notification stands before it goes. */
const STANDS_S = 6;
/**
 * Shared by `show` and the tap handler; with different keys a tap would not remove the banner it
 * hit.
 */
const bannerKey = 'push-notification';

interface PushBannerProps {
  notification: LocalNotification;
  onTap: () => void;
}

/** A notification the app draws itself: it slides down, and a tap opens what it names. */
export function PushBanner({ notification, onTap }: PushBannerProps) {
  const insets = useSafeAreaInsets();
  // The lazy initializer creates the value once, so later renders keep it and the effect that
  // depends on it does not restart the slide.
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 1,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    slide.start();
    // Stops the slide if the banner is unmounted before the 250 ms are over.
    return () => slide.stop();
  }, [offset]);
  // Maps progress to distance: 0 gives -160, 0.5 gives -80 and 1 gives 0, the resting place.
  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [HIDDEN_OFFSET, 0] });
  const foreground = AppTheme.disabledButtonText;
  // An empty title or body gets no text line and is left out of the spoken label: title "Goal"
  // with an empty body reads "Goal", without a trailing colon.
  const { title, body, picture } = notification;
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[
        styles.placement,
        { top: insets.top + 8, left: insets.left + 8, right: insets.right + 8 },
        { transform: [{ translateY }] },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={[title, body].filter((text) => text).join(': ')}
        testID="push-banner"
        style={[styles.box, { backgroundColor: AppTheme.quorbFeedBody }]}
        onPress={() => {
          // The banner is removed before `onTap` runs, so it does not wait for whatever the tap
          // opens.
          ToastUtils.remove(bannerKey);
          onTap();
        }}
      >
        <View style={styles.icon}>
          <AppIcon name="bell" size={22} color={foreground} />
        </View>
        <View style={styles.texts}>
          {title !== '' && (
            <Text numberOfLines={1} style={[AppTypography.heading15, { color: foreground }]}>
              {title}
            </Text>
          )}
          {body !== '' && (
            <Text numberOfLines={2} style={[AppTypography.body14, { color: foreground }]}>
              {body}
            </Text>
          )}
        </View>
        {picture && (
          <Animated.Image source={{ uri: picture }} style={styles.picture} accessible={false} />
        )}
      </Pressable>
    </Animated.View>
  );
}

/** Shows the notification in place of the one shown before. */
PushBanner.show = (notification: LocalNotification, onTap: () => void): void => {
  // The old banner goes first because the new one takes the same key.
  ToastUtils.remove(bannerKey);
  ToastUtils.show(<PushBanner notification={notification} onTap={onTap} />, bannerKey, STANDS_S);
};

const styles = StyleSheet.create({
  placement: { position: 'absolute' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: AppRadii.md,
    paddingVertical: AppSpacing.md,
    paddingHorizontal: AppSpacing.lg,
  },
  icon: { marginRight: AppSpacing.md },
  texts: { flex: 1 },
  picture: { width: 44, height: 44, borderRadius: AppRadii.sm, marginLeft: AppSpacing.md },
});
