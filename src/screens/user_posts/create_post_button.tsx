/*
 * Draws the round button at a screen's bottom right corner and runs the flow behind it. A press
 * hands the navigator and the event bus to openCreateMenu, which shows the post type picker and,
 * for a created post, the composer. The card the composer gives back is submitted on that same
 * bus.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { AppIcon } from '../../components/app_icon';
import type { Navigator } from '../../extensions/build_context_extension';
import type { EventState } from '../../states/event_state';
import { useEventState } from '../../states/event_state';
import { AppTheme } from '../../themes/app_theme';
import { PostTypePickerResult, PostTypePickerWidget } from './post_type_picker_widget';
import { UserFeedEditScreen } from './user_feed_edit_screen';

/** The create menu; a chosen post opens the composer, whose card is sent from the feed. */
export function openCreateMenu(navigator: Navigator, bus: EventState): void {
  PostTypePickerWidget.show(navigator, (result) => {
    // Any other result ends the flow here, with no composer opened.
    if (result !== PostTypePickerResult.createPost) return;
    // What submit returns is discarded, so nothing here waits for the send.
    UserFeedEditScreen.show(navigator, { onSubmit: (card) => void card.submit(bus, 'feed') });
  });
}

/** The floating "+" of a home screen. */
export function CreatePostButton() {
  const navigation = useNavigation();
  const bus = useEventState();
  return (
    <Pressable
      testID="home.create"
      accessibilityRole="button"
      onPress={() => openCreateMenu(navigation, bus)}
      style={[styles.button, { backgroundColor: AppTheme.accent }]}
    >
      <AppIcon name="add_black" size={28} color={AppTheme.iconDark} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
