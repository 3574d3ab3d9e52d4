import type { AuthCredential } from 'firebase/auth';

import { loadAuthSdk } from '../../platform/firebase_auth/auth_sdk_loader';
import { EmulatorPhoneVerifier } from '../../platform/phone_auth/emulator_phone_verifier';
import { screenServicesPart } from '../../services/screen_services';

/** What the verification reports; the web SDK has no automatic retrieval, so two never come. */
export interface VerificationCallbacks {
  completed(credential: AuthCredential): void;
  failed(error: unknown): void;
  codeSent(verificationId: string, resendToken: number | null): void;
  retrievalTimedOut(): void;
}

/** Starts sending a code to `number`; throws when the request cannot even start. */
export type StartVerification = (
  number: string,
  resendToken: number | null,
  callbacks: VerificationCallbacks,
) => void;

/** The session's verification: the Auth emulator's on this machine. */
export const sessionVerification: StartVerification = (number, _resendToken, callbacks) => {
  loadAuthSdk()
    .then(() =>
      new EmulatorPhoneVerifier(screenServicesPart.get().account.auth).verifyPhoneNumber(number),
    )
    .then(
      (verificationId) => callbacks.codeSent(verificationId, null),
      (error: unknown) => callbacks.failed(error),
    );
};
