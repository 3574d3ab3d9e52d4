import type { LinkSession, LinkSessionParams, LinkSessionSubscription } from './link_session';

/**
 * A link service of our own: sessions are what `deliver` hands in (the vendor's SDK cannot run
 * here). Tests drive it; the app delivers nothing through it until a real service is wired.
 */
export class DrivenLinkSession implements LinkSession {
  private readonly listeners = new Set<(params: LinkSessionParams) => void>();

  listen(onParams: (params: LinkSessionParams) => void): LinkSessionSubscription {
    this.listeners.add(onParams);
    return { cancel: () => this.listeners.delete(onParams) };
  }

  /** Reports one session to every listener. */
  deliver(params: LinkSessionParams): void {
    for (const listener of [...this.listeners]) listener(params);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
