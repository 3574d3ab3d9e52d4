/*
 * Checks that a log from `localLog` drops its oldest calls while a recorder's default log keeps
 * them all.
 */
import { CallRecorder, LOCAL_CALLS_KEPT, localLog } from './call_recorder';

describe('CallRecorder', () => {
  it('keeps only the latest calls in a local log, across the recorders that share it', () => {
    const log = localLog();
    const first = new CallRecorder('a', log);
    const second = new CallRecorder('b', log);
    // Alternates the recorders to show that the limit applies to the shared log, not to each
    // recorder.
    for (let i = 0; i < LOCAL_CALLS_KEPT * 3; i++) (i % 2 ? first : second).record('call', i);
    expect(log).toHaveLength(LOCAL_CALLS_KEPT);
    expect(log[log.length - 1].args).toEqual([LOCAL_CALLS_KEPT * 3 - 1]);
    // With 20 kept, calls 0 to 59 leave 40 to 59.
    expect(log[0].args).toEqual([LOCAL_CALLS_KEPT * 2]);
  });

  it("keeps every call in a test's own log", () => {
    const recorder = new CallRecorder('a');
    for (let i = 0; i < LOCAL_CALLS_KEPT * 3; i++) recorder.record('call', i);
    expect(recorder.calls).toHaveLength(LOCAL_CALLS_KEPT * 3);
  });
});
