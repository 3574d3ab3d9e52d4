/**
 * Where the live room stands. `ended` is also the connector with no room: none joined yet, left,
 * or ended by the room itself (the connector still holds that room's card until it is left).
 */
export type LiveRoomStatus = 'joining' | 'live' | 'reconnecting' | 'ended' | 'error';

/** What happens to the live room. */
export type LiveRoomEvent =
  /** A room other than the current one is entered. */
  | 'start'
  /** The voice channel took the join (or, for a room without one, the socket connected). */
  | 'joined'
  /** The room socket connected again. */
  | 'connected'
  /** The room socket closed, or an attempt was refused. */
  | 'dropped'
  /** The room ended, or the person was put out of it. */
  | 'ended'
  /** The person left the room. */
  | 'left'
  /** The voice join failed. */
  | 'failed';

type Row = Readonly<Record<LiveRoomEvent, LiveRoomStatus>>;

const inRoom: Row = {
  start: 'joining',
  joined: 'live',
  connected: 'live',
  dropped: 'reconnecting',
  ended: 'ended',
  left: 'ended',
  failed: 'error',
};

// Every pair is decided here: a new status or event does not compile until its row is written.
const transitions: Readonly<Record<LiveRoomStatus, Row>> = {
  joining: {
    start: 'joining',
    joined: 'live',
    // The voice join is still under way: the room is not live before it answers.
    connected: 'joining',
    dropped: 'joining',
    ended: 'ended',
    left: 'ended',
    failed: 'error',
  },
  live: inRoom,
  // A drop does not take the person out of the room: it moves on as a live one does.
  reconnecting: inRoom,
  // What a room that is over still reports changes nothing; only a new room starts again.
  ended: {
    start: 'joining',
    joined: 'ended',
    connected: 'ended',
    dropped: 'ended',
    ended: 'ended',
    left: 'ended',
    failed: 'ended',
  },
  // The socket may still carry the room's frames, but without the voice channel it is not live.
  error: {
    start: 'joining',
    joined: 'live',
    connected: 'error',
    dropped: 'error',
    ended: 'ended',
    left: 'ended',
    failed: 'error',
  },
};

/** The status after `event`: the one way the live room's status moves. */
export function nextLiveRoomStatus(status: LiveRoomStatus, event: LiveRoomEvent): LiveRoomStatus {
  return transitions[status][event];
}
