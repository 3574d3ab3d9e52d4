/*
 * Asks whether the user enjoys the app and leads on to a written feedback form or to the store
 * page, depending on the answer. showAsk opens the question; its handler closes that dialog,
 * records the answer and calls showInput or showRater. showInput creates one FeedbackInputState,
 * gives it ports for tracking, the thank-you note and closing, and lets InputDialog draw it:
 * typing and sending change the state, and its notifications redraw the view. The three dialogs
 * share the Card frame and the same route, and each is closed through the DialogBuilder that
 * opened it.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type TextInput as NativeTextInput,
} from 'react-native';

import { AppIcon } from '../../components/app_icon';
import { Text, TextInput } from '../../components/app_text';
import { hairline } from '../../components/hairline';
import { BuildContextExt } from '../../extensions/build_context_extension';
import { RouteName } from '../../extensions/route_name';
import { AppLocalization } from '../../localization/app_localization';
import { storeListingPart } from '../../platform/store_listing/store_listing';
import { screenServicesPart, track, type ScreenServices } from '../../services/screen_services';
import { AppRadii, AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { debugPrint } from '../../util/debug_log';
import { useListenable } from '../../util/listenable';
import { DialogBackgroundAnimationWidget } from '../../widgets/dialog/dialog_animation';
import { DialogBuilder } from '../../widgets/dialog/dialog_builder';
import { FeedbackInputState } from './feedback_state';

const dialogRoute = RouteName.fromName('/notificationTag/dialog');
const BUTTON_HEIGHT = 64;

/** The question's answers: true "Could Be Better", false "Awesome!", undefined the close button. */
type AskAnswer = boolean | undefined;

/**
 * The frame around each dialog's content. The overlay's press handler also covers the plain areas
 * of the card, since the card lies inside the Pressable; such a tap only drops the input focus and
 * never closes the dialog. The Pressable is marked as not accessible because it would otherwise
 * group the whole dialog into one element for screen readers and hide the buttons inside.
 */
function Card({ children, label }: { children: ReactNode; label: string }) {
  return (
    <DialogBackgroundAnimationWidget
      label={label}
      child={
        <Pressable
          accessible={false}
          onPress={() => BuildContextExt.clearFocus()}
          style={[styles.overlay, { backgroundColor: AppTheme.dialogOverlay }]}
        >
          <View style={[styles.card, { backgroundColor: AppTheme.dialogContainer }]}>
            {children}
          </View>
        </Pressable>
      }
    />
  );
}

/**
 * Title and message carry their own side and bottom margins, so whatever follows in the card needs
 * no spacing of its own.
 */
function Heading({ title, message }: { title: string; message: string }) {
  return (
    <>
      <Text
        accessibilityRole="header"
        aria-level={1}
        style={[AppTypography.heading20, styles.title, { color: AppTheme.dialogText }]}
      >
        {title}
      </Text>
      <Text style={[AppTypography.body16, styles.message, { color: AppTheme.dialogSecondaryText }]}>
        {message}
      </Text>
    </>
  );
}

/**
 * The icon has no text, so the localized label is what a screen reader announces. The button is
 * positioned absolutely and takes no room in the card; AskDialog therefore puts a spacer above its
 * heading.
 */
function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={AppLocalization.current.close}
      onPress={onPress}
      style={styles.close}
      testID="feedback-close"
    >
      <AppIcon name="close_nav" size={24} color={AppTheme.dialogText} />
    </Pressable>
  );
}

/** The question: two answers side by side, each an emoji over its words. */
function AskDialog({ onAnswer }: { onAnswer: (answer: AskAnswer) => void }) {
  const texts = AppLocalization.current;
  // Emoji, words and the value handed to onAnswer, in display order from left to right. The value
  // says whether something could be better, so the unhappy answer is true and the happy one false.
  // The label doubles as the React key, which requires the two texts to differ.
  const answers: [string, string, boolean][] = [
    ['\u{1F610}', texts.couldBeBetter, true],
    ['\u{1F601}', texts.awesome, false],
  ];
  // The close button answers undefined, which must stay distinct from false, the happy answer. In
  // the button row the left border is drawn from index 1 on, which gives one divider between the
  // two answers and none at the card's edge.
  return (
    <Card label={texts.askEnjoying}>
      <CloseButton onPress={() => onAnswer(undefined)} />
      <View style={{ height: AppSpacing.xl2 }} />
      <Heading title={texts.askEnjoying} message={texts.askEnjoyingInfo} />
      <View style={[styles.buttons, { borderTopColor: AppTheme.dialogDivider }]}>
        {answers.map(([emoji, label, value], i) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => onAnswer(value)}
            style={[
              styles.button,
              i > 0 && { borderLeftWidth: hairline(), borderLeftColor: AppTheme.dialogDivider },
            ]}
          >
            <Text numberOfLines={2} style={[styles.centred, { color: AppTheme.dialogText }]}>
              <Text style={AppTypography.body20}>{`${emoji}\n`}</Text>
              <Text style={AppTypography.body14}>{label}</Text>
            </Text>
          </Pressable>
        ))}
      </View>
    </Card>
  );
}

/** The written feedback: a field, "Cancel" and "Submit" (a spinner while sending). */
function InputDialog({ state, onCancel }: { state: FeedbackInputState; onCancel: () => void }) {
  // Redraws on each notification of the state: after every typed change, when sending starts and
  // when it fails. The text lives in the state and not in the view, so a failed request leaves it
  // in the field for another try.
  useListenable(state);
  const texts = AppLocalization.current;
  const field = useRef<NativeTextInput>(null);
  // The field takes a sixth of the window height but at least 80: a height of 900 gives 150, while
  // 420 would give 70 and is raised to 80. The hook follows rotation and window resizing.
  const { height } = useWindowDimensions();
  // The state outlives this view: hidden under the thank-you note, the dialog still closes.
  useEffect(() => field.current?.focus(), []);
  // False for blank text as well as during sending, and both block the button. Only blank text
  // dims it, though: while sending, the spinner at full opacity shows that work is going on.
  const enabled = state.canSubmit;
  // On iOS the view pads itself by the keyboard's height, which moves the centred card up. On
  // other platforms behavior is undefined and the view makes no adjustment.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={styles.fill}
    >
      <Card label={texts.wedLoveYourFeedback}>
        <View style={{ height: AppSpacing.xl2 }} />
        <Heading title={texts.wedLoveYourFeedback} message={texts.sorryThatYourExperienceCould} />
        <View style={[styles.field, { borderTopColor: AppTheme.dialogDivider }]}>
          <TextInput
            ref={field}
            multiline
            autoCapitalize="sentences"
            autoCorrect
            accessibilityLabel={texts.leaveFeedbackHere}
            placeholder={texts.leaveFeedbackHere}
            placeholderTextColor={AppTheme.dialogSecondaryText}
            value={state.text}
            onChangeText={(text) => state.setText(text)}
            style={[
              AppTypography.body16,
              styles.input,
              { height: Math.max(80, height / 6), color: AppTheme.dialogText },
            ]}
          />
        </View>
        <View style={[styles.buttons, { borderTopColor: AppTheme.dialogDivider }]}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
            <Text style={[AppTypography.body16, { color: AppTheme.dialogText }]}>
              {texts.cancel}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.submit}
            accessibilityState={{ disabled: !enabled, busy: state.sending }}
            disabled={!enabled}
            onPress={() => void state.submit()}
            style={[
              styles.button,
              { borderLeftWidth: hairline(), borderLeftColor: AppTheme.dialogDivider },
              !enabled && !state.sending && styles.disabled,
            ]}
          >
            {state.sending ? (
              <ActivityIndicator testID="feedback-sending" color={AppTheme.dialogText} />
            ) : (
              <Text style={[AppTypography.label16, { color: AppTheme.dialogText }]}>
                {texts.submit}
              </Text>
            )}
          </Pressable>
        </View>
      </Card>
    </KeyboardAvoidingView>
  );
}

/** The thank-you note after feedback went out; only its close button closes it. */
export function FeedbackAlertWidget({ onClose }: { onClose: () => void }) {
  const texts = AppLocalization.current;
  return (
    <Card label={texts.thankYou}>
      <CloseButton onPress={onClose} />
      <View style={styles.thanks}>
        <AppIcon name="done" size={64} color={AppTheme.dialogText} />
        <Text
          accessibilityRole="header"
          aria-level={1}
          style={[AppTypography.heading20, styles.thanksText, { color: AppTheme.dialogText }]}
        >
          {texts.thankYou}
        </Text>
      </View>
    </Card>
  );
}

FeedbackAlertWidget.show = function show(): DialogBuilder {
  // The close callback uses the constant that is still being assigned here. This works because it
  // runs on a press, long after the assignment; calling it while the element is being built would
  // throw.
  const dialog: DialogBuilder = new DialogBuilder(
    <FeedbackAlertWidget onClose={() => void dialog.close()} />,
    dialogRoute,
  );
  dialog.open();
  return dialog;
};

/** The app's question whether its user enjoys it, and the written feedback after a "no". */
export const FeedbackWidget = {
  /** The question; its answer leads to the feedback input or to the store page. */
  showAsk(services: ScreenServices = screenServicesPart.get()): DialogBuilder {
    // Closes the question first, then tracks the answer, then opens what follows. The close is not
    // awaited, so the next dialog does not wait for it to finish.
    const answered = (answer: AskAnswer) => {
      void dialog.close();
      // Undefined has to be tested first, because it is falsy and would otherwise count as "Like".
      // So true gives "Dislike" and the input, false gives "Like" and the store page, and
      // undefined gives "Cancel" and nothing more.
      const action = answer === undefined ? 'Cancel' : answer ? 'Dislike' : 'Like';
      track(services, (a) => a.appRaterPromptEvent(action));
      if (answer === true) FeedbackWidget.showInput(services);
      else if (answer === false) FeedbackWidget.showRater();
    };
    const dialog: DialogBuilder = new DialogBuilder(<AskDialog onAnswer={answered} />, dialogRoute);
    dialog.open();
    return dialog;
  },

  /** The app's page in the platform's app store. */
  showRater(): void {
    // Nobody waits for this promise, so a rejection is caught here and only logged; the user sees
    // no message.
    storeListingPart
      .get()
      .open()
      .catch((error: unknown) => debugPrint(`store page not opened: ${String(error)}`));
  },

  showInput(services: ScreenServices = screenServicesPart.get()): DialogBuilder {
    // Created outside the React tree, so the reply and the closing timer in submit still reach
    // these ports if the view is gone.
    const state = new FeedbackInputState(services, {
      events: services.events,
      // Opened while the input dialog is still there; submit calls close only after
      // closeAfterSentMs, so the note appears before the input goes away.
      showThanks: () => void FeedbackAlertWidget.show(),
      close: () => void dialog.close(),
      // The port is offered the text but ignores it: tracking learns that feedback was submitted,
      // not what it says.
      onSubmit: () => track(services, (a) => a.appRaterFeedbackEvent('Submit')),
    });
    // Marks the state as cancelled before closing, so a reply that arrives later shows neither the
    // thank-you note nor an error toast. The request itself is not aborted and may still reach the
    // server.
    const cancel = () => {
      state.cancel();
      void dialog.close();
      track(services, (a) => a.appRaterFeedbackEvent('Cancel'));
    };
    const dialog: DialogBuilder = new DialogBuilder(
      <InputDialog state={state} onCancel={cancel} />,
      dialogRoute,
    );
    dialog.open();
    return dialog;
  },
};

/**
 * The card clips its children to its rounded corners. The close button's zIndex keeps it above the
 * content that is laid out after it and would otherwise cover it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { flex: 1, justifyContent: 'center', cursor: 'auto' },
  card: { marginHorizontal: AppSpacing.lg, borderRadius: AppRadii.xl, overflow: 'hidden' },
  title: { textAlign: 'center', marginHorizontal: AppSpacing.lg, marginBottom: AppSpacing.md },
  message: { textAlign: 'center', marginHorizontal: AppSpacing.lg, marginBottom: AppSpacing.xl2 },
  buttons: { flexDirection: 'row', borderTopWidth: hairline() },
  button: { flex: 1, height: BUTTON_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  disabled: { opacity: 0.5 },
  field: { borderTopWidth: hairline(), paddingHorizontal: AppSpacing.lg },
  input: { paddingVertical: AppSpacing.sm, textAlignVertical: 'top' },
  close: { position: 'absolute', top: 0, left: 0, padding: AppSpacing.lg, zIndex: 1 },
  thanks: { alignItems: 'center', paddingVertical: AppSpacing.xl3 },
  thanksText: { marginTop: AppSpacing.xl, marginHorizontal: AppSpacing.lg, textAlign: 'center' },
});
