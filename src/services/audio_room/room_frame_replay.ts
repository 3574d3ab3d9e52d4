import type { SocketPayloadModel } from '../../models/socket_payload_model';

/** At most this many frames wait for a reply; a room that busy loses only the oldest. */
export const REPLAY_LIMIT = 500;

/**
 * The room's participant frames that arrive while a fresh copy of the room is on its way. The
 * reply was read by the server before some of them happened, so they are laid over it again, in
 * order, once it is in: the room then shows the newest state, not the reply's older one.
 */
export class RoomFrameReplay {
  private inFlight = 0;
  private frames: SocketPayloadModel[] = [];
  /** Frames counted before `frames[0]`. */
  private offset = 0;

  /** A reload starts; the mark says which frames came after it. */
  begin(): number {
    this.inFlight += 1;
    return this.offset + this.frames.length;
  }

  note(frame: SocketPayloadModel): void {
    if (this.inFlight === 0) return;
    this.frames.push(frame);
    if (this.frames.length > REPLAY_LIMIT) {
      this.frames.shift();
      this.offset += 1;
    }
  }

  /** The reload with this mark ended: the frames that came since, oldest first. */
  end(mark: number): SocketPayloadModel[] {
    const since = this.frames.slice(Math.max(0, mark - this.offset));
    this.inFlight = Math.max(0, this.inFlight - 1);
    if (this.inFlight === 0) {
      this.offset += this.frames.length;
      this.frames = [];
    }
    return since;
  }

  clear(): void {
    this.inFlight = 0;
    this.offset += this.frames.length;
    this.frames = [];
  }
}
