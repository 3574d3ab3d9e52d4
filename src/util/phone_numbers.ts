import { useEffect, useState } from 'react';

import { debugPrint } from './debug_log';
import { loadOnce } from './load_once';
import type * as Kit from './phone_number_kit';

export type { Country } from './phone_number_kit';

/** The phone-number parsing, formatting and country list, once loaded. */
export type PhoneNumberKit = typeof Kit;

/**
 * The phone numbers' kit (libphonenumber and the country list): loaded on first use, by the
 * phone page, so the start page's script carries none of it.
 */
const phoneNumbers = loadOnce<PhoneNumberKit>(() => import('./phone_number_kit'));

export const loadPhoneNumbers = phoneNumbers.load;

/** The kit when it has loaded, else nothing. */
export const loadedPhoneNumbers = phoneNumbers.loaded;

/** The kit for a view: nothing until it has loaded (at once when it already has). */
export function usePhoneNumbers(): PhoneNumberKit | undefined {
  const [kit, setKit] = useState(loadedPhoneNumbers);
  useEffect(() => {
    if (kit) return undefined;
    let live = true;
    loadPhoneNumbers().then(
      (next) => {
        if (live) setKit(next);
      },
      (error: unknown) => debugPrint(`phone numbers failed to load: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [kit]);
  return kit;
}
