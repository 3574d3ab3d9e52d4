import { emulatorToken, fixedIdentity, type IdentityChooser } from './emulator_identity';
import {
  AppleAuthorizationError,
  type AppleIdCredential,
  type AppleIdRequest,
  type AppleSignInClient,
} from './social_sign_in';

/**
 * Development Apple dialog: yields a test identity for the Auth emulator, with the request's
 * nonce in the identity token as Apple puts it there.
 */
export class EmulatorAppleSignIn implements AppleSignInClient {
  readonly requests: AppleIdRequest[] = [];

  constructor(
    private readonly choose: IdentityChooser = fixedIdentity({
      sub: 'demo-apple-user',
      email: 'apple.user@example.com',
    }),
  ) {}

  async getAppleIdCredential(request: AppleIdRequest): Promise<AppleIdCredential> {
    this.requests.push(request);
    const identity = await this.choose();
    if (!identity) {
      throw new AppleAuthorizationError('canceled', 'The user canceled the authorization');
    }
    return {
      authorizationCode: `code-${identity.sub}`,
      identityToken: emulatorToken(identity, { nonce: request.nonce }),
    };
  }
}
