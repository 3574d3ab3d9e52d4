import * as Crypto from 'expo-crypto';
import type { ReactNode } from 'react';

import { AppLocalization } from '../../localization/app_localization';
import type { AppIconName } from '../../themes/app_iconography';
import { AppToastWidget } from './app_toast';
import { pauseToast, removeToast, showToastEntry, toasts } from './toast_register';

/** The keys of the toasts on screen, by their messages (icon and text). */
const onScreen = new Map<string, string>();

/**
 * Short messages at the top of the screen, through the app's one overlay: a failed call's error,
 * a refused or a finished action. Nothing here waits or throws.
 */
export const ToastUtils = {
  toasts,

  /** The general message, usually a failed request's error text. */
  showInfo(text: string): void {
    ToastUtils.showToast(text, 'alert');
  },

  /** A finished action. */
  showSuccess(text: string): void {
    ToastUtils.showToast(text, 'check');
  },

  /** The phone sign-in sent its code again. */
  showComplete(): void {
    ToastUtils.showToast(AppLocalization.current.weResentTheCode, 'complete');
  },

  /** Once while it is on screen: two failures of one tap say it once. */
  showToast(text: string, icon: AppIconName): void {
    try {
      const message = `${icon}\n${text}`;
      for (const [shown, key] of onScreen) if (!toasts.has(key)) onScreen.delete(shown);
      if (onScreen.has(message)) return;
      const key = Crypto.randomUUID();
      ToastUtils.show(AppToastWidget.entry(icon, text, key), key, 3);
      if (toasts.has(key)) onScreen.set(message, key);
    } catch {
      // No toast rather than an error.
    }
  },

  /** Registers and shows an overlay child under `key`, removed `duration` + 2 seconds later. */
  show(child: ReactNode, key: string, duration?: number): void {
    showToastEntry(child, key, duration);
  },

  remove(key: string): void {
    removeToast(key);
  },

  pause(key: string): void {
    pauseToast(key);
  },
};
