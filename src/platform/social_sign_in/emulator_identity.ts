/** Who a development sign-in dialog signs in as. */
export interface EmulatorIdentity {
  /** The provider's stable user id. */
  sub: string;
  email?: string;
  name?: string;
  picture?: string;
}

/** Answers a development dialog: an identity, or null when the user backs out. */
export type IdentityChooser = () => Promise<EmulatorIdentity | null>;

export function fixedIdentity(identity: EmulatorIdentity): IdentityChooser {
  return async () => identity;
}

/**
 * A provider token the Auth emulator accepts: it reads unsigned JSON claims in place of a signed
 * token. The real service rejects it, so only the emulator ever sees one.
 */
export function emulatorToken(identity: EmulatorIdentity, extraClaims: object = {}): string {
  return JSON.stringify({ ...identity, email_verified: identity.email != null, ...extraClaims });
}
