/** The OS error code of a socket that has no network to reach the server through. */
export const NO_NETWORK_OS_ERROR = 101;

/**
 * A request that got no HTTP reply at all: no route, a refused or reset connection, a TLS
 * failure. Every such failure counts as "no network", whatever the platform said; `cause` keeps
 * what it said.
 */
export class NetworkError extends Error {
  readonly osErrorCode = NO_NETWORK_OS_ERROR;

  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'NetworkError';
  }
}

/** Whether the error is a socket error with the "no network" OS code. */
export function isNoNetworkError(error: unknown): boolean {
  return error instanceof NetworkError || (isSocketError(error) && error.osErrorCode === 101);
}

function isSocketError(error: unknown): error is { osErrorCode: unknown } {
  return typeof error === 'object' && error !== null && 'osErrorCode' in error;
}
