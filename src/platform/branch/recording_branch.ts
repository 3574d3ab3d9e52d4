/*
 * Records the deep-link calls it receives and contacts no service. Methods that send something
 * only leave a record, while the two parameter queries also answer from public fields that a
 * caller can fill beforehand. Nothing here ties the calls together: a query answers the same
 * whether or not a session was started.
 */
import { CallRecorder, localLog, printsCalls, type RecordedCall } from '../analytics/call_recorder';
import type { BranchParams, BranchPort } from './branch';

/**
 * Branch cannot be reached here: this adapter records what it is given and answers the
 * referring-parameter queries with `firstParams` and `latestParams` (empty unless set).
 */
export class RecordingBranch implements BranchPort {
  readonly recorder: CallRecorder;
  firstParams: BranchParams = {};
  latestParams: BranchParams = {};

  constructor(log?: RecordedCall[], print = false) {
    this.recorder = new CallRecorder('branch', log, print);
  }

  static local(): RecordingBranch {
    return new RecordingBranch(localLog(), printsCalls());
  }

  initSession(): void {
    this.recorder.record('initSession');
  }

  async trackCustomEvent(name: string, customData: Record<string, unknown>): Promise<void> {
    this.recorder.record('trackCustomEvent', name, customData);
  }

  async logout(): Promise<void> {
    this.recorder.record('logout');
  }

  setIdentity(userId: string): void {
    this.recorder.record('setIdentity', userId);
  }

  setTrackingDisabled(disabled: boolean): void {
    this.recorder.record('setTrackingDisabled', disabled);
  }

  async getFirstReferringParams(): Promise<BranchParams> {
    this.recorder.record('getFirstReferringParams');
    // A shallow copy: keys the caller adds or removes do not reach the stored answer, but nested
    // objects are shared with it.
    return { ...this.firstParams };
  }

  async getLatestReferringParams(): Promise<BranchParams> {
    this.recorder.record('getLatestReferringParams');
    return { ...this.latestParams };
  }
}
