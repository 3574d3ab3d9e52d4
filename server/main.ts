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
  await app.listen({ host: settings.host, port: settings.port });
}

run().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
