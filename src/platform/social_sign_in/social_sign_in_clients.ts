import { EmulatorAppleSignIn } from './emulator_apple_sign_in';
import { EmulatorFacebookLogin } from './emulator_facebook_login';
import { EmulatorGoogleSignIn } from './emulator_google_sign_in';
import type { SocialSignInClients } from './social_sign_in';

/**
 * The provider clients of this build. The vendors' SDKs cannot run here, so every build gets the
 * development dialogs, which only the Auth emulator accepts.
 */
export function defaultSocialSignInClients(): SocialSignInClients {
  return {
    google: new EmulatorGoogleSignIn(),
    apple: new EmulatorAppleSignIn(),
    facebook: new EmulatorFacebookLogin(),
  };
}
