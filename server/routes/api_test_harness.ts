import type { FastifyInstance } from 'fastify';

import {
  resetApiDependencies,
  setApiDependencies,
  type DeviceDescription,
} from '../../src/services/api/api_dependencies';
import {
  resetAppUpdateAlertHost,
  setAppUpdateAlertHost,
  type AppUpdateAlertContent,
} from '../../src/services/api/app_update_alert_host';
import { IncompatibleAppVersionInterceptor } from '../../src/services/api/incompatible_app_version_interceptor';
import { Environment } from '../../src/util/environment';
import type { LoggedRequest } from '../test_mode/request_log';
import type { ReplyRule } from '../test_mode/reply_rules';
import type { ServerSettings } from '../settings';
import { createAccountThrough, START_HOOK_TIMEOUT_MS, startTestServer } from '../test_support';

let accountCount = 0;

/**
 * The app's request layer pointed at a stand-in on a free port: a session whose token the test
 * sets, a device description, a restart counter and recorded update alerts.
 */
export async function startApiHarness(settings: Partial<ServerSettings> = {}) {
  const { app, origin } = await startTestServer(settings);
  const host = origin.replace(/^http:\/\//, '');
  const environment = new Environment(
    'localhost',
    'Localhost',
    host,
    host,
    host,
    `ws://${host}/v1`,
    false,
  );
  const session = { token: 'anonymous', getIdToken: async () => session.token };
  const device: DeviceDescription = {
    platform: 'Android',
    osVersion: '14',
    appVersion: '5.2.0',
    appBuild: '520',
    device: 'Pixel Tab',
    deviceId: 'a1b2c3',
    userId: null,
    fingerPrint: 'fp-1',
  };
  const state = { offline: false, reboots: 0 };
  const alerts: AppUpdateAlertContent[] = [];
  setApiDependencies({
    environment: () => environment,
    idTokenSource: () => session,
    deviceDescription: () => device,
    isOffline: () => state.offline,
    reboot: () => void state.reboots++,
  });
  setAppUpdateAlertHost({
    isPostponed: () => false,
    postpone: () => {},
    present: (content) => {
      alerts.push(content);
      return { close: () => {} };
    },
    trackDisplayed: () => {},
    trackPostponed: () => {},
    trackTriggeredUpdate: () => {},
    openStorePage: () => {},
  });

  return {
    app: app as FastifyInstance,
    origin,
    environment,
    session,
    device,
    state,
    alerts,
    /** A new emulator account, signed in: requests carry its token from now on. */
    async signIn(): Promise<Account> {
      accountCount += 1;
      const email = `api-${process.pid}-${Date.now()}-${accountCount}@example.com`;
      const account = await createAccountThrough(origin, email);
      session.token = account.idToken;
      device.userId = account.uid;
      return account;
    },
    signOut(): void {
      session.token = 'anonymous';
      device.userId = null;
    },
    /** The requests the stand-in received since the last reset, test controls left out. */
    async requests(): Promise<LoggedRequest[]> {
      const reply = await fetch(`${origin}/__test/requests`);
      return ((await reply.json()) as { requests: LoggedRequest[] }).requests;
    },
    async addRule(rule: Omit<ReplyRule, 'method'> & { method: string }): Promise<void> {
      const reply = await fetch(`${origin}/__test/replies`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(rule),
      });
      if (reply.status !== 200) throw new Error(`rule refused: ${reply.status}`);
    },
    reset(): void {
      app.store.reset();
      state.reboots = 0;
      state.offline = false;
      alerts.length = 0;
      IncompatibleAppVersionInterceptor.showing = false;
    },
    async close(): Promise<void> {
      resetApiDependencies();
      resetAppUpdateAlertHost();
      IncompatibleAppVersionInterceptor.showing = false;
      await app.close();
    },
  };
}

export type ApiHarness = Awaited<ReturnType<typeof startApiHarness>>;

export interface Account {
  uid: string;
  idToken: string;
}

/** The roles the route tests give the caller; none is a plain fan. */
export type CallerRole = 'MODERATOR' | 'PREMIUM_HOST' | undefined;

/** A harness with the account it signed in once for the whole file. */
export type SignedInHarness = ApiHarness & {
  me: Account;
  /** Makes the caller's profile "tess_test" with the given role. */
  actAs(role: CallerRole): void;
};

/**
 * Registers the hooks of a file of API tests: one harness for the file, signed in once, and every
 * test started on a clean stand-in as that account. The object is filled in by the first hook.
 */
export function setUpSignedInHarness(settings: Partial<ServerSettings> = {}): SignedInHarness {
  const h = {} as SignedInHarness;
  let started: ApiHarness | undefined;
  beforeAll(async () => {
    started = await startApiHarness(settings);
    // The harness's members close over its own state, so copying them keeps them working.
    Object.assign(h, started);
    h.me = await h.signIn();
  }, START_HOOK_TIMEOUT_MS);
  // When the start failed, that failure is the file's one report: there is nothing to close.
  afterAll(() => started?.close());
  beforeEach(async () => {
    h.reset();
    // A test that deleted the account ended it for good: the next one starts as someone new.
    try {
      await h.app.verifier.verify(h.me.idToken);
    } catch {
      h.me = await h.signIn();
    }
    h.session.token = h.me.idToken;
    h.device.userId = h.me.uid;
  });
  h.actAs = (role) => {
    const accounts = h.app.store.accounts;
    const profile = accounts.profileOfCaller(h.me.uid, undefined, 1_700_000_000_000);
    accounts.putProfile(
      profile.rebuild((b) => {
        b.username = 'tess_test';
        b.hasUsername = true;
        b.role.id = role;
      }),
    );
  };
  return h;
}

/** How a refused call rejects, for `rejects.toMatchObject`. */
export const forbidden = { name: 'ArgumentError', message: 'FORBIDDEN' };
export const badRequest = { name: 'ArgumentError', message: 'BAD_REQUEST' };
