import { bytesToBase64 } from '../../platform/image_compression/base64';
import { safeWebLink } from '../../util/safe_link';

const maxImageBytes = 15_000_000;
const imageTypes = ['image/png', 'image/jpeg', 'image/gif', 'image/webp'];

export type ImageFetch = (url: string) => Promise<Response>;

/**
 * One image of a page as a data URL the page can show, fetched without the app's headers; null
 * when it is no web address, does not load, or is no image.
 */
export async function imageDataUrl(
  url: string,
  fetchImage: ImageFetch = (address) => fetch(address, { credentials: 'omit' }),
): Promise<string | null> {
  const address = safeWebLink(url);
  if (address === undefined) return null;
  try {
    const reply = await fetchImage(address);
    if (!reply.ok) return null;
    const declared = (reply.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
    const type = imageTypes.includes(declared) ? declared : 'image/png';
    const bytes = new Uint8Array(await reply.arrayBuffer());
    if (bytes.length === 0 || bytes.length > maxImageBytes) return null;
    return `data:${type};base64,${bytesToBase64(bytes)}`;
  } catch {
    return null;
  }
}
