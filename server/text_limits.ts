import { RouteError } from './errors';

/**
 * The longest texts people may send, in UTF-16 units as the app counts them. Profile fields and
 * room titles follow their forms' own limits; messages and comments, which the composer leaves open, get a
 * bound long enough for any real message.
 */
export const TEXT_LIMITS = {
  message: 5000,
  fullName: 20,
  bio: 200,
  about: 500,
  roomTitle: 100,
  roomName: 100,
  link: 2048,
} as const;

export type LimitedText = keyof typeof TEXT_LIMITS;

export const textTooLong = () => new RouteError(400, 'TEXT_TOO_LONG');
export const linkInvalid = () => new RouteError(400, 'LINK_INVALID');

/** Refuses a text past its limit; absent text passes. */
export function checkLength(text: string | undefined, kind: LimitedText): void {
  if (text !== undefined && text.length > TEXT_LIMITS[kind]) throw textTooLong();
}

/**
 * Refuses a link that is not an http or https address: the app opens no other scheme, and a
 * stored one would reach every reader. The empty text clears the field and passes.
 */
export function checkWebLink(text: string | undefined): void {
  if (text === undefined || text === '') return;
  if (text.length > TEXT_LIMITS.link) throw textTooLong();
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw linkInvalid();
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw linkInvalid();
}

// A scheme, unless what follows its colon is a port ("localhost:8080").
const LEADING_SCHEME = /^([a-z][a-z0-9+.-]*):(?!\d)/i;

/**
 * A profile link is kept as typed, often without a scheme: the app opens it as a web address, or
 * as mail for an e-mail address. A scheme it names must be one of those.
 */
export function checkProfileLink(text: string | undefined): void {
  if (text === undefined) return;
  if (text.length > TEXT_LIMITS.link) throw textTooLong();
  const scheme = LEADING_SCHEME.exec(text.trim())?.[1].toLowerCase();
  if (scheme === undefined || scheme === 'mailto') return;
  checkWebLink(text.trim());
}
