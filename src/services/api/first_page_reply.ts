import {
  FirstPageMarks,
  type SentFirstPage,
} from '../../platform/first_page_request/first_page_marks';
import {
  dropSentFirstPage,
  pageClock,
  sentFirstPage,
} from '../../platform/first_page_request/first_page_request';
import { KeptSession } from '../auth/kept_session';

/** The request the client is about to send, headers and all. */
export interface WantedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly hasBody: boolean;
  readonly freshToken: boolean;
}

/**
 * "take": the page's reply serves this request; "drop": it is this request's, but not to be
 * taken, and never will be; "keep": it is another request's.
 */
export type TakeUp = 'take' | 'drop' | 'keep';

function sameHeaders(a: Readonly<Record<string, string>>, b: Readonly<Record<string, string>>) {
  const lower = (headers: Readonly<Record<string, string>>) =>
    new Map(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));
  const [left, right] = [lower(a), lower(b)];
  if (left.size !== right.size) return false;
  for (const [name, value] of left) if (right.get(name) !== value) return false;
  return true;
}

/**
 * Whether the request the page sent serves the one the client would send: the same method and
 * URL, for the account the client sends as (`account`, the kept user's), with the very headers
 * (the token among them), sent no longer ago than the window.
 */
export function takeUpRule(
  sent: SentFirstPage,
  wanted: WantedRequest,
  account: string | null,
  now: number,
): TakeUp {
  if (sent.method !== wanted.method || sent.url !== wanted.url) return 'keep';
  const age = now - sent.sentAt;
  const fits =
    !wanted.hasBody &&
    !wanted.freshToken &&
    age >= 0 &&
    age <= FirstPageMarks.windowMs &&
    account !== null &&
    account === sent.uid &&
    sameHeaders(sent.headers, wanted.headers);
  return fits ? 'take' : 'drop';
}

/**
 * The page's reply to this request, taken once; null where the client sends its own: there is
 * none, it does not fit, or it failed or was refused. A reply still on its way is waited for.
 */
export function firstPageReply(wanted: WantedRequest): Promise<Response | null> | null {
  const sent = sentFirstPage();
  if (!sent) return null;
  const takeUp = takeUpRule(sent, wanted, KeptSession.user?.uid ?? null, pageClock());
  if (takeUp === 'keep') return null;
  dropSentFirstPage();
  if (takeUp === 'drop') {
    sent.reply.then(release, () => {});
    return null;
  }
  return sent.reply.then(
    (reply) => {
      if (reply.status === 200) return reply;
      release(reply);
      return null;
    },
    () => null,
  );
}

function release(reply: Response): void {
  try {
    void reply.body?.cancel().catch(() => {});
  } catch {
    // Nothing to release.
  }
}
