import { InstalledPart } from './installed_part';

/**
 * The little of the app-wide store that plain helpers (the theme, participant roles) read. The
 * composition root installs the store itself, so those helpers never import it: the store is
 * heavy, and they are read by views that must stay importable on their own.
 */
export interface AppStoreAccess {
  /** Makes sure the app-wide store exists. */
  ensureCreated(): void;
  /** Whether `userId` is the signed-in person's; false for none. */
  isSignedInUser(userId: string | null | undefined): boolean;
}

export const appStorePart = new InstalledPart<AppStoreAccess>('app store access');
