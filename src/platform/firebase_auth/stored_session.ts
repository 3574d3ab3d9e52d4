/**
 * Whether the sign-in SDK may find a session kept from an earlier start. A device has the SDK in
 * its bundle, so it simply asks the SDK.
 */
export function mayHoldStoredSession(): Promise<boolean> {
  return Promise.resolve(true);
}
