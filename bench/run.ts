// Every benchmark, one after another, in one process.
import { runDecodeBench } from './decode';
import { benchDecodeFeed, reportDecodeFeed } from './decode_feed';

runDecodeBench();
for (const cards of [400, 4000]) console.log(reportDecodeFeed(benchDecodeFeed(cards)));
