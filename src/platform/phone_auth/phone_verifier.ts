import type { PhoneAuthCredential } from 'firebase/auth';

import { authSdk } from '../firebase_auth/auth_sdk_loader';

/** Sends the SMS code for a phone number; the phone screens then build the credential. */
export interface PhoneVerifier {
  /** Resolves with the verification id once the code is on its way. */
  verifyPhoneNumber(phoneNumber: string): Promise<string>;
}

/** The credential that `AccountState.signInPhone` signs in with. */
export function phoneCredential(verificationId: string, smsCode: string): PhoneAuthCredential {
  return authSdk().PhoneAuthProvider.credential(verificationId, smsCode);
}
