import type { MethodChannel } from './method_channel';

export interface RecordedInvocation {
  readonly method: string;
  readonly args: Readonly<Record<string, unknown>> | undefined;
}

/** Records each call and answers from `replies` by method; a method without a reply fails. */
export class RecordingMethodChannel implements MethodChannel {
  readonly calls: RecordedInvocation[] = [];

  constructor(
    readonly name: string,
    readonly replies: Record<string, unknown> = {},
  ) {}

  async invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.calls.push({ method, args });
    if (!(method in this.replies)) throw new Error(`No native handler for ${method}`);
    const reply = this.replies[method];
    if (reply instanceof Error) throw reply;
    return reply;
  }
}
