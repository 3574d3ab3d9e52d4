/*
 * Shows a bottom sheet that asks a user without a username for one and then offers a profile
 * picture. The static show function decides whether the sheet is needed, logs the screen view and
 * ties the sheet's end to the caller's interrupted action. The component draws whichever step
 * OnboardingScreenState is on and passes taps to it, while the state makes the calls and asks for
 * the sheet to close. The close callback carries a finished flag through endSheet, which schedules
 * the action only when that flag is true.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../components/app_text';
import { AppIcon } from '../../components/app_icon';
import { CircleAvatar } from '../../components/avatar';
import { BasicButtonWidget } from '../../components/buttons/basic_button';
import { LocalImage } from '../../components/local_image';
import { RouteName } from '../../extensions/route_name';
import { AppLocalization } from '../../localization/app_localization';
import type { PickedImageFile } from '../../platform/image_compression/image_compression';
import {
  useOwnedState,
  useScreenServices,
  screenServicesPart,
} from '../../services/screen_services';
import type { EventContext } from '../../states/event_state';
import { AppRadii, AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { useListenable } from '../../util/listenable';
import { DialogBuilder } from '../../widgets/dialog/dialog_builder';
import { BottomSheet } from '../../widgets/sheet/sheet';
import { UsernameField } from './username_field';
import { endSheet, OnboardingScreenState } from './onboarding_screen_state';

/** Which first action led to the sheet; it picks the header. */
export type OnboardingKind = 'comment' | 'post' | 'quiz' | 'audio';

const onboardingRoute = RouteName.fromName('/onboarding');
/**
 * The web has no native animation driver, so the fade runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * Accepts any string, so an unknown kind gives null and the sheet is drawn without a header.
 */
function headerOf(kind: OnboardingKind | string): string | null {
  const texts = AppLocalization.current;
  switch (kind) {
    case 'audio':
      return texts.onboardingAudioHeader;
    case 'post':
      return texts.onboardingPostHeader;
    case 'quiz':
      return texts.onboardingQuizHeader;
    case 'comment':
      return texts.onboardingCommentHeader;
    default:
      return null;
  }
}

/**
 * What show hands to the sheet: kind only affects the text, while context and close go on to the
 * state.
 */
interface OnboardingScreenProps {
  kind: OnboardingKind;
  context: EventContext;
  /** Closes the sheet; `finished` is false when the user left it. */
  close: (finished: boolean) => void;
}

/** The avatar, turning to the picked picture in a short cross-fade. */
function PickedAvatar({ picked, onTap }: { picked: PickedImageFile | null; onTap: () => void }) {
  // The initializer function runs on the first render only, so one animated value lives as long as
  // the component and a redraw does not restart the fade.
  const [fade] = useState(() => new Animated.Value(0));
  const { store } = useScreenServices();
  useEffect(() => {
    if (!picked) return;
    // After an earlier pick the value rests at 1, so without this reset a second picture would
    // appear at once and not fade in.
    fade.setValue(0);
    Animated.timing(fade, {
      toValue: 1,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    }).start();
  }, [fade, picked]);
  // A missing profile and a missing avatar both end as an empty url, which selects the placeholder
  // icon. The picked picture is drawn on top in either case.
  const url = store.dataModel.profile?.avatarUrl ?? '';
  // Anything other than 'light' counts as dark here.
  const dark = AppTheme.brightness !== 'light';
  return (
    <Pressable
      testID="onboarding.avatar"
      accessibilityRole="imagebutton"
      onPress={onTap}
      style={styles.avatarTouch}
    >
      <View style={[styles.avatar, { backgroundColor: AppTheme.onboardingAvatarBackground }]}>
        {url !== '' ? (
          <CircleAvatar size={112} url={url} />
        ) : (
          <AppIcon name={dark ? 'avatar_dark' : 'avatar'} size={112} />
        )}
        {picked ? (
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]}>
            <CircleAvatar
              testID="onboarding.picked"
              size={112}
              local={LocalImage.picked(picked.uri)}
            />
          </Animated.View>
        ) : null}
      </View>
      <View
        style={[
          styles.badge,
          {
            backgroundColor: AppTheme.accent,
            borderColor: AppTheme.onboardingAvatarBorder,
          },
        ]}
      >
        <AppIcon name="add_black" size={24} />
      </View>
    </Pressable>
  );
}

/** Asks a first-time writer for a username, then offers a profile picture. */
export function OnboardingScreen({ kind, context, close }: OnboardingScreenProps) {
  // The state receives context and close, so it can announce a changed profile and end the sheet
  // without the component's help.
  const state = useOwnedState(
    (services) => new OnboardingScreenState(services, { context, close }),
  );
  // One subscription covers the name check too, because the state passes the check's notifications
  // on as its own.
  useListenable(state);
  const { check } = state;
  const texts = AppLocalization.current;
  const insets = useSafeAreaInsets();
  // The sheet fills the window up to the top inset: a height of 844 with an inset of 47 gives 797.
  // The hook redraws it when the window is resized or turned.
  const { height } = useWindowDimensions();
  // Only the username step depends on the kind; the picture step has one header for all.
  const header = state.step === 'username' ? headerOf(kind) : texts.nowItsTimeToStand;
  const foreground = { color: AppTheme.screenForeground };
  return (
    <View
      testID="/onboarding"
      style={[
        styles.sheet,
        { height: height - insets.top, backgroundColor: AppTheme.screenBackground },
      ]}
    >
      <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.bar}>
        <Pressable
          testID="onboarding.close"
          accessibilityRole="button"
          onPress={state.cancel}
          style={styles.close}
        >
          <AppIcon name="close_nav" size={24} color={AppTheme.screenForeground} />
        </Pressable>
      </Pressable>
      <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.step}>
        {header ? <Text style={[styles.header, foreground]}>{header}</Text> : null}
        {state.step === 'username' ? (
          <>
            <UsernameField
              testID="onboarding.username"
              inputRef={state.inputRef}
              value={check.text}
              isChecked={check.free}
              isLoading={check.checking}
              message={check.message}
              onChange={check.change}
              onSubmit={state.next}
            />
            <View style={styles.button}>
              <BasicButtonWidget
                testID="onboarding.next"
                text={texts.next}
                isEnabled={check.valid}
                isLoading={state.registering}
                onTap={state.next}
              />
            </View>
          </>
        ) : (
          <>
            <PickedAvatar
              picked={state.picked}
              onTap={() => {
                // Held off during an upload, so the picture on screen stays the one being sent.
                if (!state.registering) state.pickPicture();
              }}
            />
            <View style={styles.button}>
              <BasicButtonWidget
                testID="onboarding.done"
                text={texts.done}
                isEnabled={state.picked != null}
                isLoading={state.registering}
                onTap={state.done}
              />
            </View>
            <Pressable accessibilityRole="button" onPress={state.skip} style={styles.skip}>
              <Text style={[AppTypography.body15, foreground]}>{texts.skipForNow}</Text>
            </Pressable>
          </>
        )}
      </Pressable>
    </View>
  );
}

/** True unless the stored profile already has a username. */
OnboardingScreen.canOnboard = function canOnboard(): boolean {
  // Comparing with true makes a missing profile count as one without a username. The store is read
  // at each call, so a name saved a moment ago already counts.
  return screenServicesPart.get().store.dataModel.profile?.hasUsername !== true;
};

/**
 * Before a first comment, post, quiz or live room of a user without a username: the sheet, and
 * `onDone` once it is finished or skipped. Closing the sheet drops `onDone`. A user with a
 * username goes on at once.
 */
OnboardingScreen.show = function show(
  context: EventContext,
  kind: OnboardingKind,
  onDone: () => void,
): void {
  // The callback runs synchronously here, before show returns, with no screen view logged and no
  // resume pause. Callers must be ready for both the immediate and the delayed call.
  if (!OnboardingScreen.canOnboard()) {
    onDone();
    return;
  }
  // Logged only past the check above, so users who already have a username leave no screen view.
  DialogBuilder.analytics.logScreenView(onboardingRoute);
  // The sheet content gets its own close, which wraps the route's close in endSheet. That is the
  // path on which onDone can run; a sheet closed by the route itself never reaches endSheet, and
  // the handler below only puts the keyboard away.
  const sheet = BottomSheet.showAsBottomSheet(
    (route) => (
      <OnboardingScreen
        kind={kind}
        context={context}
        close={(finished) => endSheet(route.close, finished, onDone)}
      />
    ),
    {
      barrierColor: AppTheme.onboardingBarrier,
    },
  );
  // A drag down or the back action closes it as the close icon does: nothing more runs.
  void sheet.closed.then(() => Keyboard.dismiss());
};

// These four shorthands fix the kind and leave everything else to show, including the immediate
// call for users with a username.
OnboardingScreen.showComment = (context: EventContext, onDone: () => void) =>
  OnboardingScreen.show(context, 'comment', onDone);
OnboardingScreen.showPost = (context: EventContext, onDone: () => void) =>
  OnboardingScreen.show(context, 'post', onDone);
OnboardingScreen.showQuiz = (context: EventContext, onDone: () => void) =>
  OnboardingScreen.show(context, 'quiz', onDone);
OnboardingScreen.showAudio = (context: EventContext, onDone: () => void) =>
  OnboardingScreen.show(context, 'audio', onDone);

/**
 * The avatar is a 112 circle set 14 in from each side of a 140 box (14 + 112 + 14). The 56 badge
 * sits in the bottom right corner from 84 to 140, so it overlaps the avatar's bounds, which end at
 * 126, by 42. Changing one of these sizes means reworking the others, and the size of 112 is also
 * passed to the avatar widgets in PickedAvatar.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: AppRadii.xl,
    borderTopRightRadius: AppRadii.xl,
    overflow: 'hidden',
  },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', cursor: 'auto' },
  close: { paddingHorizontal: AppSpacing.lg, height: 48, justifyContent: 'center' },
  step: { flex: 1, paddingHorizontal: 18, cursor: 'auto' },
  header: { ...AppTypography.label17, textAlign: 'center', marginVertical: AppSpacing.xl2 },
  button: { marginTop: AppSpacing.xl3 },
  skip: { alignSelf: 'center', padding: AppSpacing.md, marginTop: AppSpacing.sm },
  avatarTouch: { width: 140, height: 140, alignSelf: 'center' },
  avatar: {
    position: 'absolute',
    left: 14,
    top: 14,
    width: 112,
    height: 112,
    borderRadius: 56,
    overflow: 'hidden',
  },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
