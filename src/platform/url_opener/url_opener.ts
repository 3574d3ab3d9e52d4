/** Opens links outside the app: the in-app browser tab, or the app a link belongs to (mail). */
export interface UrlOpener {
  /** Whether the platform has something that opens `url`. */
  canOpen(url: string): Promise<boolean>;
  /** Hands `url` to the app that opens it (the mail app for "mailto:"). */
  openExternal(url: string): Promise<void>;
  /** Shows a web page in a browser view over the app. */
  openInAppBrowser(url: string): Promise<void>;
}

let current: UrlOpener | undefined;

export function urlOpener(): UrlOpener {
  // Loaded on first use: the browser and linking modules are native.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  current ??= require('./expo_url_opener').expoUrlOpener as UrlOpener;
  return current;
}

/** Tests put a recording opener in; passing nothing goes back to the platform's. */
export function setUrlOpener(next?: UrlOpener): void {
  current = next;
}
