/*
 * Checks which links `LinkingLinkSession` reports, over a fake whose `open` calls the handlers
 * still registered. One session is listened to twice in turn: the first listener sees the starting
 * link and one later link, the second sees none.
 */
import type { LinkSessionParams } from './link_session';
import { LinkingLinkSession, type IncomingLinks } from './linking_link_session';

function fakeLinks(initial: string | null) {
  const handlers = new Set<(event: { url: string }) => void>();
  const links: IncomingLinks = {
    getInitialURL: async () => initial,
    addEventListener: (_type, handler) => {
      handlers.add(handler);
      return { remove: () => handlers.delete(handler) };
    },
  };
  const open = (url: string) => handlers.forEach((handler) => handler({ url }));
  return { links, open, handlers };
}

describe('LinkingLinkSession', () => {
  it('reports the starting link once, then each incoming link, until cancelled', async () => {
    const { links, open, handlers } = fakeLinks('https://share.fennovia.app/p/U-1');
    const session = new LinkingLinkSession(links);
    const seen: LinkSessionParams[] = [];
    const first = session.listen((params) => seen.push(params));
    // The starting link arrives through a promise, so a microtask turn must pass before `open`;
    // otherwise the two links would be seen in the opposite order.
    await Promise.resolve();
    open('https://fennovia.app/alice');
    first.cancel();
    open('https://fennovia.app/late');
    expect(handlers.size).toBe(0);

    // A later sign-in's main screen does not get the starting link again.
    const again: LinkSessionParams[] = [];
    session.listen((params) => again.push(params));
    // Gives a repeated starting link time to arrive, so that the empty list proves something.
    await Promise.resolve();
    expect(seen).toEqual([
      { '+non_branch_link': 'https://share.fennovia.app/p/U-1' },
      { '+non_branch_link': 'https://fennovia.app/alice' },
    ]);
    expect(again).toEqual([]);
  });
});
