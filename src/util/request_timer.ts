import { Analytics } from '../services/analytics';
import { debugPrint } from './debug_log';

const SLOW_REQUEST_MS = 5000;

/** Who hears of a slow feed request. */
export interface SlowFeedReporter {
  feedTiming(tag: string): Promise<void>;
}

/**
 * A watchdog a feed arms before a page request and stops when the reply (or error) arrives; a
 * reply later than 5 seconds is reported to analytics once. The request itself goes on.
 */
export class RequestTimer {
  name = '';
  private timer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(private readonly reporter: () => SlowFeedReporter = () => Analytics.shared) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  start(name: string): void {
    this.name = name;
    this.stop();
    this.timer = setTimeout(() => this.timeout(), SLOW_REQUEST_MS);
  }

  stop(): void {
    if (this.timer === undefined) return;
    try {
      clearTimeout(this.timer);
    } catch {
      // Nothing to undo.
    }
    this.timer = undefined;
  }

  private timeout(): void {
    if (this.timer === undefined) return;
    try {
      debugPrint(`request timer: ${this.name}`);
    } catch {
      // A log line is never worth an error.
    }
    try {
      // Analytics sends the tag in title case (getCardList becomes GetCardList).
      this.reporter()
        .feedTiming(this.name)
        .catch(() => {});
    } catch {
      // Reporting is best effort.
    }
    this.stop();
  }
}
