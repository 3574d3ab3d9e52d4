import { CallRecorder, localLog, printsCalls, type RecordedCall } from '../analytics/call_recorder';
import type { TestDeviceChannel } from './test_device';

/**
 * The channel's native side does not exist here. The answer is `answer` ("false" unless a test
 * sets it); with `holdAnswer`, it stays pending until `release` is called.
 */
export class RecordingTestDevice implements TestDeviceChannel {
  readonly recorder: CallRecorder;
  answer: unknown = 'false';
  failure: Error | null = null;
  holdAnswer = false;
  private waiting: (() => void)[] = [];

  constructor(log?: RecordedCall[], print = false) {
    this.recorder = new CallRecorder('testDevice', log, print);
  }

  static local(): RecordingTestDevice {
    return new RecordingTestDevice(localLog(), printsCalls());
  }

  async isFirebaseTestBot(): Promise<unknown> {
    this.recorder.record('isFirebaseTestBot');
    if (this.holdAnswer) await new Promise<void>((resolve) => this.waiting.push(resolve));
    if (this.failure) throw this.failure;
    return this.answer;
  }

  release(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve();
  }
}
