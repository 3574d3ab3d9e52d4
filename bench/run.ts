// Every benchmark, one after another, in one process.
import { runDecodeBench } from './decode';
import { benchDecodeFeed, reportDecodeFeed } from './decode_feed';
import { runScrollBench } from './scroll_feed';
import { runStartupBench } from './startup';
import { runUploadMemoryBench } from './upload_memory';

async function main(): Promise<void> {
  runDecodeBench();
  for (const cards of [400, 4000]) console.log(reportDecodeFeed(benchDecodeFeed(cards)));
  for (const line of await runUploadMemoryBench()) console.log(line);
  // The start-up run exports the web build; the scroll run uses that export.
  for (const line of await runStartupBench()) console.log(line);
  for (const line of await runScrollBench({ build: false })) console.log(line);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
