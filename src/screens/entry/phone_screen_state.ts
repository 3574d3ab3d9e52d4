/*
 * Runs phone sign-in behind both the number pages and the code page. A number page sends a code
 * and pushes the code page with the verification id it got; the code page joins that id and the
 * typed digits into a credential, signs in and hands over to the profile step. Changes the page
 * must draw go through one setter that notifies listeners and does nothing after disposal, so late
 * answers from the network are harmless to a closed page. `start` must run before use and
 * `dispose` at the end, as the count-down and the delayed steps hold timers.
 */
import type { AuthCredential } from 'firebase/auth';
import { createRef } from 'react';
import type { TextInput } from 'react-native';

import { BuildContextExt } from '../../extensions/build_context_extension';
import { loadAuthSdk } from '../../platform/firebase_auth/auth_sdk_loader';
import { phoneCredential } from '../../platform/phone_auth/phone_verifier';
import type { Analytics } from '../../services/analytics';
import { ApiException } from '../../services/api/api_exception';
import { track, type ScreenServices } from '../../services/screen_services';
import { Listenable } from '../../util/listenable';
import { TimerGroup } from '../../util/timer_group';
import type { EntryPorts } from './entry_ports';
import { PhoneAuthType } from './entry_page_kinds';
import { sessionVerification, type StartVerification } from './phone_verification';
import { errorText, socialSignedIn } from './profile_hand_off';

export { PhoneAuthType };

export const resendSeconds = 30;
export const codeLength = 6;

/**
 * A number page needs the mode alone; the other fields are filled when the code page is pushed
 * after a code was sent.
 */
export interface PhoneScreenArgs {
  mode: PhoneAuthType;
  phoneNumber?: string;
  verificationId?: string;
  resendToken?: number | null;
}

/**
 * A record over the whole enum, so a new mode does not compile until it has its page event.
 */
const pageEvents: Record<PhoneAuthType, (analytics: Analytics) => Promise<void>> = {
  [PhoneAuthType.signUp]: (a) => a.trackPhoneSignUpScreen(),
  [PhoneAuthType.signIn]: (a) => a.trackPhoneSignInScreen(),
  [PhoneAuthType.verify]: (a) => a.trackPhoneVerifyScreen(),
};

/**
 * The fields `set` may change. Others, such as the phone number and the verification id, are
 * changed without telling the page.
 */
type PhoneView = Pick<
  PhoneScreenState,
  | 'loading'
  | 'valid'
  | 'message'
  | 'countdown'
  | 'sending'
  | 'resendAvailable'
  | 'code'
  | 'codeText'
>;

/** A number page or the code page: sending the code, the countdown and the sign-in. */
export class PhoneScreenState extends Listenable {
  loading = false;
  /**
   * Enables the next button: a valid number on a number page, six digits on the code page.
   */
  valid = false;
  message: string | null = null;
  countdown = 0;
  sending = false;
  resendAvailable = false;
  /**
   * The complete code handed to the sign-in. While it is set the resend row is hidden and no
   * further automatic sign-in starts.
   */
  code: string | null = null;
  codeText = '';
  readonly codeRef = createRef<TextInput>();
  private resendToken: number | null;
  /**
   * The last number the input reported, which may be an invalid one; `valid` is what keeps the
   * button from sending it.
   */
  private phoneNumber: string | null = null;
  // A resend opens a new verification: its code belongs to the id that came with it.
  private verificationId: string;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly timers = new TimerGroup();
  /**
   * Cleared again by `start`, so the same object can be started anew after a disposal.
   */
  private disposed = false;

  constructor(
    private readonly services: ScreenServices,
    private readonly ports: EntryPorts,
    private readonly args: PhoneScreenArgs,
    private readonly startVerification: StartVerification = sessionVerification,
  ) {
    super();
    this.resendToken = args.resendToken ?? null;
    this.verificationId = args.verificationId ?? '';
  }

  get navigation() {
    return this.ports.navigation;
  }

  private get isCode(): boolean {
    return this.args.mode === PhoneAuthType.verify;
  }

  private set(change: Partial<PhoneView>): void {
    if (this.disposed) return;
    Object.assign(this, change);
    this.notifyListeners();
  }

  /**
   * Checks for disposal when the delay ends, because the body may touch the field's ref as well as
   * the state.
   */
  private later(ms: number, body: () => void): void {
    this.timers.after(ms, () => {
      if (!this.disposed) body();
    });
  }

  start(): void {
    this.disposed = false;
    // The sign-in SDK arrives while the person types.
    void loadAuthSdk().catch(() => undefined);
    track(this.services, async (a) => {
      // Awaited so that the flush comes after the page event has been recorded.
      await pageEvents[this.args.mode](a);
      a.flush();
    });
    if (this.isCode) {
      this.codeRef.current?.focus();
      this.startCountdown();
      // Focus is asked for a second time after half a second, in case the first request found no
      // mounted field or did not hold.
      this.later(500, () => this.codeRef.current?.focus());
    }
  }

  private stopCountdown(): void {
    this.set({ resendAvailable: true });
    // `set` changes nothing once disposed; the plain assignment records the flag in that case too.
    this.resendAvailable = true;
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /**
   * Counts in a local variable: 30 is shown at once, 29 after one second, and at 0 after 30
   * seconds the resend becomes available. The old interval is cleared first, otherwise two would
   * write `countdown` in turn after a resend.
   */
  private startCountdown(): void {
    this.set({ resendAvailable: false, countdown: resendSeconds });
    if (this.timer) clearInterval(this.timer);
    let left = resendSeconds;
    this.timer = setInterval(() => {
      left -= 1;
      this.set({ countdown: left });
      if (left <= 0) this.stopCountdown();
    }, 1000);
  }

  private abortCountdown(): void {
    if (!this.resendAvailable) this.stopCountdown();
  }

  /**
   * A resend shows its progress in the resend row, everything else in the next button, so the two
   * have separate flags.
   */
  private busy(resend: boolean, on: boolean): void {
    if (resend) this.set({ sending: on });
    else this.set({ loading: on });
  }

  private codeError(error: unknown): void {
    if (this.disposed) return;
    const text = ApiException.errorMessage(error);
    this.set({ loading: false, sending: false, message: text });
    this.services.toasts.showInfo(text);
    if (this.isCode) {
      // The refused digits stay visible for 2 seconds. Then the code, its text and `valid` are
      // cleared together, which brings the resend row back and lets the next six digits sign in by
      // themselves.
      this.later(2000, () => {
        this.set({ code: null, codeText: '', valid: false });
        this.codeRef.current?.focus();
      });
    }
  }

  private async signInWith(credential: AuthCredential, resend: boolean): Promise<void> {
    this.busy(resend, true);
    this.set({ message: null });
    try {
      // Inside the `try`, so an SDK that fails to load is reported like a refused sign-in.
      await loadAuthSdk();
      await this.services.account.signInPhone(credential);
    } catch (error) {
      track(this.services, (a) =>
        a.trackSignInFailure('phone', 'firebase', 'signin', errorText(error)),
      );
      this.codeError(error);
      return;
    }
    await socialSignedIn(this.services, {
      ...this.ports,
      provider: 'phone',
      location: 'signin',
      // Clears both flags in the end: `busy` the one this attempt raised, the second call
      // `loading` in any case.
      end: () => {
        this.busy(resend, false);
        this.set({ loading: false });
      },
      storeProfile: false,
    });
  }

  /**
   * Starts a verification and returns at once; the outcome arrives through the callbacks. The
   * `catch` is for a request that throws before it starts, while a later failure goes to `failed`.
   */
  private sendCode(number: string, resend: boolean): void {
    this.busy(resend, true);
    this.set({ valid: false });
    const location = this.isCode ? 'verify' : 'signin';
    const { toasts } = this.services;
    try {
      this.startVerification(number, this.resendToken, {
        completed: (credential) => void this.signInWith(credential, resend),
        failed: (error) => {
          if (this.disposed) return;
          this.set({ loading: false, sending: false });
          track(this.services, (a) =>
            a.trackSignInFailure('phone', 'firebase', location, errorText(error)),
          );
          toasts.showInfo(ApiException.errorMessage(error));
          this.set({ message: ApiException.errorMessage(error) });
        },
        codeSent: (sentId, token) => {
          // Kept even when the page is gone; everything after the disposal check would change the
          // screen or navigate.
          this.resendToken = token;
          if (this.disposed) return;
          if (this.isCode) {
            // The new id must replace the old one before the next code is typed, since the
            // credential is built from it.
            this.verificationId = sentId;
            this.startCountdown();
            this.set({ loading: false, sending: false });
            toasts.showComplete();
            return;
          }
          this.set({ loading: false });
          BuildContextExt.pushScreen(this.ports.navigation, '/phone/verify', {
            mode: PhoneAuthType.verify,
            phoneNumber: number,
            verificationId: sentId,
            resendToken: token,
          });
          // The number page stays beneath the code page. Sending had set `valid` to false, so it
          // is restored for someone who comes back to send again.
          this.later(200, () => this.set({ loading: false, valid: true }));
        },
        retrievalTimedOut: () => {
          this.resendToken = null;
        },
      });
    } catch (error) {
      this.busy(resend, false);
      if (this.isCode) this.abortCountdown();
      track(this.services, (a) =>
        a.trackSignInFailure('phone', 'firebase', 'signin', errorText(error)),
      );
      toasts.showInfo(ApiException.errorMessage(error));
    }
  }

  private signInWithCode(digits: string): void {
    void this.signInWith(phoneCredential(this.verificationId, digits), false);
  }

  readonly next = (): void => {
    if (this.loading) return;
    if (!this.isCode) {
      if (this.phoneNumber) this.sendCode(this.phoneNumber, false);
      return;
    }
    if (this.code) this.signInWithCode(this.code);
  };

  /**
   * Keeps the first six digits: "12a3456789" becomes "123456". The sixth digit ends the
   * count-down, stores the code and signs in without a press of the button.
   */
  readonly changeCode = (text: string): void => {
    const digits = text.replace(/\D/g, '').slice(0, codeLength);
    const complete = digits.length === codeLength;
    this.set({ codeText: digits, message: null, valid: complete });
    if (complete && this.code === null) {
      this.stopCountdown();
      this.set({ code: digits });
      this.signInWithCode(digits);
    }
  };

  readonly resend = (): void => {
    if (this.sending || !this.resendAvailable || !this.args.phoneNumber) return;
    this.set({ sending: true });
    this.sendCode(this.args.phoneNumber, true);
  };

  /**
   * Sets the field without notifying, because the page does not draw it; the validity reported
   * right after it does notify.
   */
  readonly numberChanged = (value: string): void => {
    this.phoneNumber = value;
  };

  readonly validityChanged = (isValid: boolean): void => this.set({ valid: isValid });

  dispose(): void {
    this.disposed = true;
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.timers.clear();
    this.removeAllListeners();
  }
}
