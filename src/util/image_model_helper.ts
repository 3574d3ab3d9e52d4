const schemeAndAuthority = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i;

/** The path of an address: no scheme or host, no query, no fragment. */
function pathOf(address: string): string {
  const end = address.search(/[?#]/);
  const withoutQuery = end < 0 ? address : address.slice(0, end);
  return withoutQuery.replace(schemeAndAuthority, '');
}

export const ImageModelHelper = {
  /** Whether the address's path ends in ".mp4", in any letter case. */
  isVideo(address: string): boolean {
    const path = pathOf(address);
    const name = path.slice(path.lastIndexOf('/') + 1);
    const dot = name.lastIndexOf('.');
    return dot >= 0 && name.slice(dot).toLowerCase() === '.mp4';
  },
};
