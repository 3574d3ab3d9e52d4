/** Link parameters as Branch delivers them. */
export type BranchParams = Record<string, unknown>;

/** The Branch deep-link service, as the app uses it. */
export interface BranchPort {
  /** Starts the deep-link session of this launch. */
  initSession(): void;
  /** Sends a content-less custom event with the given custom data. */
  trackCustomEvent(name: string, customData: Record<string, unknown>): Promise<void>;
  logout(): Promise<void>;
  setIdentity(userId: string): void;
  setTrackingDisabled(disabled: boolean): void;
  getFirstReferringParams(): Promise<BranchParams>;
  getLatestReferringParams(): Promise<BranchParams>;
}
