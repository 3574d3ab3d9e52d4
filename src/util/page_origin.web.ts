/** The host (and port) the app's page was served from; only the web build has one. */
export function pageHost(): string | undefined {
  const host = typeof window !== 'undefined' ? window.location?.host : undefined;
  return host ? host : undefined;
}
