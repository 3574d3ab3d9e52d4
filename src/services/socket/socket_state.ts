/** Where a room socket client stands. */
export class SocketState {
  static readonly disconnected = new SocketState('disconnected');
  static readonly connecting = new SocketState('connecting');
  static readonly connected = new SocketState('connected');

  private constructor(readonly name: 'disconnected' | 'connecting' | 'connected') {}

  /** The form the log shows. */
  toString(): string {
    return `SocketState.${this.name}`;
  }
}
