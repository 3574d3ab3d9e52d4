import { OrientationLock, type ScreenOrientation } from './screen_orientation';

type LockType = 'portrait-primary' | 'portrait' | 'landscape' | 'any';
type LockingOrientation = { lock?(type: LockType): Promise<void>; unlock?(): void };

function lockType(orientations: readonly OrientationLock[]): LockType {
  const portrait = orientations.some(
    (o) => o === OrientationLock.portraitUp || o === OrientationLock.portraitDown,
  );
  const landscape = orientations.some(
    (o) => o === OrientationLock.landscapeLeft || o === OrientationLock.landscapeRight,
  );
  if (portrait && landscape) return 'any';
  if (landscape) return 'landscape';
  return orientations.includes(OrientationLock.portraitDown) ? 'portrait' : 'portrait-primary';
}

/** `screen.orientation` where the browser has it; locking is refused outside full screen. */
export function createPlatformScreenOrientation(): ScreenOrientation {
  return {
    async allow(orientations) {
      const orientation = (globalThis.screen as { orientation?: LockingOrientation } | undefined)
        ?.orientation;
      if (!orientation?.lock) return;
      const type = lockType(orientations);
      try {
        if (type === 'any') orientation.unlock?.();
        else await orientation.lock(type);
      } catch {
        // Not in full screen, or a desktop browser: the page keeps its orientation.
      }
    },
  };
}
