import type { SentFirstPage } from './first_page_marks';

/** A device has no page that could have sent a request before the app ran. */
export function sentFirstPage(): SentFirstPage | null {
  return null;
}

export function dropSentFirstPage(): void {}

/** The clock `sentAt` is on. */
export function pageClock(): number {
  return 0;
}
