/*
 * Draws the full-width status row of a submitted card and wires its buttons. What to show is
 * decided by `statusRow` on each render; the widget adds the subscriptions that cause those
 * renders, the navigation for "View" and the calls to `retryFailed` and `dismissFailed`. Those two
 * change the card, and its notification brings the row back here with the new status. While a
 * submission runs, the bar's share is computed anew on each render and `ProgressBar` animates
 * towards it.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { AppIcon } from '../../components/app_icon';
import { BuildContextExt } from '../../extensions/build_context_extension';
import { AppLocalization } from '../../localization/app_localization';
import { CardObject } from '../../objects/card_object';
import { useScreenServices } from '../../services/screen_services';
import { useEventState } from '../../states/event_state';
import { AppRadii, AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { useListenable } from '../../util/listenable';
import { dismissFailed, progressFraction, retryFailed, statusRow } from './user_post_status';

export interface UserPostStatusWidgetProps {
  card: CardObject;
  /** The row heads the post's own comment thread. */
  inThread?: boolean;
}

/** The one-line progress, done or failed row of a submitted post or quiz. */
export function UserPostStatusWidget({ card, inThread = false }: UserPostStatusWidgetProps) {
  // The card is a mutable object that keeps its identity while its status changes, so a prop
  // comparison would miss the change; the subscription does not.
  useListenable(card);
  // Time passing does not notify the card. Without the tick the bar would stand still and the
  // "Updated!" row in a thread would stay past its 2000 ms.
  useListenable(useScreenServices().store.clockTick);
  const navigation = useNavigation();
  const bus = useEventState();
  const services = useScreenServices();
  const row = statusRow(card, inThread);
  // Must stay below the hooks: React needs the same hooks on each render, and a row can come and
  // go while mounted.
  if (!row) return null;

  const view = () => {
    if (card.isUserPost) {
      // Builds a separate card object for the opened screen from the post as it is now; when none
      // can be built, the press does nothing.
      const opened = CardObject.fromUserPost(card.card.userPost);
      if (!opened) return;
      BuildContextExt.pushScreen(
        navigation,
        '/comments',
        { cardId: opened.key, type: card.card.type ?? '' },
        { live: { cardObject: opened } },
      );
    } else if (card.isQuiz) {
      // Same as for a post, except that the quiz screen takes no `type`.
      const opened = CardObject.fromQuiz(card.card.quiz);
      if (!opened) return;
      BuildContextExt.pushScreen(
        navigation,
        '/quiz/detail',
        { cardId: opened.key },
        { live: { cardObject: opened } },
      );
    }
  };

  return (
    <View style={[styles.row, { backgroundColor: AppTheme.feedContainer }]} testID="post-status">
      {row.icon ? <AppIcon name={row.icon} size={18} /> : null}
      <Text style={[AppTypography.label14, styles.text, { color: AppTheme.screenForeground }]}>
        {row.text}
      </Text>
      {row.action === 'view' ? (
        <Pressable
          testID="post-status-view"
          accessibilityRole="button"
          onPress={view}
          style={[styles.view, { backgroundColor: AppTheme.secondaryButtonBackground2 }]}
        >
          <Text style={[AppTypography.label14, { color: AppTheme.screenForeground }]}>
            {AppLocalization.current.view}
          </Text>
        </Pressable>
      ) : null}
      {row.action === 'retryDismiss' ? (
        <>
          <Pressable
            testID="post-status-retry"
            accessibilityRole="button"
            onPress={() => void retryFailed(services, card, bus)}
            style={styles.icon}
          >
            <AppIcon name="retry" size={24} />
          </Pressable>
          <Pressable
            testID="post-status-dismiss"
            accessibilityRole="button"
            onPress={() => dismissFailed(services, card)}
            style={styles.icon}
          >
            <AppIcon name="close_nav" size={24} />
          </Pressable>
        </>
      ) : null}
      {row.progress ? <ProgressBar fraction={progressFraction(card.submitTs)} /> : null}
    </View>
  );
}

/**
 * Animates the fill between the coarse steps in which `fraction` arrives, while the accessibility
 * value jumps to the new percentage at once.
 */
function ProgressBar({ fraction }: { fraction: number }) {
  // Created once and kept across renders. It starts at the first fraction, so a row mounted 2375
  // ms into a submission opens half full instead of running up from zero.
  const [width] = useState(() => new Animated.Value(fraction));
  useEffect(() => {
    // The native driver cannot animate layout properties such as `width`, so this has to run in
    // JavaScript.
    const animation = Animated.timing(width, {
      toValue: fraction,
      duration: 1000,
      useNativeDriver: false,
    });
    animation.start();
    // Stops the old run before the next one starts or the bar unmounts; the value stays where it
    // was, and the next run continues from there.
    return () => animation.stop();
  }, [fraction, width]);
  const accent = AppTheme.accent;
  return (
    <View style={styles.bar}>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: accent, opacity: 0.2 }]} />
      <Animated.View
        testID="post-status-progress"
        accessibilityValue={{ now: Math.round(fraction * 100), min: 0, max: 100 }}
        style={[
          styles.fill,
          {
            backgroundColor: accent,
            width: width.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
          },
        ]}
      />
    </View>
  );
}

/**
 * `bar` is positioned absolutely along the bottom edge, so it takes no part in the row's layout
 * and the text does not shift when it disappears.
 */
const styles = StyleSheet.create({
  row: {
    height: 60,
    paddingHorizontal: AppSpacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.sm,
    shadowColor: AppTheme.uploadRowShadow,
    shadowOpacity: 0.3,
    shadowRadius: 0.5,
    shadowOffset: { width: 0, height: 0 },
  },
  text: { flex: 1 },
  view: {
    paddingHorizontal: AppSpacing.md,
    paddingVertical: AppSpacing.xs,
    borderRadius: AppRadii.lg,
  },
  icon: { padding: 6 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 4 },
  fill: { height: 4, borderTopRightRadius: 2, borderBottomRightRadius: 2 },
});
