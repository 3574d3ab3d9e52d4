import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity, ConnectivityResult } from './connectivity';

// Only the link's type and whether there is one are read: no reachability probe (a request to
// the page's or a vendor's address) is sent at start or after.
NetInfo.configure({ reachabilityShouldRun: () => false });

export function connectivityOf(
  state: Pick<NetInfoState, 'type' | 'isConnected'>,
): ConnectivityResult {
  if (state.isConnected === false) return 'none';
  switch (state.type) {
    case 'none':
      return 'none';
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'bluetooth':
      return 'bluetooth';
    case 'vpn':
      return 'vpn';
    default:
      // "unknown" before the first probe (or on browsers that do not tell) is not offline.
      return 'other';
  }
}

/** Connectivity from NetInfo, on devices and in the browser alike. */
export const netInfoConnectivity: Connectivity = {
  async checkConnectivity() {
    return connectivityOf(await NetInfo.fetch());
  },
  subscribe(onChange) {
    return NetInfo.addEventListener((state) => onChange(connectivityOf(state)));
  },
};
