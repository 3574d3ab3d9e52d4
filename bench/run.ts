// Every benchmark, one after another, in one process.
import { runDecodeBench } from './decode';
import { benchDecodeFeed, reportDecodeFeed } from './decode_feed';
import { runStartupBench } from './startup';

runDecodeBench();
for (const cards of [400, 4000]) console.log(reportDecodeFeed(benchDecodeFeed(cards)));
runStartupBench().then(
  (lines) => lines.forEach((line) => console.log(line)),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
