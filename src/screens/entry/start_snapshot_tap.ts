import { useEffect, useRef } from 'react';

import { takeStartSnapshotTap } from '../../util/start_snapshot';

/**
 * Once `ready` (the sign-up page is drawn), carries out the tap the page's copy kept before the
 * app ran: the action of `actions` under the tapped element's test id. A tap on anything else
 * does nothing.
 */
export function useStartSnapshotTap(
  ready: boolean,
  actions: Readonly<Record<string, () => void>>,
): void {
  const latest = useRef(actions);
  useEffect(() => {
    latest.current = actions;
  });
  useEffect(() => {
    if (!ready) return;
    const tap = takeStartSnapshotTap();
    if (tap !== null) latest.current[tap]?.();
  }, [ready]);
}
