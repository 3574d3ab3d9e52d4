/** What the hub needs of one accepted socket (a `ws` WebSocket). */
export interface RoomPeer {
  readonly readyState: number;
  send(data: string | Buffer): void;
  ping(): void;
  terminate(): void;
  on(event: 'pong' | 'close', listener: () => void): void;
}

const OPEN = 1;

/**
 * Handshakes are counted before their token is checked, so anyone can name rooms: the counts are
 * kept for this many room ids of bounded length, the oldest forgotten first.
 */
const MAX_COUNTED_ROOMS = 1000;
const MAX_COUNTED_ID_LENGTH = 200;

export interface RoomStats {
  connected: number;
  /** Handshakes that arrived for the room, refused ones included. */
  handshakes: number;
}

/** Rooms the socket serves: who may join each one, and the sockets open in it. */
export class RoomHub {
  private readonly members = new Map<string, Set<string>>();
  private readonly peers = new Map<string, Set<RoomPeer>>();
  /** Whose each socket is, so a frame reaches only those who may still be in the room. */
  private readonly owners = new WeakMap<RoomPeer, string>();
  private readonly alive = new WeakMap<RoomPeer, boolean>();
  private readonly handshakes = new Map<string, number>();
  private accessRule?: (roomId: string, uid: string) => boolean;

  setRoom(roomId: string, memberUids: readonly string[]): void {
    this.members.set(roomId, new Set(memberUids));
  }

  /** Rooms whose members live in the REST store: asked at each handshake, so access is current. */
  setAccessRule(rule: (roomId: string, uid: string) => boolean): void {
    this.accessRule = rule;
  }

  canJoin(roomId: string, uid: string): boolean {
    return (
      (this.members.get(roomId)?.has(uid) ?? false) || (this.accessRule?.(roomId, uid) ?? false)
    );
  }

  countHandshake(roomId: string): void {
    if (roomId.length > MAX_COUNTED_ID_LENGTH) return;
    const count = (this.handshakes.get(roomId) ?? 0) + 1;
    // Deleted and set again: the map's order is then the order rooms were last counted.
    this.handshakes.delete(roomId);
    if (this.handshakes.size >= MAX_COUNTED_ROOMS) {
      this.handshakes.delete(this.handshakes.keys().next().value!);
    }
    this.handshakes.set(roomId, count);
  }

  /** How many rooms have counted handshakes. */
  get countedRooms(): number {
    return this.handshakes.size;
  }

  join(roomId: string, peer: RoomPeer, uid: string): void {
    this.owners.set(peer, uid);
    let room = this.peers.get(roomId);
    if (!room) {
      room = new Set();
      this.peers.set(roomId, room);
    }
    room.add(peer);
    this.alive.set(peer, true);
    peer.on('pong', () => this.alive.set(peer, true));
    peer.on('close', () => {
      room.delete(peer);
      if (room.size === 0 && this.peers.get(roomId) === room) this.peers.delete(roomId);
    });
  }

  /**
   * Sends one frame to every open socket of the room whose owner may still join it; returns how
   * many got it. A socket of someone who has left or was put out since its handshake is cut.
   */
  push(roomId: string, frame: string | Buffer): number {
    let sent = 0;
    for (const peer of [...(this.peers.get(roomId) ?? [])]) {
      if (peer.readyState !== OPEN) continue;
      const uid = this.owners.get(peer);
      if (uid === undefined || !this.canJoin(roomId, uid)) {
        peer.terminate();
        continue;
      }
      peer.send(frame);
      sent += 1;
    }
    return sent;
  }

  /** Sends one frame only to the sockets `uid` has open in the room; returns how many got it. */
  pushTo(roomId: string, uid: string, frame: string | Buffer): number {
    let sent = 0;
    for (const peer of this.peers.get(roomId) ?? []) {
      if (peer.readyState !== OPEN || this.owners.get(peer) !== uid) continue;
      peer.send(frame);
      sent += 1;
    }
    return sent;
  }

  /** Cuts the sockets `uid` has open in the room; returns how many. */
  leave(roomId: string, uid: string): number {
    const mine = [...(this.peers.get(roomId) ?? [])].filter((p) => this.owners.get(p) === uid);
    for (const peer of mine) peer.terminate();
    return mine.length;
  }

  /** Cuts every socket of the room without a closing handshake, as a lost network would. */
  drop(roomId: string): number {
    const room = [...(this.peers.get(roomId) ?? [])];
    for (const peer of room) peer.terminate();
    return room.length;
  }

  /**
   * One keep-alive round: a socket that has not answered the previous ping is cut, every other
   * one is pinged. Browsers answer pings themselves but cannot send them, so the server does.
   */
  pingAll(): void {
    for (const room of this.peers.values()) {
      for (const peer of room) {
        if (this.alive.get(peer) === false) {
          peer.terminate();
          continue;
        }
        this.alive.set(peer, false);
        if (peer.readyState === OPEN) peer.ping();
      }
    }
  }

  statsOf(roomId: string): RoomStats {
    return {
      connected: this.peers.get(roomId)?.size ?? 0,
      handshakes: this.handshakes.get(roomId) ?? 0,
    };
  }

  /** Forgets rooms and counters and cuts every socket. */
  reset(): void {
    for (const roomId of [...this.peers.keys()]) this.drop(roomId);
    this.members.clear();
    this.handshakes.clear();
  }
}
