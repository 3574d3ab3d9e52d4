import type { ApplicationVerifier, Auth } from 'firebase/auth';

import { authSdk } from '../firebase_auth/auth_sdk_loader';

import type { PhoneVerifier } from './phone_verifier';

// The emulator skips app verification when told to; the SDK still wants a verifier to ask, and
// resets it after a failed request.
const emulatorAppVerifier: ApplicationVerifier & { _reset(): void } = {
  type: 'recaptcha',
  verify: async () => 'emulator-app-verification',
  _reset: () => {},
};

/**
 * Phone verification against the Auth emulator, through the SDK's own requests. Refuses an Auth
 * that is not connected to the emulator: switching app verification off is for the emulator only.
 */
export class EmulatorPhoneVerifier implements PhoneVerifier {
  constructor(private readonly auth: Auth) {}

  async verifyPhoneNumber(phoneNumber: string): Promise<string> {
    if (!this.auth.emulatorConfig) {
      throw new Error('Phone verification without app verification needs the Auth emulator');
    }
    this.auth.settings.appVerificationDisabledForTesting = true;
    return new (authSdk().PhoneAuthProvider)(this.auth).verifyPhoneNumber(
      phoneNumber,
      emulatorAppVerifier,
    );
  }
}

/**
 * The code the emulator "sent" for a verification id, read from its test interface; undefined when
 * it has none. `emulatorOrigin` is e.g. "http://127.0.0.1:9099".
 */
export async function emulatorSmsCode(
  emulatorOrigin: string,
  projectId: string,
  verificationId: string,
): Promise<string | undefined> {
  const reply = await fetch(
    `${emulatorOrigin}/emulator/v1/projects/${encodeURIComponent(projectId)}/verificationCodes`,
  );
  if (!reply.ok) throw new Error(`The emulator answered ${reply.status} for its codes`);
  const body = (await reply.json()) as {
    verificationCodes?: { sessionInfo?: string; code?: string }[];
  };
  return body.verificationCodes?.find((entry) => entry.sessionInfo === verificationId)?.code;
}
