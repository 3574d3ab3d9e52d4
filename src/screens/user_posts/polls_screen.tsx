/*
 * Renders the poll sheet and turns the requests of PollsScreenState into view work. The state owns
 * the options, the flags and the timing, and its notifications redraw this component through
 * useListenable. Focus and scrolling arrive as counters watched by effects, because the state
 * holds no native fields. On closing, the state first sets shown to false, which slides the sheet
 * out, and pops the screen once pollSheetMillis have passed. PollsScreen.show is the way in and
 * passes onUpdate along with the route.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type TextInput as NativeTextInput,
} from 'react-native';

import { AppIcon } from '../../components/app_icon';
import { Text } from '../../components/app_text';
import { IconButtonWidget } from '../../components/buttons/icon_button';
import { Divider } from '../../components/divider';
import { useKeyboardInset } from '../../components/keyboard_inset';
import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import { AppLocalization } from '../../localization/app_localization';
import type { PollModel } from '../../models/poll_model';
import { useOwnedState } from '../../services/screen_services';
import { AppRadii, AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { useListenable } from '../../util/listenable';
import { PollChoiceRow } from './poll_choice_row';
import { pollSheetMillis, PollsScreenState } from './polls_screen_state';

/** The composer's "Create Poll" sheet: two to five options, handed back as a poll. */
export function PollsScreen({
  poll,
  onUpdate,
}: {
  /**
   * null or undefined starts a new poll with two empty options; a given poll is edited, and the
   * footer then reads "update" instead of "add".
   */
  poll: PollModel | null | undefined;
  onUpdate: (poll: PollModel) => void;
}) {
  const navigation = useNavigation();
  // The close port ties the state to the navigator: the state calls it when its slide-out timer
  // ends, so popping directly from a button here would skip the animation.
  const state = useOwnedState(
    () =>
      new PollsScreenState(
        { close: () => BuildContextExt.popScreen(navigation) },
        { poll, onUpdate },
      ),
  );
  useListenable(state);
  const texts = AppLocalization.current;
  // The height is both the distance of the slide and the room given to listHeight. Two options
  // want 4 * 54 + 48 = 264, but a window of 400 allows only 400 - 180 = 220.
  const { height } = useWindowDimensions();
  // Becomes the sheet's bottom margin, which lifts the footer button along with the keyboard.
  const keyboard = useKeyboardInset();
  const shown = useSheetAnimation(state.shown);
  // Mounted inputs by item key, not by index, so removing a middle option does not leave the later
  // ones pointing at the wrong field.
  const fields = useRef(new Map<number, NativeTextInput>());
  const scroller = useRef<ScrollView>(null);

  // Watches the counter and not the target, so asking for the same option twice still works: the
  // key stays equal while the count goes from 1 to 2.
  useEffect(() => {
    // Zero means nothing has been asked yet, so mounting leaves the focus alone.
    if (state.focusRequests === 0) return;
    if (state.focusTarget === null) {
      // Blurs the row that reported the focus, which may differ from the last target when the user
      // has tapped another one.
      if (state.focused !== null) fields.current.get(state.focused)?.blur();
    } else {
      // An option removed since the request has no entry in the map, and the request then passes
      // without effect.
      fields.current.get(state.focusTarget)?.focus();
    }
    // Only a new request moves the focus, not a redraw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.focusRequests]);
  // The state raises this counter some time after an option is added, so the new row has been
  // drawn before the list scrolls to its end.
  useEffect(() => {
    // The check for zero keeps a sheet opened with a long list at its top.
    if (state.scrollRequests > 0) scroller.current?.scrollToEnd({ animated: true });
  }, [state.scrollRequests]);

  // At 0 the sheet sits a full window height below its place, at 1 in its place; with a height of
  // 800, a value of 0.25 leaves it 600 down.
  const slide = shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  // Needs two options with more than spaces in them; finish() checks the same again, so the
  // disabled look is not the only guard.
  const enabled = state.canFinish;
  return (
    <View style={StyleSheet.absoluteFill} testID="/userPost/edit/poll">
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { opacity: shown, backgroundColor: AppTheme.screenOverlay },
        ]}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          accessible={false}
          focusable={false}
          onPress={() => state.unfocus()}
        />
      </Animated.View>
      <Animated.View
        accessibilityRole="none"
        aria-label={texts.createPoll}
        role="dialog"
        aria-modal
        style={[
          styles.sheet,
          {
            backgroundColor: AppTheme.dialogContainer,
            shadowColor: AppTheme.shadow,
            marginBottom: keyboard,
            transform: [{ translateY: slide }],
          },
        ]}
      >
        <View style={styles.header}>
          <View style={styles.close}>
            <IconButtonWidget
              icon="close"
              iconSize={{ width: 24, height: 24 }}
              iconColor={AppTheme.dialogText}
              background={AppTheme.dialogContainer}
              size={{ width: 44, height: 44 }}
              testID="poll.close"
              onTap={() => state.close()}
            />
          </View>
          <Text
            accessibilityRole="header"
            aria-level={1}
            style={[AppTypography.heading16, { color: AppTheme.dialogText }]}
          >
            {texts.createPoll}
          </Text>
        </View>
        <ScrollView
          ref={scroller}
          style={{ height: state.listHeight(height) }}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
        >
          {state.items.map((item, index) => (
            <PollChoiceRow
              key={item.key}
              ref={(field) => {
                // This function is new on each draw, so React calls the previous one with null and
                // then this one with the field. The entry is deleted and set again, and for a
                // removed row only the deletion happens.
                if (field) fields.current.set(item.key, field);
                else fields.current.delete(item.key);
              }}
              item={item}
              index={index}
              last={index === state.items.length - 1}
              focused={state.focused === item.key}
              removable={state.canRemove(index)}
              onChange={(text) => state.setText(item.key, text)}
              onFocusChange={(focused) => state.focusChanged(item.key, focused)}
              onSubmit={() => state.submitted(item.key)}
              onRemove={() => state.remove(item.key)}
            />
          ))}
          {state.canAdd ? (
            <Pressable
              testID="poll.add"
              accessibilityRole="button"
              accessibilityLabel={texts.addChoice}
              onPress={() => state.add()}
              style={[styles.add, { borderColor: AppTheme.screenDivider }]}
            >
              <AppIcon name="add_black" size={22} color={AppTheme.dialogText} />
            </Pressable>
          ) : null}
        </ScrollView>
        <Divider />
        <Pressable
          testID="poll.done"
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={() => state.finish()}
          style={[
            styles.footer,
            { backgroundColor: AppTheme.accentFill, opacity: enabled ? 1 : 0.5 },
          ]}
        >
          <Text style={[AppTypography.label16, { color: AppTheme.accentFillText }]}>
            {state.isUpdate ? texts.update : texts.add}
          </Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/** 0 (out) to 1 (in), following `shown` over the sheet's time. */
function useSheetAnimation(shown: boolean): Animated.Value {
  // The initializer runs once, so the same animated value lasts through the redraws; it begins at
  // 0, with the sheet out of view.
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The timing starts from wherever the value stands, so closing during the slide in turns the
    // sheet back from that point without a jump.
    const animation = Animated.timing(value, {
      toValue: shown ? 1 : 0,
      duration: pollSheetMillis,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    // Runs before the next timing starts and on unmount, so two timings never drive the value at
    // once.
    return () => animation.stop();
  }, [shown, value]);
  return value;
}

/** Opens the poll sheet over the composer; `onUpdate` hears the poll once it is done. */
PollsScreen.show = function show(
  navigator: Navigator,
  poll: PollModel | null | undefined,
  onUpdate: (poll: PollModel) => void,
): void {
  BuildContextExt.dialogScreen(navigator, '/userPost/edit/poll', { poll }, { live: { onUpdate } });
};

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: AppRadii.xl3,
    borderTopRightRadius: AppRadii.xl3,
    paddingBottom: AppSpacing.lg,
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  header: { height: 52, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', left: AppSpacing.sm, top: 4 },
  list: { paddingHorizontal: AppSpacing.lg, paddingTop: AppSpacing.sm },
  add: {
    width: 44,
    height: 44,
    borderWidth: 1,
    borderRadius: AppRadii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: {
    marginTop: AppSpacing.md,
    marginHorizontal: AppSpacing.lg,
    height: 48,
    borderRadius: AppRadii.xl3,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
