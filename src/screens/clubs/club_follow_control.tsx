/*
 * Cross-fades between a follow button and a notification bell in the same 44-high box. The club
 * screen state supplies joined, joining and the fade speed, and both presses go back to it. One
 * flag, showsBell, drives both layers in opposite directions, so just one of them has content and
 * takes touches at a time. The component adds no listener of its own: the parent has to render it
 * again when the state changes.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { IconButtonWidget } from '../../components/buttons/icon_button';
import { AppLocalization } from '../../localization/app_localization';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import type { ClubScreenState } from './club_screen_state';

function useFade(visible: boolean, quick: boolean): Animated.Value {
  // Starts at the opacity that fits the first render, so nothing fades in on mount; only a later
  // change of visible is seen as a fade.
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    // Starting a new timing on the same value stops the one still running, so a change halfway
    // through a fade goes on from the current opacity instead of jumping.
    Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: quick ? 50 : 1000,
      useNativeDriver: false,
    }).start();
  }, [opacity, visible, quick]);
  return opacity;
}

/** "Follow", "Following" while a join runs, then the club's bell. */
export function ClubFollowControl({ state }: { state: ClubScreenState }) {
  const texts = AppLocalization.current;
  const joined = state.joined;
  const joining = state.joining;
  // A join still running keeps the button even if joined is already true: joined and joining both
  // true shows "Following", and the bell comes only once joining is false.
  const showsBell = joined && !joining;
  // The two fades take opposite flags. The layers stay mounted for their opacity, but the content
  // of the hidden one is unmounted at once, so it can't be pressed or focused during the fade.
  const bell = useFade(showsBell, state.quickFade);
  const button = useFade(!showsBell, state.quickFade);
  return (
    <View style={styles.box}>
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.center, { opacity: bell }]}
        pointerEvents={showsBell ? 'auto' : 'none'}
        aria-hidden={!showsBell}
      >
        {showsBell ? (
          <IconButtonWidget
            testID="club.bell"
            icon={state.club.notificationIcon()}
            iconSize={{ width: 16, height: 16 }}
            iconColor={AppTheme.screenForeground}
            size={{ width: 44, height: 44 }}
            label={texts.notifications}
            onTap={() => state.openNotifications()}
          />
        ) : null}
      </Animated.View>
      <Animated.View
        style={[styles.center, { opacity: button }]}
        pointerEvents={showsBell ? 'none' : 'auto'}
        aria-hidden={showsBell}
      >
        {!showsBell ? (
          <Pressable
            testID="club.follow"
            accessibilityRole="button"
            accessibilityLabel={texts.follow}
            aria-pressed={joining}
            aria-disabled={joining}
            onPress={() => state.follow()}
            style={styles.button}
          >
            <Text
              style={[
                AppTypography.label15,
                { color: joining ? AppTheme.tagSuffixHighlight : AppTheme.clubFollow },
              ]}
            >
              {joining ? texts.following : texts.follow}
            </Text>
          </Pressable>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * The bell's layer is absolutely positioned and gives the box no size. Once the button is
 * unmounted, minWidth and height alone keep the 44 by 44 space the bell needs.
 */
const styles = StyleSheet.create({
  box: { minWidth: 44, height: 44, justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  button: { height: 44, paddingHorizontal: 8, justifyContent: 'center' },
});
