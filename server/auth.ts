import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';

/** Who sent a request: a signed-in user, or a signed-out caller ("anonymous"). */
export type Caller = { uid: string; email?: string; phone?: string } | { uid: null };

export const ANONYMOUS = 'anonymous';
export const ANONYMOUS_CALLER: Caller = { uid: null };

export class TokenRejected extends Error {
  constructor(readonly code: 'TOKEN_EXPIRED' | 'TOKEN_INVALID') {
    super(code);
  }
}

/** Verifies "X-firebase-token" values against the Auth emulator that issued them. */
export class TokenVerifier {
  private readonly app: App;

  constructor(projectId: string, emulatorHost: string) {
    // firebase-admin reads the emulator address from the environment on each call.
    process.env.FIREBASE_AUTH_EMULATOR_HOST = emulatorHost;
    this.app = initializeApp(
      { projectId },
      `standin-${projectId}-${Math.random().toString(36).slice(2)}`,
    );
  }

  async verify(token: string | undefined): Promise<Caller> {
    if (token === ANONYMOUS) return ANONYMOUS_CALLER;
    if (!token) throw new TokenRejected('TOKEN_INVALID');
    try {
      const decoded = await getAuth(this.app).verifyIdToken(token);
      return { uid: decoded.uid, email: decoded.email, phone: decoded.phone_number };
    } catch (error) {
      const code = (error as { code?: string }).code;
      throw new TokenRejected(code === 'auth/id-token-expired' ? 'TOKEN_EXPIRED' : 'TOKEN_INVALID');
    }
  }

  close(): Promise<void> {
    return deleteApp(this.app);
  }
}
