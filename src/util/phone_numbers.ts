import { useEffect, useState } from 'react';

import { debugPrint } from './debug_log';
import type * as Kit from './phone_number_kit';

export type { Country } from './phone_number_kit';

/** The phone-number parsing, formatting and country list, once loaded. */
export type PhoneNumberKit = typeof Kit;

let loaded: PhoneNumberKit | undefined;
let loading: Promise<PhoneNumberKit> | undefined;

/**
 * The phone numbers' kit (libphonenumber and the country list): loaded on first use, by the
 * phone page, so the start page's script carries none of it.
 */
export function loadPhoneNumbers(): Promise<PhoneNumberKit> {
  loading ??= import('./phone_number_kit').then(
    (kit) => {
      loaded = kit;
      return kit;
    },
    (error: unknown) => {
      // A failed load (the network, mostly) is tried again by the next caller.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The kit when it has loaded, else nothing. */
export function loadedPhoneNumbers(): PhoneNumberKit | undefined {
  return loaded;
}

/** The kit for a view: nothing until it has loaded (at once when it already has). */
export function usePhoneNumbers(): PhoneNumberKit | undefined {
  const [kit, setKit] = useState(loaded);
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
