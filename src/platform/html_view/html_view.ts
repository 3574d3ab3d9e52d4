import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the app can do to a page while it is shown. */
export interface HtmlViewHandle {
  /** Hands the page's script one message (plain data, never code). */
  post(message: Readonly<Record<string, string | number>>): void;
  /** Loads the page shown again. */
  reload?(): void;
}

export interface HtmlViewProps {
  /** The whole document; the view shows it in a sandbox of its own, with no origin. */
  html: string;
  /**
   * An http or https page to show instead of `html`, in the same sandbox: no origin of its own,
   * so even a page of the app's own host cannot reach the app's storage.
   */
  url?: string;
  scrollEnabled: boolean;
  style?: StyleProp<ViewStyle>;
  /** Set while the view is mounted. */
  handleRef: { current: HtmlViewHandle | null };
  /** Each message text the page sends; the owner checks it. */
  onMessage(text: unknown): void;
  onLoadStart(): void;
  onProgress(percent: number): void;
  onLoadEnd(): void;
  onError(): void;
  testID?: string;
}

export type HtmlViewComponent = ComponentType<HtmlViewProps>;

/**
 * A JavaScript literal of `value`: JSON, with the characters that could end a script element or a
 * line in older engines escaped.
 */
export function jsonLiteral(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}
