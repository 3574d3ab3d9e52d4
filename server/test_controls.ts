import type { FastifyInstance } from 'fastify';

/** Controls that tests use to put the stand-in into a known state. Mounted only in test mode. */
export function registerTestControls(app: FastifyInstance): void {
  app.post('/__test/reset', async () => {
    app.store.reset();
    return {};
  });
  // Tells who the token check saw; lets tests see a signed-in and a signed-out caller apart.
  app.get('/v1/__test/caller', async (request) => ({ uid: request.caller.uid }));
}
