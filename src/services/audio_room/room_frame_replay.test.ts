/*
 * Checks that RoomFrameReplay gives a reload the frames noted after its own mark, oldest first,
 * and forgets them when no reload is pending.
 */
import { SocketPayloadModel } from '../../models/socket_payload_model';
import { REPLAY_LIMIT, RoomFrameReplay } from './room_frame_replay';

const frame = (n: number) =>
  SocketPayloadModel.build((b) => void (b.payloadType = `f${n}`)) as SocketPayloadModel;
const names = (frames: SocketPayloadModel[]) => frames.map((f) => f.payloadType);

describe('the frames kept for a reload', () => {
  it('keeps nothing while no reload is on its way', () => {
    const replay = new RoomFrameReplay();
    replay.note(frame(1));
    expect(replay.end(replay.begin())).toEqual([]);
  });

  it('gives each of two overlapping reloads the frames since it began', () => {
    const replay = new RoomFrameReplay();
    const first = replay.begin();
    replay.note(frame(1));
    const second = replay.begin();
    replay.note(frame(2));
    // The second reload is still pending, so f1 and f2 stay in the buffer; its mark is 1, which
    // later selects f2 and f3.
    expect(names(replay.end(first))).toEqual(['f1', 'f2']);
    replay.note(frame(3));
    expect(names(replay.end(second))).toEqual(['f2', 'f3']);
    // Both ended: the next reload starts empty.
    expect(replay.end(replay.begin())).toEqual([]);
  });

  it('holds at most its limit, losing the oldest', () => {
    const replay = new RoomFrameReplay();
    const mark = replay.begin();
    // Notes f0 to f501: the two pushes past 500 shift out f0 and f1.
    for (let n = 0; n < REPLAY_LIMIT + 2; n++) replay.note(frame(n));
    const kept = replay.end(mark);
    expect(kept).toHaveLength(REPLAY_LIMIT);
    expect(kept[0].payloadType).toBe('f2');
  });
});
