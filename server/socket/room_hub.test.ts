/*
 * Checks the limits on the hub's handshake counts: how many rooms are remembered, which are
 * forgotten first, and how long a counted id may be.
 */
import { RoomHub } from './room_hub';

describe('RoomHub handshake counts', () => {
  it('keeps counts for a bounded number of rooms, the least recently counted forgotten first', () => {
    const hub = new RoomHub();
    hub.countHandshake('kept');
    for (let i = 0; i < 5000; i++) {
      hub.countHandshake(`made-up-${i}`);
      // A room that keeps being asked for stays counted.
      if (i % 500 === 0) hub.countHandshake('kept');
    }
    expect(hub.countedRooms).toBe(1000);
    // One count before the loop and ten inside it, at i = 0, 500, … 4500, make 11.
    expect(hub.statsOf('kept').handshakes).toBe(11);
    expect(hub.statsOf('made-up-4999').handshakes).toBe(1);
    expect(hub.statsOf('made-up-0').handshakes).toBe(0);
  });

  it('counts no room id longer than a room id can be', () => {
    const hub = new RoomHub();
    hub.countHandshake('r'.repeat(10_000));
    expect(hub.countedRooms).toBe(0);
  });
});
