import { resetApiDependencies, setApiDependencies } from '../services/api/api_dependencies';
import { Environment } from '../util/environment';
import { createTestAccount, uniqueEmail, type TestAccount } from './emulator';
import { startStandinProcess, type StandinProcess } from './standin_process';

/** The stand-in with one signed-in emulator account, and the request layer pointed at it. */
export interface SignedInStandin {
  standIn: StandinProcess;
  uid: string;
  idToken: string;
  /**
   * Points the request layer at the stand-in as the caller, resets the stand-in's store, reply
   * rules and request log, and makes the caller's profile again. Run it before each test.
   * `feedSeed` asks for the scenario with the generated bulk of feed cards.
   */
  reset(options?: { feedSeed?: boolean }): Promise<void>;
  /** Makes one route stall, fail or carry headers (the stand-in's reply rules). */
  rule(rule: Record<string, unknown>): Promise<void>;
  stop(): Promise<void>;
}

export async function startSignedInStandin(label: string): Promise<SignedInStandin> {
  const standIn = await startStandinProcess();
  let account: TestAccount;
  try {
    account = await createTestAccount(uniqueEmail(label));
  } catch (error) {
    await standIn.stop();
    throw error;
  }
  const host = standIn.host;
  const pointRequestsHere = () =>
    setApiDependencies({
      environment: () =>
        new Environment('localhost', 'Localhost', host, host, host, `ws://${host}/v1`, false),
      idTokenSource: () => ({ getIdToken: async () => account.idToken }),
      deviceDescription: () => ({
        platform: 'Android',
        osVersion: '14',
        appVersion: '5.2.0',
        appBuild: '520',
        device: 'Pixel',
        deviceId: 'd1',
        userId: account.uid,
        fingerPrint: 'fp',
      }),
      isOffline: () => false,
      reboot: () => {},
    });
  return {
    standIn,
    uid: account.uid,
    idToken: account.idToken,
    async reset(options = {}) {
      pointRequestsHere();
      await standIn.control('POST', '/__test/reset', options);
      await fetch(`${standIn.origin}/v1/me`, { headers: { 'X-firebase-token': account.idToken } });
    },
    async rule(rule) {
      await standIn.control('POST', '/__test/replies', rule);
    },
    async stop() {
      resetApiDependencies();
      await standIn.stop();
    },
  };
}
