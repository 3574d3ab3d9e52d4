/*
 * Holds the field text, validity, loading flag and message of one e-mail-flow page, and runs the
 * request behind its button. Typing updates the field; next checks it, then either pushes the
 * following page with the address or starts a sign-in, sign-up or reset. A successful sign-in or
 * sign-up continues into loadProfile, which hands the profile to the account service together with
 * the navigation. Changes after construction go through set, which notifies the listeners and
 * drops anything that arrives after dispose. Call start to log the page and schedule the focus,
 * and dispose when the page goes.
 */
import { createRef } from 'react';
import type { TextInput } from 'react-native';

import { BuildContextExt } from '../../extensions/build_context_extension';
import { loadAuthSdk } from '../../platform/firebase_auth/auth_sdk_loader';
import { StringEx } from '../../extensions/string_extension';
import { AppLocalization } from '../../localization/app_localization';
import type { Analytics } from '../../services/analytics';
import { ApiException } from '../../services/api/api_exception';
import { track, type ScreenServices } from '../../services/screen_services';
import { Listenable } from '../../util/listenable';
import { TimerGroup } from '../../util/timer_group';
import { ConfirmWidget } from '../../widgets/dialog/confirm_widget';
import type { EntryPorts } from './entry_ports';
import { AuthType } from './entry_page_kinds';
import { errorText } from './profile_hand_off';

export { AuthType };

/**
 * Applied to the trimmed text and for sign-up only: seven characters and a trailing space count as
 * seven and are refused.
 */
export const minPasswordLength = 8;

/**
 * Separates pages that read an address from their own field from the two password pages, which
 * depend on the address passed to them.
 */
export function isEmailMode(mode: AuthType): boolean {
  return mode === AuthType.login || mode === AuthType.signup || mode === AuthType.forgotPassword;
}

/**
 * The two sign-up modes have no entry, so start finds undefined for them and logs no screen event.
 */
const pageEvents: Partial<Record<AuthType, (analytics: Analytics) => Promise<void>>> = {
  [AuthType.login]: (a) => a.trackEmailSignInScreen(),
  [AuthType.forgotPassword]: (a) => a.trackForgotPasswordScreen(),
  [AuthType.loginPassword]: (a) => a.trackEmailPasswordScreen(),
};

/** The wait after the page's first frame before its field takes the focus. */
const focusDelayMs = 500;

function validEmail(text: string): boolean {
  return text !== '' && StringEx.isValidEmail(text);
}

/** One page of the e-mail flow: its field, its checks and its Firebase call. */
export class AuthScreenState extends Listenable {
  email: string;
  password = '';
  loading = false;
  valid: boolean;
  message: string | null = null;
  readonly emailRef = createRef<TextInput>();
  readonly passwordRef = createRef<TextInput>();
  private disposed = false;
  private readonly timers = new TimerGroup();

  constructor(
    private readonly services: ScreenServices,
    private readonly ports: EntryPorts,
    readonly mode: AuthType,
    private readonly address: string | undefined,
  ) {
    super();
    // Only the reset page starts with its field filled. The password pages leave email empty and
    // read the address field instead.
    const prefill = mode === AuthType.forgotPassword && address ? address : '';
    this.email = prefill;
    // A prefilled address can enable the button before anything is typed; an empty field starts
    // disabled.
    this.valid = prefill !== '' && validEmail(prefill);
  }

  get navigation() {
    return this.ports.navigation;
  }

  start(): void {
    // Undoes an earlier dispose, so the same object can be started again. Without it, set would
    // keep dropping every change.
    this.disposed = false;
    // The sign-in SDK arrives while the person types.
    void loadAuthSdk().catch(() => undefined);
    const event = pageEvents[this.mode];
    if (event) track(this.services, event);
    // Login and signup focus the address, the password modes focus the password, and the reset
    // page takes no focus. The optional calls cover a field that is not mounted when the timer
    // fires.
    this.timers.after(focusDelayMs, () => {
      const mode = this.mode;
      if (mode === AuthType.login || mode === AuthType.signup) this.emailRef.current?.focus();
      else if (mode !== AuthType.forgotPassword) this.passwordRef.current?.focus();
    });
  }

  /**
   * Assigns before notifying, so listeners read the new values, and several fields changed
   * together cause one notification. A request is not cancelled by dispose; its late result simply
   * stops here.
   */
  private set(change: Partial<Pick<this, 'email' | 'password' | 'loading' | 'valid' | 'message'>>) {
    if (this.disposed) return;
    Object.assign(this, change);
    this.notifyListeners();
  }

  // Every call starts with valid off and ends with it on, whatever the field holds.
  private busy(on: boolean): void {
    // While a call runs, submit is held back by valid and next by loading, so a second press does
    // not start another request.
    this.set({ loading: on, valid: !on });
  }

  /**
   * Entered with loading still on from signIn or signUp. The finally block releases the page
   * whether the profile arrives or fails, so those callers must not release it themselves on
   * success.
   */
  private async loadProfile(): Promise<void> {
    const { account, toasts } = this.services;
    try {
      const profile = await account.loadProfile();
      track(this.services, (a) => a.setUserIdProperty(profile.userId));
      // Kept inside the try, so an exception thrown directly by the hand-off is shown and logged
      // like a failed load.
      account.handleProfileSuccess(this.ports.navigation, this.ports.onboarding, profile);
    } catch (error) {
      toasts.showInfo(ApiException.errorMessage(error));
      track(this.services, (a) => a.trackSignInFailure('email', 'api', 'signin', errorText(error)));
    } finally {
      this.busy(false);
    }
  }

  /**
   * A failure releases the page, shows a toast and returns before the login events are logged. On
   * success the page stays busy, because loadProfile takes over and ends the loading.
   */
  private async signIn(target: string, secret: string): Promise<void> {
    this.busy(true);
    this.set({ message: null });
    try {
      await loadAuthSdk();
      await this.services.account.login(target, secret);
    } catch (error) {
      track(this.services, (a) =>
        a.trackSignInFailure('email', 'firebase', 'signin', errorText(error)),
      );
      this.busy(false);
      this.services.toasts.showInfo(ApiException.errorMessage(error));
      return;
    }
    track(this.services, (a) => a.userLoggedIn());
    track(this.services, (a) => a.legacyUserLoggedIn());
    void this.loadProfile();
  }

  /**
   * Takes the same route as signIn with the account's signup call: failure ends here, success goes
   * on to loadProfile with loading still on.
   */
  private async signUp(target: string, secret: string): Promise<void> {
    this.busy(true);
    this.set({ message: null });
    try {
      await loadAuthSdk();
      await this.services.account.signup(target, secret);
    } catch (error) {
      this.busy(false);
      this.services.toasts.showInfo(ApiException.errorMessage(error));
      return;
    }
    track(this.services, (a) => a.userSignedUp());
    void this.loadProfile();
  }

  /**
   * Errors appear as the field's message here, not as a toast. The page is released before the
   * confirmation opens, so it is no longer loading underneath.
   */
  private async resetPassword(target: string): Promise<void> {
    const texts = AppLocalization.current;
    this.emailRef.current?.blur();
    this.busy(true);
    try {
      await loadAuthSdk();
      await this.services.account.resetPassword(target);
    } catch (error) {
      this.busy(false);
      this.set({ message: ApiException.errorMessage(error) });
      return;
    }
    this.busy(false);
    ConfirmWidget.show(this.ports.opener, {
      title: texts.pleaseCheckYourEmail,
      desc: texts.weHaveEmailedYourPassword,
      responseText: texts.okay,
      // Answering the confirmation also takes the reset page off the stack.
      response: () => BuildContextExt.popScreen(this.ports.navigation),
    });
  }

  /**
   * The following page gets a state of its own, so the trimmed address has to travel as a route
   * parameter.
   */
  private push(next: AuthType, target: string): void {
    BuildContextExt.pushScreen(this.ports.navigation, '/auth', { mode: next, email: target });
  }

  /**
   * An arrow property keeps its `this` when handed to the button as a bare callback. Address pages
   * finish inside the first branch; the code after it serves the two password modes.
   */
  readonly next = (): void => {
    if (this.loading) return;
    const texts = AppLocalization.current;
    const { mode, address } = this;
    if (isEmailMode(mode)) {
      const target = this.email.trim();
      if (target === '') return this.set({ message: texts.pleaseEnterYourEmailAddress });
      if (!StringEx.isValidEmail(target))
        return this.set({ message: texts.pleaseEnterAValidEmail });
      if (mode === AuthType.signup) return this.push(AuthType.signupPassword, target);
      if (mode === AuthType.forgotPassword) return void this.resetPassword(target);
      return this.push(AuthType.loginPassword, target);
    }
    // A password page has no address field to put a message under, so a missing or invalid address
    // is reported by toast.
    if (!address || !StringEx.isValidEmail(address)) {
      this.services.toasts.showInfo(texts.sorryEmailNotSpecified);
      return;
    }
    // The trimmed password is what gets sent, so " abcd1234 " becomes "abcd1234" in both sign-in
    // and sign-up.
    const secret = this.password.trim();
    // Sign-in leaves before the length checks, which bind new passwords only.
    if (mode === AuthType.loginPassword) return void this.signIn(address, secret);
    if (secret === '') return this.set({ message: texts.pleaseChooseAPassword });
    if (secret.length < minPasswordLength) {
      return this.set({ message: texts.pleaseChooseAValidPassword });
    }
    void this.signUp(address, secret);
  };

  /**
   * Passes on the address this page was given, which the reset page then uses as its prefill.
   */
  readonly forgotPassword = (): void =>
    BuildContextExt.pushScreen(this.ports.navigation, '/auth/forgot_password', {
      mode: AuthType.forgotPassword,
      email: this.address,
    });

  /**
   * Editing removes the previous error at once and decides again whether the button is enabled.
   */
  readonly changeEmail = (text: string): void =>
    this.set({ email: text, message: null, valid: validEmail(text) });

  /**
   * Text made only of spaces counts as empty and keeps the button disabled.
   */
  readonly changePassword = (text: string): void =>
    this.set({ password: text, valid: text.trim() !== '' });

  readonly submit = (): void => {
    if (this.valid) this.next();
  };

  /**
   * The flag stops late request results, and clearing the timers stops a pending focus. Listeners
   * are removed too, so a later start needs them added again.
   */
  dispose(): void {
    this.disposed = true;
    this.timers.clear();
    this.removeAllListeners();
  }
}
