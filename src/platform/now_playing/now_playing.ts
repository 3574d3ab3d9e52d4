import { InstalledPart } from '../../util/installed_part';

/** A command from the lock screen: a method name and its one argument, if any. */
export type NowPlayingCommand = (method: string, argument?: unknown) => Promise<void>;

/** The phone's now-playing controls: what plays goes out, the controls' taps come back. */
export interface NowPlaying {
  /** Not awaited by the app; a missing native side changes nothing. */
  send(method: string, args: Readonly<Record<string, unknown>>): void;
  setCommandHandler(handler: NowPlayingCommand): void;
}

export const nowPlayingPart = new InstalledPart<NowPlaying>('now playing');

/** Keeps what was sent and lets a test tap the controls. */
export class RecordingNowPlaying implements NowPlaying {
  readonly sent: { method: string; args: Readonly<Record<string, unknown>> }[] = [];
  handler: NowPlayingCommand | null = null;

  send(method: string, args: Readonly<Record<string, unknown>>): void {
    this.sent.push({ method, args });
  }

  setCommandHandler(handler: NowPlayingCommand): void {
    this.handler = handler;
  }

  methods(): string[] {
    return this.sent.map((m) => m.method);
  }

  command(method: string, argument?: unknown): Promise<void> {
    return this.handler ? this.handler(method, argument) : Promise.resolve();
  }
}
