// Every benchmark, one after another, in one process.
import { runChatFramesBench } from './chat_frames';
import { runDecodeBench } from './decode';
import { benchDecodeFeed, reportDecodeFeed } from './decode_feed';
import { runLinkifyBench } from './linkify';
import { runReaderHeapBench } from './reader_heap';
import { runRoomOpenBench } from './room_open';
import { runScrollBench } from './scroll_feed';
import { runStartupBench } from './startup';
import { runUploadMemoryBench } from './upload_memory';

/**
 * Each awaited run ends before the next one starts, so two of them don't compete for the processor
 * and skew each other's timings. A run that throws ends the whole series, with the lines of the
 * earlier ones already printed.
 */
async function main(): Promise<void> {
  runDecodeBench();
  for (const cards of [400, 4000]) console.log(reportDecodeFeed(benchDecodeFeed(cards)));
  for (const line of runLinkifyBench()) console.log(line);
  for (const line of await runUploadMemoryBench()) console.log(line);
  // The start-up run exports the web build; the scroll and reader runs use that export.
  for (const line of await runStartupBench()) console.log(line);
  // Has to stay after the start-up run: with `build: false` nothing here makes the export. The
  // chat and room runs below depend on it in the same way.
  for (const line of await runScrollBench({ build: false })) console.log(line);
  for (const line of await runReaderHeapBench({ build: false })) console.log(line);
  for (const line of await runChatFramesBench({ build: false })) console.log(line);
  for (const line of await runRoomOpenBench({ build: false })) console.log(line);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
