import { buildServer } from './app';
import { settingsFromEnv } from './settings';

async function run(): Promise<void> {
  const settings = settingsFromEnv();
  const app = await buildServer(settings);
  const stop = () => {
    app.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  const address = await app.listen({ host: settings.host, port: settings.port });
  // A parent that started us with a channel (a test on port 0) learns where we listen, so no
  // other process can take the port between its choice and our listen.
  process.send?.({ listening: address });
}

run().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
