import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import type { ObservedRoute } from '../../extensions/route_observator';
import { RouteName } from '../../extensions/route_name';
import { AppIcon } from '../../components/app_icon';
import { AppRadii, AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { Listenable, useListenable } from '../../util/listenable';
import { DialogBackgroundAnimationWidget } from './dialog_animation';
import { DialogBuilder } from './dialog_builder';

/** Colour overrides of one confirmation; each falls back to the brightness's default. */
export interface ConfirmWidgetTheme {
  containerColor?: string;
  overlayColor?: string;
  titleColor?: string;
  descColor?: string;
  responseColor?: string;
  responseBackground?: string;
  declineColor?: string;
}

export interface ConfirmWidgetProps {
  responseText: string;
  /** No decline button when absent. */
  declineText?: string;
  desc?: string;
  /** True for the main button, false for the decline button. */
  response?: (answer: boolean) => void;
  title: string;
  close?: boolean;
  header?: ReactNode;
  /** Asked to close the dialog; without it the dialog cannot close itself. */
  onClose?: () => void;
  theme?: ConfirmWidgetTheme;
  /** Keeps the answer across rebuilds (a hidden dialog shown again); one per dialog. */
  state?: ConfirmState;
}

/** Whether a confirmation was answered; once busy it stays busy for the dialog's life. */
export class ConfirmState extends Listenable {
  private isAnswered = false;
  private isBusy = false;

  get answered(): boolean {
    return this.isAnswered;
  }

  /** Takes the first answer; false for every later one. */
  answer(): boolean {
    if (this.isAnswered || this.isBusy) return false;
    this.isAnswered = true;
    return true;
  }

  get busy(): boolean {
    return this.isBusy;
  }

  markBusy(): void {
    if (this.isBusy) return;
    this.isBusy = true;
    this.notifyListeners();
  }
}

/** The colours a confirmation draws with when the caller gives none. */
function defaultColors(): Required<ConfirmWidgetTheme> {
  return {
    containerColor: AppTheme.dialogContainer,
    overlayColor: AppTheme.dialogOverlay,
    titleColor: AppTheme.dialogText,
    descColor: AppTheme.dialogSecondaryText,
    responseColor: AppTheme.primaryButtonText,
    responseBackground: AppTheme.primaryButtonBackground,
    declineColor: AppTheme.dialogSecondaryText,
  };
}

/**
 * The centred confirmation. The first answer makes it busy from the next turn on: the main
 * button turns into a spinner and every further tap is ignored.
 */
export function ConfirmWidget(props: ConfirmWidgetProps) {
  const { title, desc, responseText, declineText, close = false, header } = props;
  const colors = { ...defaultColors(), ...stripUndefined(props.theme) };
  const [ownState] = useState(() => new ConfirmState());
  const state = props.state ?? ownState;
  const busy = useListenable(state, (s) => s.busy);

  const handleClose = () => {
    if (!state.busy) props.onClose?.();
  };

  const handleResponse = (answer: boolean) => {
    if (!state.answer()) return;
    setTimeout(() => state.markBusy(), 0);
    handleClose();
    props.response?.(answer);
  };

  // The layer takes every touch outside the panel and does nothing with it.
  return (
    <DialogBackgroundAnimationWidget
      child={
        <Pressable
          style={[styles.overlay, { backgroundColor: colors.overlayColor }]}
          accessible={false}
        >
          <View
            style={[styles.panel, { backgroundColor: colors.containerColor }]}
            accessibilityRole="alert"
          >
            {close ? (
              <Pressable
                accessibilityRole="button"
                testID="confirm-close"
                onPress={() => {
                  if (!state.answered) handleClose();
                }}
                style={styles.close}
              >
                <AppIcon name="close" size={24} color={AppTheme.dialogText} />
              </Pressable>
            ) : (
              <View style={{ height: 14 }} />
            )}
            {header}
            <Text
              style={[
                styles.title,
                { color: colors.titleColor },
                {
                  marginTop: !header && close ? 0 : AppSpacing.md,
                  marginBottom: desc ? AppSpacing.md : AppSpacing.xl,
                },
              ]}
            >
              {title}
            </Text>
            {desc ? <Text style={[styles.desc, { color: colors.descColor }]}>{desc}</Text> : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={responseText}
              accessibilityState={{ busy }}
              onPress={() => handleResponse(true)}
              style={[styles.button, { backgroundColor: colors.responseBackground }]}
            >
              {busy ? (
                <ActivityIndicator testID="confirm-busy" color={colors.responseColor} />
              ) : (
                <Text style={[styles.buttonText, { color: colors.responseColor }]}>
                  {responseText}
                </Text>
              )}
            </Pressable>
            {declineText !== undefined ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => handleResponse(false)}
                style={styles.decline}
              >
                <Text style={[styles.declineText, { color: colors.declineColor }]}>
                  {declineText}
                </Text>
              </Pressable>
            ) : null}
            <View style={{ height: 16 }} />
          </View>
        </Pressable>
      }
    />
  );
}

export interface ConfirmShowOptions {
  title: string;
  desc?: string;
  responseText: string;
  declineText?: string;
  response?: (answer: boolean) => void;
}

export interface ConfirmDialogOptions {
  responseText: string;
  title: string;
  close?: boolean;
  /** The decline button's text; no decline button without it. */
  decline?: string;
  /**
   * Answers without closing: the dialog stays up, its main button a spinner, until the caller
   * runs `close`. The plain `response` is then not used.
   */
  delayedResponse?: (answer: boolean, close: () => void) => void;
  desc?: string;
  /** Runs when the dialog asks to close (at the first answer with a delayed response). */
  dismiss?: () => void;
  header?: ReactNode;
  response?: (answer: boolean) => void;
  theme?: ConfirmWidgetTheme;
}

const confirmRoute = RouteName.fromName('/confirm');

/** Opens a confirmation on the dialog stack; closing it logs `opener` again. */
ConfirmWidget.show = function show(
  opener: ObservedRoute | null,
  options: ConfirmShowOptions,
): DialogBuilder {
  return ConfirmWidget.showDialog(opener, { ...options, decline: options.declineText });
};

/** `show` with the close button, a header, colours, a dismiss callback or a delayed response. */
ConfirmWidget.showDialog = function showDialog(
  opener: ObservedRoute | null,
  options: ConfirmDialogOptions,
): DialogBuilder {
  const { delayedResponse, dismiss } = options;
  let closed = false;
  // The caller's close function may run more than once; the dialog closes (and logs) once.
  const closeDialog = () => {
    if (closed) return;
    closed = true;
    void dialog.close(opener);
  };
  const dialog: DialogBuilder = new DialogBuilder(
    <ConfirmWidget
      responseText={options.responseText}
      declineText={options.decline}
      desc={options.desc}
      title={options.title}
      close={options.close}
      header={options.header}
      theme={options.theme}
      state={new ConfirmState()}
      response={
        delayedResponse ? (answer) => delayedResponse(answer, closeDialog) : options.response
      }
      onClose={() => {
        if (!delayedResponse) closeDialog();
        dismiss?.();
      }}
    />,
    confirmRoute,
  );
  dialog.open();
  return dialog;
};

/**
 * A question with a close button, as a promise of its answer: the main button gives true, the
 * decline and close buttons false. An answer closes the dialog before it answers, so the close
 * waits a turn and gives false only when no answer came.
 */
ConfirmWidget.ask = function ask(
  opener: ObservedRoute | null,
  options: Omit<ConfirmDialogOptions, 'response' | 'delayedResponse' | 'dismiss' | 'close'>,
): Promise<boolean> {
  return new Promise((resolve) => {
    ConfirmWidget.showDialog(opener, {
      ...options,
      close: true,
      response: resolve,
      dismiss: () => void Promise.resolve().then(() => resolve(false)),
    });
  });
};

function stripUndefined(theme: ConfirmWidgetTheme | undefined): ConfirmWidgetTheme {
  const out: ConfirmWidgetTheme = {};
  for (const [key, value] of Object.entries(theme ?? {})) {
    if (value !== undefined) out[key as keyof ConfirmWidgetTheme] = value;
  }
  return out;
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'center', cursor: 'auto' },
  panel: { marginHorizontal: AppSpacing.lg, borderRadius: AppRadii.xl, overflow: 'hidden' },
  close: {
    alignSelf: 'flex-start',
    paddingLeft: AppSpacing.lg,
    paddingTop: AppSpacing.lg,
    paddingBottom: AppSpacing.sm,
  },
  title: { ...AppTypography.label18, marginHorizontal: AppSpacing.lg, textAlign: 'center' },
  desc: {
    ...AppTypography.body14,
    marginHorizontal: AppSpacing.lg,
    marginBottom: AppSpacing.xl,
    textAlign: 'center',
  },
  button: {
    height: 40,
    marginHorizontal: AppSpacing.lg,
    marginBottom: AppSpacing.sm,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: AppTypography.label14,
  decline: {
    marginHorizontal: AppSpacing.lg,
    paddingVertical: AppSpacing.sm,
    alignItems: 'center',
  },
  declineText: AppTypography.label14,
});
