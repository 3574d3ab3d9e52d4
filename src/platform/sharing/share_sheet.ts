/** The system share sheet. */
export interface ShareSheet {
  /** Offers `text` to the apps the user picks from; resolves when the sheet closes. */
  shareText(text: string): Promise<void>;
}
