import { randomBytes } from 'node:crypto';

/** A push message as the device push service hands it over. */
export interface PushDelivery {
  notification?: { title?: string; body?: string } | null;
  data: Record<string, string>;
}

type Receiver = (text: string) => void;

/**
 * The stand-in's device push service: it gives devices their tokens and passes each message to
 * the devices listening under the tokens it is sent to. Tokens outlive the store's resets, as a
 * device's own token does.
 */
export class PushHub {
  private readonly receivers = new Map<string, Set<Receiver>>();
  private readonly ends = new Set<() => void>();

  issue(): string {
    const token = randomBytes(16).toString('hex');
    this.receivers.set(token, new Set());
    return token;
  }

  has(token: string): boolean {
    return this.receivers.has(token);
  }

  /** Hears the token's messages until the returned function runs; `end` closes it with the hub. */
  listen(token: string, receive: Receiver, end: () => void): () => void {
    const receivers = this.receivers.get(token);
    if (!receivers) throw new Error('unknown push token');
    receivers.add(receive);
    this.ends.add(end);
    return () => {
      receivers.delete(receive);
      this.ends.delete(end);
    };
  }

  /** How many devices listen under these tokens. */
  listening(tokens: Iterable<string>): number {
    let count = 0;
    for (const token of tokens) count += this.receivers.get(token)?.size ?? 0;
    return count;
  }

  /** How many listening devices got the message. */
  deliver(tokens: Iterable<string>, message: PushDelivery): number {
    const text = JSON.stringify(message);
    let reached = 0;
    for (const token of tokens) {
      for (const receive of this.receivers.get(token) ?? []) {
        receive(text);
        reached += 1;
      }
    }
    return reached;
  }

  close(): void {
    for (const end of [...this.ends]) end();
  }
}
