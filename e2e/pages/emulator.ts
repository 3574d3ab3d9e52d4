/** The run's Auth emulator, as the global setup started it. */
function emulatorHost(): string {
  const host = process.env.E2E_AUTH_EMULATOR_HOST;
  if (!host) throw new Error('E2E_AUTH_EMULATOR_HOST is not set: run through Playwright');
  return host;
}

let serial = 0;

/** An address no other test of the run uses. */
export function uniqueEmail(tag: string): string {
  serial += 1;
  return `${tag}-${process.pid}-${Date.now().toString(36)}-${serial}@example.com`;
}

/**
 * Creates an e-mail account in the emulator and returns its uid; the stand-in makes its profile
 * on the first sign-in.
 */
export async function createAccount(email: string, password: string): Promise<string> {
  const reply = await fetch(
    `http://${emulatorHost()}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=emulator-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  const body = (await reply.json()) as { localId?: string };
  if (!reply.ok || !body.localId) throw new Error(`could not create ${email}`);
  return body.localId;
}

/** The code the emulator "sent" to `phoneNumber` last. */
export async function smsCodeFor(phoneNumber: string): Promise<string | undefined> {
  const reply = await fetch(
    `http://${emulatorHost()}/emulator/v1/projects/demo-fennovia/verificationCodes`,
  );
  const body = (await reply.json()) as {
    verificationCodes?: { phoneNumber?: string; code?: string }[];
  };
  const codes = (body.verificationCodes ?? []).filter((entry) => entry.phoneNumber === phoneNumber);
  return codes[codes.length - 1]?.code;
}

/** Deletes the account `uid` from the emulator, as an administrator would. */
export async function deleteAccount(uid: string): Promise<void> {
  const reply = await fetch(
    `http://${emulatorHost()}/identitytoolkit.googleapis.com/v1/projects/demo-fennovia/accounts:delete`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
      body: JSON.stringify({ localId: uid }),
    },
  );
  if (!reply.ok) throw new Error(`could not delete ${uid}: ${reply.status}`);
}
