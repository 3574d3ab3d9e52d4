/** The kind of connection the device has; `none` means offline. */
export type ConnectivityResult =
  'none' | 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other';

export interface Connectivity {
  checkConnectivity(): Promise<ConnectivityResult>;
  /** Calls `onChange` with each connectivity the platform reports; returns the unsubscribe. */
  subscribe(onChange: (result: ConnectivityResult) => void): () => void;
}
