import net from 'node:net';

// Ports the kernel picks for a listen on port 0 come from its ephemeral range, which it also hands
// to outgoing connections as their local ports: under a busy suite such a port was taken by some
// connection before our server bound it (EADDRINUSE). Below every platform's ephemeral range
// (Linux 32768, others 49152) a port is only ever taken by a listener that asks for it.
const FIRST_PORT = 20_000;
const PORT_SPAN = 12_000;
const ATTEMPTS = 64;

/** Whether something can listen on `port` of 127.0.0.1 right now. */
function canListen(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.unref();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/** A port on 127.0.0.1 that nothing listens on right now, outside the ephemeral range. */
export async function freePort(): Promise<number> {
  for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
    const port = FIRST_PORT + Math.floor(Math.random() * PORT_SPAN);
    if (await canListen(port)) return port;
  }
  throw new Error(
    `No free port on 127.0.0.1 between ${FIRST_PORT} and ${FIRST_PORT + PORT_SPAN} after ${ATTEMPTS} tries`,
  );
}

/** Fails with a message a person can act on when something already holds the port. */
export async function assertPortFree(port: number, what: string): Promise<void> {
  if (await canListen(port)) return;
  throw new Error(
    `Port ${port} on 127.0.0.1 is already in use, so the ${what} cannot start. ` +
      'Stop whatever holds it (for example an earlier demo still running) and try again.',
  );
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
