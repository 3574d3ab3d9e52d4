import net from 'node:net';

/** A port on 127.0.0.1 that nothing listens on right now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/** Fails with a message a person can act on when something already holds the port. */
export function assertPortFree(port: number, what: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', () =>
      reject(
        new Error(
          `Port ${port} on 127.0.0.1 is already in use, so the ${what} cannot start. ` +
            'Stop whatever holds it (for example an earlier demo still running) and try again.',
        ),
      ),
    );
    server.listen(port, '127.0.0.1', () => server.close(() => resolve()));
  });
}

/**
 * Polls `check` until it answers true. A check that hangs (a server that took the connection but
 * does not answer) counts as a no once the time is up, so the wait always ends with its message.
 */
export async function waitFor(
  check: () => Promise<boolean>,
  what: string,
  timeoutMs = 90_000,
  /** Ends the wait early, quietly (the caller has its own reason to stop). */
  signal?: AbortSignal,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline && !signal?.aborted) {
    if (
      await withinMs(
        check().catch(() => false),
        deadline - Date.now(),
        false,
      )
    )
      return;
    await new Promise((r) => setTimeout(r, 250));
  }
  if (signal?.aborted) return;
  throw new Error(`${what} did not become ready within ${timeoutMs / 1000} s`);
}

/** `promise`, or `otherwise` when it has not settled within `ms`. */
function withinMs<T>(promise: Promise<T>, ms: number, otherwise: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(otherwise), Math.max(0, ms));
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}
