/*
 * Stands in for Mixpanel by recording calls instead of sending them. The port and its clients hand
 * the same log array to their recorders, so calls for several projects end up together, told apart
 * by recorder name. `init` yields a client at once or, while `holdInits` is set, parks the request
 * until `completeInit` is called with the same token.
 */
import { CallRecorder, localLog, printsCalls, type RecordedCall } from '../analytics/call_recorder';
import type { MixpanelClient, MixpanelPort, MixpanelProperties } from './mixpanel';

/**
 * Mixpanel cannot be reached here. Each client records as "mixpanel#n", n counting the
 * initialisations (1 for the first project, 2 for the second). With
 * `holdInits`, an initialisation stays pending until a test calls `completeInit`.
 */
export class RecordingMixpanel implements MixpanelPort {
  readonly recorder: CallRecorder;
  readonly clients: RecordingMixpanelClient[] = [];
  holdInits = false;
  private inits = 0;
  /**
   * Held initialisations in the order of their `init` calls.
   */
  private readonly pending: {
    token: string;
    number: number;
    resolve: (c: MixpanelClient) => void;
  }[] = [];

  constructor(
    readonly log: RecordedCall[] = [],
    private readonly print = false,
  ) {
    this.recorder = new CallRecorder('mixpanel', log, print);
  }

  static local(): RecordingMixpanel {
    return new RecordingMixpanel(localLog(), printsCalls());
  }

  init(token: string): Promise<MixpanelClient> {
    this.recorder.record('init', tokenLabel(token));
    // The number is taken at the call, not at completion: when two are held and the second
    // completes first, its client is still "mixpanel#2", though it comes first in `clients`.
    const number = ++this.inits;
    if (!this.holdInits) return Promise.resolve(this.makeClient(token, number));
    return new Promise((resolve) => this.pending.push({ token, number, resolve }));
  }

  /** Completes the pending initialisation for `token`. */
  completeInit(token: string): void {
    // When one token is held twice, the older request completes first.
    const index = this.pending.findIndex((p) => p.token === token);
    if (index < 0) throw new Error(`No pending Mixpanel initialisation for ${tokenLabel(token)}`);
    const [entry] = this.pending.splice(index, 1);
    entry.resolve(this.makeClient(token, entry.number));
  }

  private makeClient(token: string, number: number): RecordingMixpanelClient {
    const client = new RecordingMixpanelClient(token, number, this.log, this.print);
    this.clients.push(client);
    return client;
  }
}

export class RecordingMixpanelClient implements MixpanelClient {
  readonly recorder: CallRecorder;

  constructor(
    readonly token: string,
    readonly number: number,
    log: RecordedCall[],
    print: boolean,
  ) {
    this.recorder = new CallRecorder(`mixpanel#${number}`, log, print);
  }

  track(name: string, properties: MixpanelProperties): void {
    this.recorder.record('track', name, properties);
  }

  flush(): void {
    this.recorder.record('flush');
  }

  reset(): void {
    this.recorder.record('reset');
  }

  identify(distinctId: string): void {
    this.recorder.record('identify', distinctId);
  }

  setPeopleProperty(name: string, value: string): void {
    this.recorder.record('setPeopleProperty', name, value);
  }
}

/** Project tokens are not printed whole. */
function tokenLabel(token: string): string {
  // "abcdef" is shown as "abcd…"; a token of four characters or fewer has nothing to cut and is
  // shown as it is.
  return token.length > 4 ? `${token.slice(0, 4)}…` : token;
}
