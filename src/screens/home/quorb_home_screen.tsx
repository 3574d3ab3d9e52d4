/*
 * Draws a home tab with a navigation bar above a single feed of the "following" tab. "Create"
 * opens a menu, and the choice made there leads either to the post composer or to the other
 * creation flows. A card from the composer goes to `submitContent`, and a new one also moves the
 * feed to its top. The scroll controller is what ties the two together: the feed is given it, and
 * the create path drives it.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../components/app_icon';
import { BuildContextExt } from '../../extensions/build_context_extension';
import { AppLocalization } from '../../localization/app_localization';
import { submitContent } from '../../objects/card_submission';
import { useScreenServices } from '../../services/screen_services';
import { useEventState } from '../../states/event_state';
import { LocalState } from '../../states/local_state';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { NavigationBarWidget } from '../../widgets/navigation_bar/navigation_bar';
import { NavigationButtonWidget } from '../../widgets/navigation_bar/navigation_button';
import { PagingScrollController } from '../../widgets/paging/paging_scroll_controller';
import { showCreateMenu, withPostCreation } from '../feed/post_creation_opener';
import { PostTypePickerResult } from '../user_posts/post_type_picker_result';
import { UserFeedWidget } from '../feed/user_feed_widget';
import { Lettermark } from './home_header';

/** The notifications bell, dotted while activity is unread. */
function NotificationsBell() {
  const navigation = useNavigation();
  // Any count above 0 gives the same single dot, so 1 and 27 look alike; the number itself isn't
  // drawn.
  const dotted = useScreenServices().store.notificationCount > 0;
  // Runs on each draw of the bell, whether or not the count changed since the last one.
  LocalState.hooks.updateBadgeCount();
  return (
    <Pressable
      testID="quorbHome.bell"
      accessibilityRole="button"
      accessibilityLabel="notifications"
      style={styles.bell}
      onPress={() => BuildContextExt.pushScreen(navigation, '/notifications', {})}
    >
      <AppIcon name="tab_notification_inactive" size={24} color={AppTheme.screenForeground} />
      {dotted ? (
        <View
          testID="quorbHome.bellDot"
          style={[styles.dot, { backgroundColor: AppTheme.accent }]}
        />
      ) : null}
    </Pressable>
  );
}

/** The second brand's home tab: one feed of followed creators, the bell and "Create". */
export function QuorbHomeScreen() {
  const navigation = useNavigation();
  const events = useEventState();
  const services = useScreenServices();
  // The initialiser function makes one controller for the life of the screen. A new one at each
  // render would leave `create` and the feed depending on an object that changes under them.
  const [feedController] = useState(() => new PagingScrollController());
  // A new post is sent from here and the home stays on its feed, which goes up to show the post's
  // upload row, as a feed does for a post made from its own "+".
  const create = () =>
    showCreateMenu(navigation, services.toasts, (choice) =>
      withPostCreation(services.toasts, ({ openPostComposer, openLaterCreation }) => {
        // Every choice but `createPost` leaves here, so the scrolling and the submission below
        // belong to composed posts alone.
        if (choice !== PostTypePickerResult.createPost) {
          openLaterCreation(navigation, choice, { services, events });
          return;
        }
        // The callback runs when the composer hands over a card, not when the composer opens.
        openPostComposer(navigation, events, (card) => {
          // A card that isn't new leaves the feed where the person was reading; it is still
          // submitted on the next line.
          if (card.value.isNew) feedController.animateTo(0);
          // Not awaited, so the scroll and the step below go ahead while the submission is still
          // running.
          void submitContent(services, card, events, 'feed');
          if (card.value.isNew) {
            // The timeout leaves the current call and the animation frame then waits for the next
            // drawing, so the scroll and the submission have been started before
            // `significantAction` runs.
            setTimeout(() =>
              requestAnimationFrame(() => LocalState.significantAction(null, { post: true })),
            );
          }
        });
      }),
    );
  return (
    <View testID="QuorbHomeScreen" style={[styles.root, { backgroundColor: AppTheme.screenBase }]}>
      <NavigationBarWidget
        showDivider={false}
        testID="quorbHome.navigationBar"
        leading={
          <View style={styles.logo}>
            <Lettermark />
          </View>
        }
        trailing={
          <View style={styles.trailing}>
            <NotificationsBell />
            <NavigationButtonWidget
              testID="quorbHome.create"
              background={AppTheme.accentFill}
              text={AppLocalization.current.create}
              onTap={create}
            />
          </View>
        }
      />
      <View style={styles.root}>
        <UserFeedWidget tab="following" scrollController={feedController} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  logo: { paddingLeft: 14 },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.sm },
  bell: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: 2, right: 2, width: 13, height: 13, borderRadius: 6.5 },
});
