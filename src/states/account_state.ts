import type { Auth, AuthCredential, User, UserCredential, UserInfo } from 'firebase/auth';

import type { ProfileModel } from '../models';
import { authSdk, loadAuthSdk } from '../platform/firebase_auth/auth_sdk_loader';
import { expoNonceSource, type NonceSource } from '../platform/social_sign_in/nonce';
import {
  AppleAuthorizationError,
  type SocialSignInClients,
} from '../platform/social_sign_in/social_sign_in';
import { Analytics } from '../services/analytics';
import { AccountError } from '../services/auth/account_error';
import { dataLayer } from '../services/data_layer/data_layer_loader';
import { SessionHint } from '../services/auth/session_hint';
import { HomeSnapshot } from '../util/home_snapshot';
import { chooseToken, KeptSession, type TokenChoice } from '../services/auth/kept_session';
import { firstScreenFor } from '../services/auth/first_screen';
import { MarkdownBodyCache } from '../services/markdown_body_cache';
import {
  stackSessionRouter,
  type NavigationContext,
  type SessionRouter,
} from '../services/auth/session_router';
import { AppVariants, type AppVariant } from '../util/app_variant';
import { debugPrint } from '../util/debug_log';
import { InstalledPart } from '../util/installed_part';
import { PushState } from './push_state';
import { LocalState } from './local_state';
import { ProfileHolder } from './profile_holder';
import { recordingPlayback } from '../services/audio_room/recording_playback';

/** What a caller without a session sends as its token. */
export const anonymousToken = 'anonymous';

/** The session ended while a request of the signed-in account was out. */
export class SignedOutMeanwhile extends Error {
  constructor() {
    super('signed out while the profile was loading');
  }
}

/** The server calls the session makes. */
export interface AccountApi {
  getMe(): Promise<ProfileModel>;
  deleteDeviceRegistration(oldToken: string): Promise<unknown>;
}

export interface SessionAnalytics {
  logout(): Promise<void>;
}

/** The onboarding facts sign-in fills in (the app's `OnboardingState`); each setter notifies. */
export interface OnboardingFacts {
  username: string;
  hasUsername: boolean;
  isOnboarded: boolean;
}

export interface AccountStateDeps {
  auth: Auth;
  clients: SocialSignInClients;
  nonces: NonceSource;
  /** A fresh executor for each call. */
  api: () => AccountApi;
  analytics: () => SessionAnalytics;
  store: () => LocalState;
  router: SessionRouter;
  brand: () => AppVariant;
}

/** Chosen by the composition root: the authentication service and the providers' dialogs. */
export const signInPart = new InstalledPart<{
  /** The service `shared` signs in with, for the environment in use when it is made. */
  auth(environmentId: string): Auth;
  clients(): SocialSignInClients;
}>('sign-in');

const facebookPermissions = ['public_profile', 'email'] as const;

/**
 * The sign-in session. It keeps nothing of its own: the signed-in user is the authentication
 * service's current user and the profile lives in the local store.
 */
export class AccountState {
  private static instance: AccountState | null = null;

  private service: Auth | null = null;
  private readonly makeService: () => Auth;
  private readonly deps: Omit<AccountStateDeps, 'auth'>;

  /** `auth`: the service, or how to make it when first needed. */
  constructor(deps: Partial<Omit<AccountStateDeps, 'auth'>> & { auth: Auth | (() => Auth) }) {
    const { auth, ...rest } = deps;
    this.deps = {
      clients: rest.clients ?? signInPart.get().clients(),
      nonces: expoNonceSource,
      api: () => dataLayer().Apis.instance,
      analytics: () => Analytics.shared,
      store: () => LocalState.shared,
      router: stackSessionRouter,
      brand: () => AppVariants.current,
      ...rest,
    };
    this.makeService = typeof auth === 'function' ? auth : () => auth;
  }

  /** The authentication service, made at its first use. */
  get auth(): Auth {
    this.service ??= this.makeService();
    return this.service;
  }

  /**
   * The one session of the process, made on first use. The environment chosen at its creation
   * decides whether it signs in against the emulator; a change of environment restarts the app.
   * Its service is made when first used: a start with a fresh kept token needs none before its
   * first screen.
   */
  static get shared(): AccountState {
    if (!AccountState.instance) {
      const environmentId = LocalState.shared.environment.id;
      AccountState.instance = new AccountState({
        auth: () => {
          const auth = signInPart.get().auth(environmentId);
          SessionHint.follow(auth);
          HomeSnapshot.follow(auth);
          KeptSession.follow(auth);
          return auth;
        },
      });
    }
    return AccountState.instance;
  }

  /** Lets the local store's forced restart sign out through this session. */
  static installSignOutHook(): void {
    LocalState.hooks.signOut = () => AccountState.shared.signOut();
  }

  /** Tests only: puts their own session in place; none makes the next use create the default. */
  static resetShared(state: AccountState | null = null): void {
    AccountState.instance = state;
  }

  /** Resolves once the service has restored a session kept from an earlier start, if any. */
  ready(): Promise<void> {
    return this.auth.authStateReady();
  }

  get currentUser(): User | null {
    return this.auth.currentUser;
  }

  /** The current user's first provider entry, or null. */
  get currentUserData(): UserInfo | null {
    return this.auth.currentUser?.providerData[0] ?? null;
  }

  /**
   * The token every request carries: the current user's ID token (the service renews an expired
   * one itself), or "anonymous" when nobody is signed in. Until the service has restored the
   * session kept from an earlier start it has no current user even for someone signed in: the
   * kept user's token stands in while it is fresh, else the request waits for the service.
   * `forceRefresh` asks the service for a new token, the server having refused the last one.
   */
  async getIdToken(forceRefresh = false): Promise<string> {
    if (forceRefresh) {
      await this.ready();
      const user = this.auth.currentUser;
      return user ? await user.getIdToken(true) : anonymousToken;
    }
    let choice = this.tokenChoice();
    if (choice.kind === 'wait') {
      await this.ready();
      choice = chooseToken(this.auth.currentUser !== null, true, null, Date.now());
    }
    if (choice.kind === 'kept') return choice.token;
    const user = this.auth.currentUser;
    if (choice.kind === 'anonymous' || !user) return anonymousToken;
    const token = await user.getIdToken(false);
    if (!token) throw new Error('The authentication service gave no ID token');
    return token;
  }

  /** The kept user's token while the token rule sends it: it needs no service, made or loaded. */
  keptToken(): string | null {
    const choice = this.tokenChoice();
    return choice.kind === 'kept' ? choice.token : null;
  }

  private tokenChoice(): TokenChoice {
    // A service not made yet has no user: a fresh kept token goes out without making it.
    return chooseToken(
      (this.service?.currentUser ?? null) !== null,
      KeptSession.settled,
      KeptSession.user,
      Date.now(),
    );
  }

  login(email: string, password: string): Promise<UserCredential> {
    return authSdk().signInWithEmailAndPassword(this.auth, email, password);
  }

  signup(email: string, password: string): Promise<UserCredential> {
    return authSdk().createUserWithEmailAndPassword(this.auth, email, password);
  }

  resetPassword(email: string): Promise<void> {
    return authSdk().sendPasswordResetEmail(this.auth, email);
  }

  /** Signs in with a phone credential the phone screens made from the verification. */
  signInPhone(credential: AuthCredential): Promise<UserCredential> {
    return authSdk().signInWithCredential(this.auth, credential);
  }

  async signInGoogle(): Promise<UserCredential> {
    const google = this.deps.clients.google;
    // A session left from the last time would skip the account choice.
    try {
      await google.signOut();
    } catch {
      // Nothing to end.
    }
    const authentication = await google.signIn();
    if (!authentication) throw new AccountError('user_cancelled', 'User cancelled');
    const credential = authSdk().GoogleAuthProvider.credential(
      authentication.idToken,
      authentication.accessToken,
    );
    return authSdk().signInWithCredential(this.auth, credential);
  }

  /**
   * Apple's identity token carries the SHA-256 of a nonce made for this sign-in, and the service
   * checks it against the raw nonce, so a token taken from another sign-in cannot be replayed.
   */
  async signInApple(): Promise<UserCredential> {
    const { nonces, clients } = this.deps;
    const rawNonce = nonces.rawNonce();
    let apple;
    try {
      apple = await clients.apple.getAppleIdCredential({
        scopes: ['email', 'fullName'],
        nonce: await nonces.sha256Hex(rawNonce),
      });
    } catch (error) {
      if (error instanceof AppleAuthorizationError && error.code === 'canceled') {
        throw new AccountError('user_cancelled', 'User cancelled');
      }
      throw new AccountError('login_failed', errorText(error));
    }
    const credential = new (authSdk().OAuthProvider)('apple.com').credential({
      idToken: apple.identityToken,
      accessToken: apple.authorizationCode,
      rawNonce,
    });
    return authSdk().signInWithCredential(this.auth, credential);
  }

  async signInFacebook(): Promise<UserCredential> {
    const facebook = this.deps.clients.facebook;
    try {
      facebook.logOut().catch(() => {});
    } catch {
      // Nothing to end.
    }
    const result = await facebook.logIn(facebookPermissions);
    const message = result.message ?? '';
    switch (result.status) {
      case 'success':
        if (!result.accessToken) throw new AccountError('login_failed', 'No access token');
        return authSdk().signInWithCredential(
          this.auth,
          authSdk().FacebookAuthProvider.credential(result.accessToken),
        );
      case 'cancelled':
        throw new AccountError('user_cancelled', message);
      case 'failed':
        throw new AccountError('login_failed', message);
      case 'operationInProgress':
        throw new AccountError('login_in_progress', message);
    }
  }

  /**
   * GET "/me" and keep the profile; a failed request stores nothing. Nor does a reply that comes
   * after a sign-out: it is the profile of the account that left, and the next one must not see it.
   */
  async loadProfile(): Promise<ProfileModel> {
    const store = this.deps.store();
    const data = store.dataModel;
    const profile = await this.deps.api().getMe();
    if (store.dataModel !== data) throw new SignedOutMeanwhile();
    this.profiles().updateProfile(profile);
    return profile;
  }

  /** Keeps the profile, copies the onboarding facts and sends the user to the first screen. */
  handleProfileSuccess(
    context: NavigationContext,
    onboarding: OnboardingFacts,
    profile: ProfileModel,
  ): void {
    const store = this.deps.store();
    this.profiles().updateProfile(profile);
    onboarding.username = profile.username;
    onboarding.hasUsername = profile.hasUsername ?? false;
    onboarding.isOnboarded = profile.isOnboarded ?? false;
    store.firstLandingPageShownForOnce = true;
    const move = firstScreenFor(profile, this.deps.brand());
    if (move.kind === 'push') this.deps.router.pushNamed(context, move.route);
    else this.deps.router.pushResetNamed(context, move.route);
  }

  /**
   * Unregisters the stored push token from the server without anyone waiting; a failure keeps
   * the token for the next try.
   */
  deletePushToken(): void {
    void this.unregisterPushToken();
  }

  private unregisterPushToken(): Promise<void> {
    const store = this.deps.store();
    const token = store.pushToken;
    if (!token) return Promise.resolve();
    let request: Promise<unknown>;
    try {
      request = this.deps.api().deleteDeviceRegistration(token);
    } catch (error) {
      request = Promise.reject(error);
    }
    return request.then(
      () => {
        store.pushToken = null;
        store.pushTokenStamp = 0;
      },
      (error: unknown) => debugPrint(`push token not unregistered: ${errorText(error)}`),
    );
  }

  /**
   * Drops the user's local data first, so it goes even when the service's sign-out fails.
   * `unregisterPush` false: the server already dropped the registration with the account.
   */
  async signOut({ unregisterPush = true }: { unregisterPush?: boolean } = {}): Promise<void> {
    // While the session still holds: the device stops getting this account's pushes.
    if (unregisterPush) await this.unregisterPushToken();
    KeptSession.forget();
    // No copy of this person's home is drawn for whoever comes next.
    HomeSnapshot.forget();
    recordingPlayback.abort();
    const store = this.deps.store();
    store.pushTokenStamp = 0;
    PushState.markSignedOut();
    store.clearData();
    // The next account must never see this one's copies of post bodies.
    MarkdownBodyCache.shared.clear();
    try {
      await this.deps.analytics().logout();
    } catch (error) {
      // Tracking must never keep a user signed in.
      debugPrint(`analytics logout failed: ${errorText(error)}`);
    }
    // A start that went on with the kept token loads the SDK only once idle.
    await loadAuthSdk();
    return authSdk().signOut(this.auth);
  }

  private profiles(): ProfileHolder {
    return new ProfileHolder(this.deps.store());
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
