import type { LinkSession, LinkSessionParams, LinkSessionSubscription } from './link_session';

/** What the session needs of expo-linking: the link that started the app, and later ones. */
export interface IncomingLinks {
  getInitialURL(): Promise<string | null>;
  addEventListener(type: 'url', handler: (event: { url: string }) => void): { remove(): void };
}

/**
 * The link service over the platform's own incoming links: each link that opens the app is one
 * session, reported as a plain link. The link that started the app is reported once per process,
 * not again to a listener of a later sign-in.
 */
export class LinkingLinkSession implements LinkSession {
  private initialTaken = false;

  constructor(private readonly links: IncomingLinks) {}

  listen(onParams: (params: LinkSessionParams) => void): LinkSessionSubscription {
    let live = true;
    const deliver = (url: string) => {
      if (live) onParams({ '+non_branch_link': url });
    };
    if (!this.initialTaken) {
      this.initialTaken = true;
      void this.links.getInitialURL().then(
        (url) => {
          if (url) deliver(url);
        },
        () => {},
      );
    }
    const subscription = this.links.addEventListener('url', ({ url }) => deliver(url));
    return {
      cancel: () => {
        live = false;
        subscription.remove();
      },
    };
  }
}
