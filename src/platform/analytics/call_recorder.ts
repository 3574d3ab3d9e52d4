import { debugPrint } from '../../util/debug_log';

export interface RecordedCall {
  service: string;
  method: string;
  args: unknown[];
}

/** How many calls a log made by `localLog` keeps. */
export const LOCAL_CALLS_KEPT = 20;

const localLogs = new WeakSet<RecordedCall[]>();

/**
 * A log for an adapter of the running app: only its latest `LOCAL_CALLS_KEPT` calls stay (it runs
 * for the app's whole life, and nothing but a developer reads it, as it is printed).
 */
export function localLog(): RecordedCall[] {
  const log: RecordedCall[] = [];
  localLogs.add(log);
  return log;
}

/**
 * What one local adapter received, in call order. Several recorders may share one `log` so a test
 * sees the order across services. A method listed in `failing` throws instead of recording.
 */
export class CallRecorder {
  readonly failing = new Map<string, Error>();

  constructor(
    readonly service: string,
    readonly log: RecordedCall[] = [],
    private readonly print: boolean = false,
  ) {}

  record(method: string, ...args: unknown[]): void {
    const failure = this.failing.get(method);
    if (failure) throw failure;
    this.log.push({ service: this.service, method, args });
    if (localLogs.has(this.log) && this.log.length > LOCAL_CALLS_KEPT) this.log.shift();
    if (this.print) debugPrint(`[${this.service}] ${method} ${describe(args)}`);
  }

  /** The arguments of every recorded call of `method` by this service. */
  argsOf(method: string): unknown[][] {
    return this.log
      .filter((call) => call.service === this.service && call.method === method)
      .map((call) => call.args);
  }

  get calls(): RecordedCall[] {
    return this.log.filter((call) => call.service === this.service);
  }
}

/** Whether local adapters print what they receive: only in development builds. */
export function printsCalls(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

function describe(args: unknown[]): string {
  try {
    return JSON.stringify(args);
  } catch {
    return String(args);
  }
}
