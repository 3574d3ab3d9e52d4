/** The tokens of a Google account after the interactive sign-in. */
export interface GoogleAuthentication {
  idToken: string | null;
  accessToken: string | null;
}

/** The Google Sign-In client: default scopes, the standard sign-in, no server auth code. */
export interface GoogleSignInClient {
  signOut(): Promise<void>;
  /** The chosen account's authentication, or null when the user backed out. */
  signIn(): Promise<GoogleAuthentication | null>;
}

export type AppleScope = 'email' | 'fullName';

export interface AppleIdRequest {
  scopes: readonly AppleScope[];
  /** The SHA-256 (hex) of the raw nonce; Apple puts it into the identity token. */
  nonce: string;
}

export interface AppleIdCredential {
  authorizationCode: string;
  identityToken: string;
}

/** Raised by the Apple step; `canceled` means the user closed the authorization. */
export class AppleAuthorizationError extends Error {
  constructor(
    readonly code: 'canceled' | 'failed' | 'invalidResponse' | 'notHandled' | 'unknown',
    message: string,
  ) {
    super(message);
    this.name = 'AppleAuthorizationError';
  }
}

export interface AppleSignInClient {
  getAppleIdCredential(request: AppleIdRequest): Promise<AppleIdCredential>;
}

export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed' | 'operationInProgress';

export interface FacebookLoginResult {
  status: FacebookLoginStatus;
  message: string | null;
  /** The access token's token string, on success. */
  accessToken: string | null;
}

export interface FacebookLoginClient {
  logOut(): Promise<void>;
  logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
}

/** The three provider clients the sign-in session holds. */
export interface SocialSignInClients {
  google: GoogleSignInClient;
  apple: AppleSignInClient;
  facebook: FacebookLoginClient;
}
