/*
 * Draws the one-line bar under a thread, and a wrapper that animates its children in and out by
 * height. The bar keeps no state: it hands its `add` flag back through `onTap`, so the caller
 * learns which kind of comment is wanted. The wrapper takes its full height from the bar's fixed
 * height plus the bottom inset, so its children have to fit that size.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../../components/app_text';
import { AppIcon } from '../../../components/app_icon';
import { AppIconography } from '../../../themes/app_iconography';
import { AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';

const barHeight = 49;

/**
 * The bar under a thread that opens the composer: a new comment (`add`) or a reply to the
 * highlighted comment. A tap on its send icon does nothing.
 */
export function CommentFooterWidget({
  text,
  add,
  background,
  onTap,
}: {
  text: string;
  add: boolean;
  background?: string;
  onTap: (add: boolean) => void;
}) {
  // The inner pressable with its empty handler takes the touch on the icon; without it, the tap
  // would fall through to the bar and open the composer.
  return (
    <Pressable
      testID="comments.footer"
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => onTap(add)}
      style={[
        styles.bar,
        {
          backgroundColor: background ?? AppTheme.commentFooterBackground,
          borderTopColor: AppTheme.screenDivider,
        },
      ]}
    >
      <Text
        numberOfLines={1}
        style={[AppTypography.regular15, styles.text, { color: AppTheme.commentFooterPlaceholder }]}
      >
        {text}
      </Text>
      <Pressable
        accessible={false}
        onPress={() => {}}
        style={styles.send}
        testID="comments.footer.send"
      >
        <AppIcon name={AppIconography.send} size={24} />
      </Pressable>
    </Pressable>
  );
}

/** Slides the footer away (to no height) and back, over the safe area below it. */
export function HidableFooter({ visible, children }: { visible: boolean; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const height = barHeight + insets.bottom;
  // Starting at the end value means the footer first appears fully open or fully closed, with no
  // slide.
  const [shown] = useState(() => new Animated.Value(visible ? 1 : 0));
  const first = useRef(true);
  useEffect(() => {
    // The effect also runs after the first render, when there is nothing to animate yet, so that
    // run only clears the marker.
    if (first.current) {
      first.current = false;
      return;
    }
    // Height is a layout property, which the native driver cannot animate.
    Animated.timing(shown, {
      toValue: visible ? 1 : 0,
      duration: 300,
      useNativeDriver: false,
    }).start();
  }, [visible, shown]);
  // Only the outer box changes height; the inner one keeps its full size and is clipped, not
  // squashed. With a bottom inset of 34 the full height is 49 + 34 = 83, so a value of 0.5 shows
  // the top 41.5.
  return (
    <Animated.View
      style={{
        height: shown.interpolate({ inputRange: [0, 1], outputRange: [0, height] }),
        overflow: 'hidden',
      }}
    >
      <View style={{ height, paddingBottom: insets.bottom }}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: barHeight,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingLeft: AppSpacing.lg,
  },
  text: { flex: 1 },
  send: {
    paddingHorizontal: AppSpacing.lg,
    height: barHeight,
    justifyContent: 'center',
    opacity: 0.5,
  },
});
