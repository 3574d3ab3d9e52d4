import { InstalledPart } from '../../util/installed_part';

/** Opens links outside the app: the in-app browser tab, or the app a link belongs to (mail). */
export interface UrlOpener {
  /** Whether the platform has something that opens `url`. */
  canOpen(url: string): Promise<boolean>;
  /** Hands `url` to the app that opens it (the mail app for "mailto:"). */
  openExternal(url: string): Promise<void>;
  /** Shows a web page in a browser view over the app. */
  openInAppBrowser(url: string): Promise<void>;
}

/** The opener the composition root chose (the platform's browser and linking in the app). */
export const urlOpenerPart = new InstalledPart<UrlOpener>('URL opener');

export function urlOpener(): UrlOpener {
  return urlOpenerPart.get();
}

/** Tests put a recording opener in; passing nothing goes back to the installed one. */
export function setUrlOpener(next?: UrlOpener): void {
  if (next) urlOpenerPart.replace(next);
  else urlOpenerPart.reset();
}
