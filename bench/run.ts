// Every benchmark, one after another, in one process.
import { runDecodeBench } from './decode';
import { reportDecodeFeed } from './decode_feed';

runDecodeBench();
console.log(reportDecodeFeed());
