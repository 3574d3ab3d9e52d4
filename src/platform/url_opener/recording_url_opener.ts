/*
 * Opens nothing: each address goes to one of two lists, by the route the caller chose.
 */
import type { UrlOpener } from './url_opener';

/** Keeps what would have opened; `openable` decides what `canOpen` answers. */
export class RecordingUrlOpener implements UrlOpener {
  readonly external: string[] = [];
  readonly browsed: string[] = [];

  constructor(private readonly openable: (url: string) => boolean = () => true) {}

  async canOpen(url: string): Promise<boolean> {
    return this.openable(url);
  }

  async openExternal(url: string): Promise<void> {
    // `openable` is not consulted here, so an address that `canOpen` refuses is still recorded.
    this.external.push(url);
  }

  async openInAppBrowser(url: string): Promise<void> {
    this.browsed.push(url);
  }
}
