/** The system clipboard. */
export interface Clipboard {
  /** Puts `text` on the clipboard; resolves when it is there. */
  setString(text: string): Promise<void>;
  /** The clipboard's plain text; "" when it holds none or may not be read. */
  getString(): Promise<string>;
}
