/** The brand the page's address asks for ("?brand=quorb"); only the web build has an address. */
export function pageBrandName(): string | undefined {
  const search = typeof window !== 'undefined' ? window.location?.search : undefined;
  if (!search) return undefined;
  return new URLSearchParams(search).get('brand') ?? undefined;
}
