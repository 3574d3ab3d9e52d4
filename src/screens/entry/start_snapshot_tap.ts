import { useEffect, useRef } from 'react';

import { takeStartSnapshotSheet, takeStartSnapshotTap } from '../../util/start_snapshot';

/**
 * Once `ready` (the sign-up page is drawn), carries out what the page's copy kept before the app
 * ran. With the copy's sign-in sheet open, `takeOverSheet` opens the app's sheet in its place and
 * calls the given function once it is drawn, to take the copy's away. Otherwise the tap the copy
 * kept: the action of `actions` under the tapped element's test id; a tap on anything else does
 * nothing.
 */
export function useStartSnapshotTap(
  ready: boolean,
  actions: Readonly<Record<string, () => void>>,
  takeOverSheet: (dropCopy: () => void) => void,
): void {
  const latest = useRef({ actions, takeOverSheet });
  useEffect(() => {
    latest.current = { actions, takeOverSheet };
  });
  useEffect(() => {
    if (!ready) return;
    let live = true;
    // After the effects of this first commit: the navigator's web linking records the start
    // page's history entry in its own, and a page pushed before that would take the entry's place.
    void Promise.resolve().then(() => {
      if (!live) return;
      // Both are taken: the tap that opened the copy's sheet is done by the sheet taking over.
      const tap = takeStartSnapshotTap();
      const copySheet = takeStartSnapshotSheet();
      if (copySheet) latest.current.takeOverSheet(copySheet);
      else if (tap !== null) latest.current.actions[tap]?.();
    });
    return () => {
      live = false;
    };
  }, [ready]);
}
