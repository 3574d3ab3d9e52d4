/**
 * The server environment a demo or test build was made for (`EXPO_PUBLIC_ENVIRONMENT`, inlined at
 * build time); production builds leave it unset.
 */
export function buildEnvironmentId(): string | undefined {
  const id = process.env.EXPO_PUBLIC_ENVIRONMENT;
  return id ? id : undefined;
}
