import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { BuildContextExt } from '../../extensions/build_context_extension';
import { loadAuthSdk } from '../../platform/firebase_auth/auth_sdk_loader';
import { StringEx } from '../../extensions/string_extension';
import { AppLocalization } from '../../localization/app_localization';
import { Analytics } from '../../services/analytics';
import { ApiException } from '../../services/api/api_exception';
import { AccountState } from '../../states/account_state';
import { useOnboardingState } from '../../states/onboarding_state';
import { useListenable } from '../../util/listenable';
import { ConfirmWidget } from '../../widgets/dialog/confirm_widget';
import { useOpenerRoute } from '../../widgets/dialog/opener_route';
import { ToastUtils } from '../../widgets/toast/toast';
import { errorText, track } from './profile_hand_off';

/** The pages of the e-mail flow, in this order. */
export enum AuthType {
  login = 'login',
  signup = 'signup',
  forgotPassword = 'forgotPassword',
  loginPassword = 'loginPassword',
  signupPassword = 'signupPassword',
}

export const minPasswordLength = 8;

export function isEmailMode(mode: AuthType): boolean {
  return mode === AuthType.login || mode === AuthType.signup || mode === AuthType.forgotPassword;
}

const pageEvents: Partial<Record<AuthType, () => Promise<void>>> = {
  [AuthType.login]: () => Analytics.shared.trackEmailSignInScreen(),
  [AuthType.forgotPassword]: () => Analytics.shared.trackForgotPasswordScreen(),
  [AuthType.loginPassword]: () => Analytics.shared.trackEmailPasswordScreen(),
};

function validEmail(text: string): boolean {
  return text !== '' && StringEx.isValidEmail(text);
}

/** One page of the e-mail flow: its field, its checks and its Firebase call. */
export function useAuthScreen(mode: AuthType, address: string | undefined) {
  const navigation = useNavigation();
  const opener = useOpenerRoute();
  const onboarding = useListenable(useOnboardingState());
  const prefill = mode === AuthType.forgotPassword && address ? address : '';
  const [email, setEmail] = useState(prefill);
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  const [valid, setValid] = useState(prefill !== '' && validEmail(prefill));
  const [message, setMessage] = useState<string | null>(null);
  const emailRef = useRef<TextInput | null>(null);
  const passwordRef = useRef<TextInput | null>(null);
  const mounted = useRef(true);
  const texts = AppLocalization.current;

  useEffect(() => {
    mounted.current = true;
    const event = pageEvents[mode];
    if (event) track(event);
    const timer = setTimeout(() => {
      if (mode === AuthType.login || mode === AuthType.signup) emailRef.current?.focus();
      else if (mode !== AuthType.forgotPassword) passwordRef.current?.focus();
    }, 500);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, [mode]);

  // Every call starts with valid off and ends with it on, whatever the field holds.
  const busy = useCallback((on: boolean) => {
    if (!mounted.current) return;
    setLoading(on);
    setValid(!on);
  }, []);

  const loadProfile = useCallback(async () => {
    try {
      const profile = await AccountState.shared.loadProfile();
      track(() => Analytics.shared.setUserIdProperty(profile.userId));
      AccountState.shared.handleProfileSuccess(navigation, onboarding, profile);
    } catch (error) {
      ToastUtils.showInfo(ApiException.errorMessage(error));
      track(() => Analytics.shared.trackSignInFailure('email', 'api', 'signin', errorText(error)));
    } finally {
      busy(false);
    }
  }, [busy, navigation, onboarding]);

  const signIn = async (target: string, secret: string) => {
    busy(true);
    setMessage(null);
    try {
      await loadAuthSdk();
      await AccountState.shared.login(target, secret);
    } catch (error) {
      track(() =>
        Analytics.shared.trackSignInFailure('email', 'firebase', 'signin', errorText(error)),
      );
      busy(false);
      ToastUtils.showInfo(ApiException.errorMessage(error));
      return;
    }
    track(() => Analytics.shared.userLoggedIn());
    track(() => Analytics.shared.legacyUserLoggedIn());
    void loadProfile();
  };

  const signUp = async (target: string, secret: string) => {
    busy(true);
    setMessage(null);
    try {
      await loadAuthSdk();
      await AccountState.shared.signup(target, secret);
    } catch (error) {
      busy(false);
      ToastUtils.showInfo(ApiException.errorMessage(error));
      return;
    }
    track(() => Analytics.shared.userSignedUp());
    void loadProfile();
  };

  const resetPassword = async (target: string) => {
    emailRef.current?.blur();
    busy(true);
    try {
      await loadAuthSdk();
      await AccountState.shared.resetPassword(target);
    } catch (error) {
      busy(false);
      if (mounted.current) setMessage(ApiException.errorMessage(error));
      return;
    }
    busy(false);
    ConfirmWidget.show(opener, {
      title: texts.pleaseCheckYourEmail,
      desc: texts.weHaveEmailedYourPassword,
      responseText: texts.okay,
      response: () => BuildContextExt.popScreen(navigation),
    });
  };

  const push = (next: AuthType, target: string) =>
    BuildContextExt.pushScreen(navigation, '/auth', { mode: next, email: target });

  const next = () => {
    if (loading) return;
    if (isEmailMode(mode)) {
      const target = email.trim();
      if (target === '') return setMessage(texts.pleaseEnterYourEmailAddress);
      if (!StringEx.isValidEmail(target)) return setMessage(texts.pleaseEnterAValidEmail);
      if (mode === AuthType.signup) return push(AuthType.signupPassword, target);
      if (mode === AuthType.forgotPassword) return void resetPassword(target);
      return push(AuthType.loginPassword, target);
    }
    if (!address || !StringEx.isValidEmail(address)) {
      ToastUtils.showInfo(texts.sorryEmailNotSpecified);
      return;
    }
    const secret = password.trim();
    if (mode === AuthType.loginPassword) return void signIn(address, secret);
    if (secret === '') return setMessage(texts.pleaseChooseAPassword);
    if (secret.length < minPasswordLength) return setMessage(texts.pleaseChooseAValidPassword);
    void signUp(address, secret);
  };

  const forgotPassword = () =>
    BuildContextExt.pushScreen(navigation, '/auth/forgot_password', {
      mode: AuthType.forgotPassword,
      email: address,
    });

  return {
    navigation,
    email,
    password,
    loading,
    valid,
    message,
    emailRef,
    passwordRef,
    next,
    forgotPassword,
    changeEmail: (text: string) => {
      setEmail(text);
      setMessage(null);
      setValid(validEmail(text));
    },
    changePassword: (text: string) => {
      setPassword(text);
      setValid(text.trim() !== '');
    },
    submit: () => {
      if (valid) next();
    },
  };
}
