/**
 * A signed-in start's HTML sends the home's first request itself, as soon as it is parsed, with
 * the kept sign-in's token; the app's REST client takes that reply up instead of sending its own.
 * Build, page and app share these names and limits.
 */
export const FirstPageMarks = {
  /** The window property that holds the request the page sent, until the app takes it up. */
  property: '__firstPageRequest',
  /** The request: the home's first page, as the app asks for it (below the API prefix). */
  method: 'GET',
  path: '/carousel',
  /** A reply sent longer ago than this is not taken: the app asks afresh. */
  windowMs: 15_000,
} as const;

/** What the page keeps of the request it sent: in memory only, until taken or too old. */
export interface SentFirstPage {
  readonly method: string;
  /** The absolute URL fetched. */
  readonly url: string;
  /** The account whose kept token went with it. */
  readonly uid: string;
  readonly headers: Readonly<Record<string, string>>;
  /** When it went, on the page's clock (`performance.now()`). */
  readonly sentAt: number;
  readonly reply: Promise<Response>;
}
