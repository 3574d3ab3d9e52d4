import type { FileStore } from '../platform/files/file_store';
import { LocalState } from '../states/local_state';
import { debugPrint } from '../util/debug_log';
import { InstalledPart } from '../util/installed_part';

export interface LoggerDeps {
  files: FileStore;
  /** The installed app's build number, which names the file. */
  buildNumber: () => Promise<string>;
  /** The remote flag "logging", read for every line. */
  loggingOn: () => boolean;
  now?: () => Date;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** yyyy-MM-dd HH:mm:ss.SSS in local time (the year unpadded). */
export function logTimestamp(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    pad(date.getMilliseconds(), 3)
  );
}

/** The remote flag "logging" of the local store; off until the store has loaded its flags. */
export function remoteLoggingFlag(): boolean {
  try {
    return LocalState.shared.featureLogging;
  } catch {
    return false;
  }
}

/** Chosen by the composition root: makes what `Logger.shared` writes with. */
export const loggerDepsPart = new InstalledPart<{ create(): LoggerDeps }>('log file');

/**
 * The optional diagnostic log: one file per build number in the documents directory, only ever
 * appended to, and written only while the remote flag "logging" is on. `log` never waits for the
 * file; one writer drains the queue, so lines land in call order.
 */
export class Logger {
  private static instance: Logger | null = null;

  static get shared(): Logger {
    if (!Logger.instance) Logger.instance = new Logger(loggerDepsPart.get().create());
    return Logger.instance;
  }

  /** Tests only. */
  static resetShared(logger: Logger | null = null): void {
    Logger.instance = logger;
  }

  /** Lines waiting for the file, oldest first; the head stays until it is written. */
  readonly _queue: string[] = [];
  readonly _file: Promise<string>;

  constructor(private readonly deps: LoggerDeps) {
    this._file = (async () => {
      const directory = await deps.files.documentsDirectory();
      const build = await deps.buildNumber();
      return `${directory}/${build}.txt`;
    })();
    // A file that cannot be found fails each write instead of surfacing here.
    this._file.catch(() => {});
  }

  log(message: string): void {
    if (!this.deps.loggingOn()) return;
    this._queue.push(`${logTimestamp(this.deps.now?.() ?? new Date())} ${message}`);
    if (this._queue.length === 1) void this._sync();
  }

  private async _sync(): Promise<void> {
    while (this._queue.length > 0) {
      const line = this._queue[0];
      try {
        await this.deps.files.appendText(await this._file, `${line}\n`);
      } catch (error) {
        // Retrying could block every later line behind one that never fits: drop it.
        debugPrint(`log line dropped: ${String(error)}`);
      }
      this._queue.shift();
    }
  }
}
