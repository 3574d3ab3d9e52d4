/*
 * Checks how NetInfo states become the app's connectivity results, first the mapping alone as a
 * table, then through the adapter's one-time check and its subscription. NetInfo's functions are
 * Jest mocks here, so each is primed for a single call before the adapter makes it.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { connectivityOf, netInfoConnectivity } from './netinfo_connectivity';

describe('connectivityOf', () => {
  // A lost connection wins over the link type, so wifi with `false` is none, while `null` means
  // not known and leaves unknown as other.
  it.each<[string, boolean | null, string]>([
    ['wifi', true, 'wifi'],
    ['cellular', true, 'mobile'],
    ['ethernet', true, 'ethernet'],
    ['bluetooth', true, 'bluetooth'],
    ['vpn', true, 'vpn'],
    ['wimax', true, 'other'],
    ['other', true, 'other'],
    ['unknown', null, 'other'],
    ['none', false, 'none'],
    ['wifi', false, 'none'],
    ['unknown', false, 'none'],
  ])('%s (connected: %p) is %s', (type, isConnected, expected) => {
    expect(connectivityOf({ type, isConnected } as NetInfoState)).toBe(expected);
  });
});

it('maps what NetInfo reports, now and on each change', async () => {
  (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ type: 'none', isConnected: false });
  await expect(netInfoConnectivity.checkConnectivity()).resolves.toBe('none');

  const unsubscribe = jest.fn();
  // Captured when the adapter registers its listener, so that the test can play NetInfo and report
  // a change itself.
  let handler: ((state: Partial<NetInfoState>) => void) | undefined;
  (NetInfo.addEventListener as jest.Mock).mockImplementationOnce((h) => {
    handler = h;
    return unsubscribe;
  });
  const seen: string[] = [];
  const stop = netInfoConnectivity.subscribe((result) => seen.push(result));
  handler!({ type: 'cellular' as never, isConnected: true });
  stop();
  expect(seen).toEqual(['mobile']);
  expect(unsubscribe).toHaveBeenCalled();
});
