import { debugPrint } from '../../util/debug_log';

export interface RecordedCall {
  service: string;
  method: string;
  args: unknown[];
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
