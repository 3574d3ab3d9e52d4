/** The brand the page's address asks for; only the web build has an address. */
export function pageBrandName(): string | undefined {
  return undefined;
}
