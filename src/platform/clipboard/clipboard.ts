/** The system clipboard. */
export interface Clipboard {
  /** Puts `text` on the clipboard; resolves when it is there. */
  setString(text: string): Promise<void>;
}
