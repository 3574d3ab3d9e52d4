import { FirstPageMarks, type SentFirstPage } from './first_page_marks';

type Held = Record<string, unknown>;

function isSent(value: unknown): value is SentFirstPage {
  if (typeof value !== 'object' || value === null) return false;
  const { method, url, uid, headers, sentAt, reply } = value as Held;
  return (
    typeof method === 'string' &&
    typeof url === 'string' &&
    typeof uid === 'string' &&
    typeof headers === 'object' &&
    headers !== null &&
    Object.values(headers).every((header) => typeof header === 'string') &&
    typeof sentAt === 'number' &&
    reply instanceof Promise
  );
}

/** The request the page's HTML sent before the app ran, while the page still holds it. */
export function sentFirstPage(): SentFirstPage | null {
  const held: unknown = (window as unknown as Held)[FirstPageMarks.property];
  return isSent(held) ? held : null;
}

/** Forgets it: taken up, or not to be taken. */
export function dropSentFirstPage(): void {
  delete (window as unknown as Held)[FirstPageMarks.property];
}

/** The clock `sentAt` is on. */
export function pageClock(): number {
  return performance.now();
}
