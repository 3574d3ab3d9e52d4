import { InstalledPart } from '../../util/installed_part';

/** Keeps the app alive while a voice channel is joined (Android); elsewhere it does nothing. */
export interface ForegroundService {
  start(title: string): Promise<void>;
  stop(): Promise<void>;
}

export const foregroundServicePart = new InstalledPart<ForegroundService>('foreground service');

export const noForegroundService: ForegroundService = {
  start: async () => {},
  stop: async () => {},
};

/** Records what the app asked, for tests. */
export class RecordingForegroundService implements ForegroundService {
  readonly calls: string[] = [];
  async start(title: string): Promise<void> {
    this.calls.push(`start ${title}`);
  }
  async stop(): Promise<void> {
    this.calls.push('stop');
  }
}
