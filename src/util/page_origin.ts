/** The host (and port) the app's page was served from; only the web build has one. */
export function pageHost(): string | undefined {
  return undefined;
}
