/*
 * Answers a Google sign-in with whatever identity the injected chooser gives, and counts sign-outs
 * without keeping any session.
 */
import { emulatorToken, fixedIdentity, type IdentityChooser } from './emulator_identity';
import type { GoogleAuthentication, GoogleSignInClient } from './social_sign_in';

/** Development Google dialog: yields a test identity for the Auth emulator. */
export class EmulatorGoogleSignIn implements GoogleSignInClient {
  signOutCount = 0;

  constructor(
    private readonly choose: IdentityChooser = fixedIdentity({
      sub: 'demo-google-user',
      email: 'google.user@example.com',
      name: 'Google User',
    }),
  ) {}

  async signOut(): Promise<void> {
    this.signOutCount += 1;
  }

  async signIn(): Promise<GoogleAuthentication | null> {
    const identity = await this.choose();
    if (!identity) return null;
    // The default identity gives the access token `access-demo-google-user`; only the ID token
    // carries the JSON claims.
    return { idToken: emulatorToken(identity), accessToken: `access-${identity.sub}` };
  }
}
