/*
 * Stands in for the Facebook dialog: the injected chooser decides who signs in, and its identity
 * becomes an unsigned token. Calls are recorded for inspection.
 */
import { emulatorToken, fixedIdentity, type IdentityChooser } from './emulator_identity';
import type { FacebookLoginClient, FacebookLoginResult } from './social_sign_in';

/** Development Facebook dialog: yields a test identity for the Auth emulator. */
export class EmulatorFacebookLogin implements FacebookLoginClient {
  logOutCount = 0;
  readonly permissions: (readonly string[])[] = [];

  constructor(
    private readonly choose: IdentityChooser = fixedIdentity({
      sub: 'demo-facebook-user',
      email: 'facebook.user@example.com',
    }),
  ) {}

  async logOut(): Promise<void> {
    this.logOutCount += 1;
  }

  async logIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
    // Recorded before the choice, so a cancelled login is listed too.
    this.permissions.push(permissions);
    const identity = await this.choose();
    if (!identity) {
      // Backing out resolves with a status, unlike the Apple dialog here, which rejects.
      return { status: 'cancelled', message: 'User cancelled login', accessToken: null };
    }
    return { status: 'success', message: null, accessToken: emulatorToken(identity) };
  }
}
