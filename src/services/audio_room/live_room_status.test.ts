/*
 * Checks the room's status transitions on their own, with no connector, socket or engine. Table
 * cases feed a chain of events through a helper and compare the status after each step, so a wrong
 * middle step fails even when the last status is right. A second test covers the events whose
 * result does not depend on the starting status.
 */
import { nextLiveRoomStatus, type LiveRoomEvent, type LiveRoomStatus } from './live_room_status';

/** The status after each event in turn, from `from`. */
function run(from: LiveRoomStatus, events: LiveRoomEvent[]): LiveRoomStatus[] {
  const seen: LiveRoomStatus[] = [];
  // Each result becomes the next event's input; the final value is dropped because `seen` already
  // ends with it.
  events.reduce((status, event) => {
    const next = nextLiveRoomStatus(status, event);
    seen.push(next);
    return next;
  }, from);
  return seen;
}

describe('the live room status', () => {
  // Columns: case name, starting status, events, then one expected status per event. From
  // 'joining', 'dropped' stays 'joining', while from 'live' it gives 'reconnecting'.
  it.each<[string, LiveRoomStatus, LiveRoomEvent[], LiveRoomStatus[]]>([
    ['a join', 'ended', ['start', 'connected', 'joined'], ['joining', 'joining', 'live']],
    [
      'a drop and a reconnect',
      'live',
      ['dropped', 'dropped', 'connected'],
      ['reconnecting', 'reconnecting', 'live'],
    ],
    ['an end heard while reconnecting', 'reconnecting', ['ended', 'connected'], ['ended', 'ended']],
    [
      'an end, then the leave after it',
      'live',
      ['ended', 'left', 'joined'],
      ['ended', 'ended', 'ended'],
    ],
    ['a refused first attempt', 'joining', ['dropped', 'joined'], ['joining', 'live']],
    [
      'a failed voice join',
      'joining',
      ['failed', 'connected', 'left'],
      ['error', 'error', 'ended'],
    ],
    ['a new room after a failure', 'error', ['start', 'joined'], ['joining', 'live']],
    ['a switch to another room', 'live', ['left', 'start'], ['ended', 'joining']],
  ])('%s', (_, from, events, statuses) => {
    expect(run(from, events)).toEqual(statuses);
  });

  it('leaves every status for ended on a leave or an end, and for joining on a new room', () => {
    // The type accepts a partial list, so a new status has to be added here by hand to be covered.
    const all: LiveRoomStatus[] = ['joining', 'live', 'reconnecting', 'ended', 'error'];
    expect(all.map((s) => nextLiveRoomStatus(s, 'left'))).toEqual(all.map(() => 'ended'));
    expect(all.map((s) => nextLiveRoomStatus(s, 'ended'))).toEqual(all.map(() => 'ended'));
    expect(all.map((s) => nextLiveRoomStatus(s, 'start'))).toEqual(all.map(() => 'joining'));
  });
});
