import type { Page } from '@playwright/test';

/** One request for the home's first page, by whose token it went with. */
export interface HomeRequest {
  /** The e-mail address in the token's claims; null for none or an anonymous one. */
  email: string | null;
  /** Whether the app's scripts were still held back when it went: the page's HTML sent it. */
  beforeScript: boolean;
}

function emailOf(token: string | undefined): string | null {
  const claims = token?.split('.')[1];
  if (!claims) return null;
  const { email } = JSON.parse(Buffer.from(claims, 'base64url').toString('utf8')) as {
    email?: string;
  };
  return email ?? null;
}

/** The requests a tab sends for the home's first page (GET /v1/carousel), in order. */
export class HomeRequests {
  readonly sent: HomeRequest[] = [];
  private scriptsHeld = false;

  constructor(page: Page) {
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (request.method() !== 'GET' || pathname !== '/v1/carousel') return;
      this.sent.push({
        email: emailOf(request.headers()['x-firebase-token']),
        beforeScript: this.scriptsHeld,
      });
    });
  }

  /** The tab's scripts are held back from now until `released`. */
  holding(): void {
    this.scriptsHeld = true;
  }

  released(): void {
    this.scriptsHeld = false;
  }
}
