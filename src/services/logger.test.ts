/*
 * Runs the logger on a fake file store with a fixed clock and build number, so the whole file text
 * can be compared exactly. `log` returns before its line is written, so the tests call `settle`
 * before they read the file, while the queue can be looked at straight away. The closing tests
 * read the flag from the local store instead of a plain object.
 */
import { FakeFileStore } from '../platform/files/fake_file_store';
import { setDebugSink } from '../util/debug_log';
import {
  disposeStores,
  fakePlatform,
  restartStore,
  startStore,
} from '../test_support/local_state_fixture';
import { Logger, logTimestamp, remoteLoggingFlag } from './logger';
import { settle } from '../test_support/settle';

/**
 * The flag is an object, not a boolean, so a test can flip it after the logger is built; it is
 * read again for every line.
 */
function makeLogger(files: FakeFileStore, flag: { on: boolean }) {
  return new Logger({
    files,
    buildNumber: async () => '417',
    loggingOn: () => flag.on,
    now: () => new Date(2024, 0, 5, 7, 8, 9, 45),
  });
}

const path = '/data/documents/417.txt';
/**
 * What `logTimestamp` makes of the fixed clock: month 0 becomes 01 and 45 milliseconds become 045.
 */
const stamp = '2024-01-05 07:08:09.045';

describe('Logger', () => {
  it('writes three messages of one turn as three lines, in call order', async () => {
    const files = new FakeFileStore();
    const logger = makeLogger(files, { on: true });
    logger.log('first');
    logger.log('second');
    logger.log('third');
    await settle();
    expect(files.files.get(path)).toBe(`${stamp} first\n${stamp} second\n${stamp} third\n`);
    // A line leaves the queue only after its append has ended, so an empty queue shows the writer
    // has finished.
    expect(logger._queue).toEqual([]);
  });

  it('writes nothing and queues nothing while "logging" is off, and follows the flag per line', async () => {
    const files = new FakeFileStore();
    const flag = { on: false };
    const logger = makeLogger(files, flag);
    logger.log('one');
    logger.log('two');
    logger.log('three');
    expect(logger._queue).toEqual([]);
    flag.on = true;
    logger.log('four');
    // The flag is checked when `log` is called, not when the line is written: 'four' is already
    // queued and still reaches the file.
    flag.on = false;
    logger.log('five');
    await settle();
    expect(files.files.get(path)).toBe(`${stamp} four\n`);
  });

  it('keeps lines logged before the file is known, and one writer runs for all of them', async () => {
    const files = new FakeFileStore();
    // Keeps the file path pending, so the writer stops at its first line until the directory is
    // released.
    files.holdDirectory = true;
    const appends = jest.spyOn(files, 'appendText');
    const logger = makeLogger(files, { on: true });
    logger.log('a');
    // The line break goes to the file as it is, so 'c' stands on a line without a stamp.
    logger.log('b\nc');
    await settle();
    // Both lines are still queued, the head included, so logging 'd' makes the length 3 and starts
    // no second writer.
    expect(logger._queue).toHaveLength(2);
    logger.log('d');
    files.releaseDirectory();
    await settle();
    expect(files.files.get(path)).toBe(`${stamp} a\n${stamp} b\nc\n${stamp} d\n`);
    // One append for each message; a second writer would take the same head and append it again.
    expect(appends).toHaveBeenCalledTimes(3);
  });

  it('drops a line that cannot be written and goes on with the next', async () => {
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    const files = new FakeFileStore();
    // The one failure hits 'lost'; the writer reports it, removes it and goes on to 'kept'.
    files.failNext = 1;
    const logger = makeLogger(files, { on: true });
    logger.log('lost');
    logger.log('kept');
    await settle();
    expect(files.files.get(path)).toBe(`${stamp} kept\n`);
    expect(logger._queue).toEqual([]);
    expect(lines).toEqual(['log line dropped: Error: disk full']);
  });

  it.each([
    [new Date(2023, 11, 31, 23, 59, 59, 999), '2023-12-31 23:59:59.999'],
    [new Date(2024, 1, 29, 0, 0, 0, 0), '2024-02-29 00:00:00.000'],
  ])('stamps %s as %s', (date, text) => {
    expect(logTimestamp(date)).toBe(text);
  });

  it.each([
    [true, `${stamp} socket open\n${stamp} frame\n${stamp} socket closed\n`],
    [false, undefined],
  ])('follows the remote flag "logging" as published (%s)', async (published, expected) => {
    const platform = fakePlatform();
    platform.remoteConfig.published = { logging: published };
    // A published value takes effect at the start after the one that fetched it.
    const store = await restartStore(await startStore(platform), platform);
    expect(store.featureLogging).toBe(published);
    const files = new FakeFileStore();
    const logger = new Logger({
      files,
      buildNumber: async () => '417',
      loggingOn: remoteLoggingFlag,
      now: () => new Date(2024, 0, 5, 7, 8, 9, 45),
    });
    logger.log('socket open');
    logger.log('frame');
    logger.log('socket closed');
    await settle();
    // With the flag off nothing is appended, so the fake has no entry for the path at all.
    expect(files.files.get(path)).toBe(expected);
  });

  it('logs nothing before the store has loaded its flags', () => {
    disposeStores();
    // `log` calls this without a try of its own, so a store that is not ready has to read as off
    // and not throw.
    expect(remoteLoggingFlag()).toBe(false);
  });
});
