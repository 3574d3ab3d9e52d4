import { useMemo } from 'react';

import { bytesToBase64 } from '../../platform/image_compression/base64';

/** A picture still on the device, as an address an image view can show; none without its bytes. */
export function useLocalImageUri(bytes: Uint8Array | null | undefined): string | undefined {
  return useMemo(
    () => (bytes ? `data:image/jpeg;base64,${bytesToBase64(bytes)}` : undefined),
    [bytes],
  );
}
