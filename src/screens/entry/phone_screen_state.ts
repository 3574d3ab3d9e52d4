import { useNavigation } from '@react-navigation/native';
import type { AuthCredential } from 'firebase/auth';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { BuildContextExt } from '../../extensions/build_context_extension';
import { loadAuthSdk } from '../../platform/firebase_auth/auth_sdk_loader';
import { phoneCredential } from '../../platform/phone_auth/phone_verifier';
import { Analytics } from '../../services/analytics';
import { ApiException } from '../../services/api/api_exception';
import { AccountState } from '../../states/account_state';
import { useOnboardingState } from '../../states/onboarding_state';
import { useOpenerRoute } from '../../widgets/dialog/opener_route';
import { ToastUtils } from '../../widgets/toast/toast';

import { sessionVerification, type StartVerification } from './phone_verification';
import { errorText, socialSignedIn, track } from './profile_hand_off';

/** The pages of the phone flow, in this order. */
export enum PhoneAuthType {
  signUp = 'signUp',
  signIn = 'signIn',
  verify = 'verify',
}

export const resendSeconds = 30;
export const codeLength = 6;

export interface PhoneScreenArgs {
  mode: PhoneAuthType;
  phoneNumber?: string;
  verificationId?: string;
  resendToken?: number | null;
}

const pageEvents: Record<PhoneAuthType, () => Promise<void>> = {
  [PhoneAuthType.signUp]: () => Analytics.shared.trackPhoneSignUpScreen(),
  [PhoneAuthType.signIn]: () => Analytics.shared.trackPhoneSignInScreen(),
  [PhoneAuthType.verify]: () => Analytics.shared.trackPhoneVerifyScreen(),
};

/** A number page or the code page: sending the code, the countdown and the sign-in. */
export function usePhoneScreen(
  args: PhoneScreenArgs,
  startVerification: StartVerification = sessionVerification,
) {
  const { mode } = args;
  const isCode = mode === PhoneAuthType.verify;
  const navigation = useNavigation();
  const opener = useOpenerRoute();
  const onboarding = useOnboardingState();
  const [loading, setLoading] = useState(false);
  const [valid, setValid] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [countdown, setCountdown] = useState(0);
  const [sending, setSending] = useState(false);
  const [resendAvailable, setResendAvailable] = useState(false);
  const [code, setCode] = useState<string | null>(null);
  const [codeText, setCodeText] = useState('');
  const codeRef = useRef<TextInput | null>(null);
  const resendToken = useRef<number | null>(args.resendToken ?? null);
  const phoneNumber = useRef<string | null>(null);
  // A resend opens a new verification: its code belongs to the id that came with it.
  const verificationId = useRef(args.verificationId ?? '');
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const timeouts = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);
  const resendAvailableRef = useRef(false);

  const later = useCallback((ms: number, body: () => void) => {
    const handle = setTimeout(() => {
      timeouts.current.delete(handle);
      if (mounted.current) body();
    }, ms);
    timeouts.current.add(handle);
  }, []);

  const stopCountdown = useCallback(() => {
    resendAvailableRef.current = true;
    setResendAvailable(true);
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const startCountdown = useCallback(() => {
    resendAvailableRef.current = false;
    setResendAvailable(false);
    setCountdown(resendSeconds);
    if (timer.current) clearInterval(timer.current);
    let left = resendSeconds;
    timer.current = setInterval(() => {
      left -= 1;
      setCountdown(left);
      if (left <= 0) stopCountdown();
    }, 1000);
  }, [stopCountdown]);

  const abortCountdown = () => {
    if (!resendAvailableRef.current) stopCountdown();
  };

  useEffect(() => {
    mounted.current = true;
    track(async () => {
      await pageEvents[mode]();
      Analytics.shared.flush();
    });
    const pending = timeouts.current;
    if (isCode) {
      codeRef.current?.focus();
      startCountdown();
      later(500, () => codeRef.current?.focus());
    }
    return () => {
      mounted.current = false;
      if (timer.current) clearInterval(timer.current);
      for (const handle of pending) clearTimeout(handle);
      pending.clear();
    };
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const busy = (resend: boolean, on: boolean) => {
    if (!mounted.current) return;
    if (resend) setSending(on);
    else setLoading(on);
  };

  const codeError = (error: unknown) => {
    if (!mounted.current) return;
    setLoading(false);
    setSending(false);
    setMessage(ApiException.errorMessage(error));
    ToastUtils.showInfo(ApiException.errorMessage(error));
    if (isCode) {
      later(2000, () => {
        setCode(null);
        setCodeText('');
        setValid(false);
        codeRef.current?.focus();
      });
    }
  };

  const signInWith = async (credential: AuthCredential, resend: boolean) => {
    busy(resend, true);
    setMessage(null);
    try {
      await loadAuthSdk();
      await AccountState.shared.signInPhone(credential);
    } catch (error) {
      track(() =>
        Analytics.shared.trackSignInFailure('phone', 'firebase', 'signin', errorText(error)),
      );
      codeError(error);
      return;
    }
    await socialSignedIn({
      navigation,
      onboarding,
      opener,
      provider: 'phone',
      location: 'signin',
      end: () => {
        busy(resend, false);
        if (mounted.current) setLoading(false);
      },
      storeProfile: false,
    });
  };

  const sendCode = (number: string, resend: boolean) => {
    busy(resend, true);
    setValid(false);
    const location = isCode ? 'verify' : 'signin';
    try {
      startVerification(number, resendToken.current, {
        completed: (credential) => void signInWith(credential, resend),
        failed: (error) => {
          if (!mounted.current) return;
          setLoading(false);
          setSending(false);
          track(() =>
            Analytics.shared.trackSignInFailure('phone', 'firebase', location, errorText(error)),
          );
          ToastUtils.showInfo(ApiException.errorMessage(error));
          setMessage(ApiException.errorMessage(error));
        },
        codeSent: (sentId, token) => {
          resendToken.current = token;
          if (!mounted.current) return;
          if (isCode) {
            verificationId.current = sentId;
            startCountdown();
            setLoading(false);
            setSending(false);
            ToastUtils.showComplete();
            return;
          }
          setLoading(false);
          BuildContextExt.pushScreen(navigation, '/phone/verify', {
            mode: PhoneAuthType.verify,
            phoneNumber: number,
            verificationId: sentId,
            resendToken: token,
          });
          later(200, () => {
            setLoading(false);
            setValid(true);
          });
        },
        retrievalTimedOut: () => {
          resendToken.current = null;
        },
      });
    } catch (error) {
      busy(resend, false);
      if (isCode) abortCountdown();
      track(() =>
        Analytics.shared.trackSignInFailure('phone', 'firebase', 'signin', errorText(error)),
      );
      ToastUtils.showInfo(ApiException.errorMessage(error));
    }
  };

  const signInWithCode = (digits: string) =>
    void signInWith(phoneCredential(verificationId.current, digits), false);

  const next = () => {
    if (loading) return;
    if (!isCode) {
      if (phoneNumber.current) sendCode(phoneNumber.current, false);
      return;
    }
    if (code) signInWithCode(code);
  };

  const changeCode = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, codeLength);
    setCodeText(digits);
    setMessage(null);
    setValid(digits.length === codeLength);
    if (digits.length === codeLength && code === null) {
      stopCountdown();
      setCode(digits);
      signInWithCode(digits);
    }
  };

  const resend = () => {
    if (sending || !resendAvailable || !args.phoneNumber) return;
    setSending(true);
    sendCode(args.phoneNumber, true);
  };

  return {
    navigation,
    loading,
    valid,
    message,
    countdown,
    sending,
    resendAvailable,
    code,
    codeText,
    codeRef,
    next,
    resend,
    changeCode,
    numberChanged: (value: string) => {
      phoneNumber.current = value;
    },
    validityChanged: (isValid: boolean) => setValid(isValid),
  };
}
