/*
 * Tests the schedule sheet's state without any interface, through fake ports that record what they
 * are asked. The sheet helper opens a state at a fixed moment, queues picker answers and moves the
 * clock by hand, so each case can compare the logged warnings, results and picker requests
 * exactly.
 */
import type { DateTimePickRequest } from '../../../platform/date_time_picker/date_time_pick';
import { AudioRoomScheduleSheetState } from './audio_room_schedule_sheet_state';

/**
 * These strings carry no zone, so they parse as local time, matching the local date fields the
 * state works with.
 */
const at = (text: string) => new Date(text);

/** A sheet on a clock the test moves, whose picker answers with the next queued value. */
function sheet(initial: Date | null, opened = at('2026-03-18T10:00:00')) {
  let now = opened;
  const picks: (Date | null)[] = [];
  const requests: DateTimePickRequest[] = [];
  const log: string[] = [];
  const done: (Date | null)[] = [];
  const state = new AudioRoomScheduleSheetState(
    {
      now: () => now,
      pick: async (request) => {
        requests.push(request);
        // An empty queue answers null, which is what a dismissed picker gives.
        return picks.shift() ?? null;
      },
      warnPast: () => log.push('past'),
      done: (schedule) => done.push(schedule),
      cancel: () => log.push('cancel'),
      hideKeyboard: () => {},
    },
    initial,
  );
  return {
    state,
    requests,
    log,
    done,
    pick: (value: Date | null) => picks.push(value),
    advance: (ms: number) => void (now = new Date(now.getTime() + ms)),
  };
}

describe('the schedule sheet', () => {
  it('refuses the opening moment itself, and offers no clearing without a schedule', () => {
    // Opened without a schedule, the state holds the opening moment, and the clock hasn't moved:
    // 10:00 against 10:00 counts as past.
    const s = sheet(null);
    expect(s.state.canClear).toBe(false);
    s.state.submit();
    s.state.clear();
    expect([s.log, s.done]).toEqual([['past'], []]);
  });

  it('checks the time against the moment of the tap, not of the opening', async () => {
    const s = sheet(null);
    s.pick(at('2026-03-18T10:05:00'));
    await s.state.selectTime();
    // Picked while still ahead; the host lingers past it before tapping "Done".
    s.advance(10 * 60_000);
    // The clock now reads 10:10, so the picked 10:05 is refused and the sheet stays open for
    // another pick.
    s.state.submit();
    expect([s.log, s.done]).toEqual([['past'], []]);
    s.pick(at('2026-03-18T11:00:00'));
    await s.state.selectTime();
    s.state.submit();
    expect(s.done).toEqual([at('2026-03-18T11:00:00')]);
    // The first accepted submit closed the state, so this one adds no second result.
    s.state.submit();
    expect(s.done).toHaveLength(1);
  });

  it('takes a picked date with the time kept, a picked time with the date kept', async () => {
    const s = sheet(at('2026-04-02T19:30:00'));
    // The stray 08:15:45.999 must not leak into the result: only the day is taken, and 19:30
    // stays.
    s.pick(at('2026-05-09T08:15:45.999'));
    await s.state.selectDate();
    expect([s.state.schedule, s.state.datePicked, s.state.timePicked]).toEqual([
      at('2026-05-09T19:30:00'),
      true,
      false,
    ]);
    s.pick(at('2026-01-01T21:05:00.250'));
    await s.state.selectTime();
    expect([s.state.schedule, s.state.timePicked]).toEqual([at('2026-05-09T21:05:00'), true]);
  });

  it('starts the pickers at now for an old schedule, within a year of the opening', async () => {
    const s = sheet(at('2026-03-01T09:00:00'));
    // Nothing was queued, so this pick ends as dismissed while its request is still recorded.
    await s.state.selectDate();
    expect(s.requests[0]).toMatchObject({
      mode: 'date',
      title: 'Select a date',
      start: at('2026-03-18T10:00:00'),
      minimum: at('2026-03-18T10:00:00'),
      maximum: at('2027-03-18T10:00:00'),
    });
    // A dismissed picker changes nothing; the row still shows the old value.
    expect([s.state.schedule, s.state.datePicked]).toEqual([at('2026-03-01T09:00:00'), false]);
  });

  // The two endings differ in done: clearing reports one null, cancelling reports nothing.
  it.each([
    [
      '"Clear Schedule" hands back nothing',
      (st: AudioRoomScheduleSheetState) => st.clear(),
      [null],
      [],
    ],
    [
      '"Cancel" hands back nothing at all',
      (st: AudioRoomScheduleSheetState) => st.cancel(),
      [],
      ['cancel'],
    ],
  ])('%s', (_what, close, done, log) => {
    const s = sheet(at('2026-04-02T19:30:00'));
    close(s.state);
    expect([s.done, s.log]).toEqual([done, log]);
  });
});
