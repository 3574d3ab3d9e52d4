/** The little of a file system the app needs: where its documents live, and appending text. */
export interface FileStore {
  /** The app's documents directory, without a trailing "/". */
  documentsDirectory(): Promise<string>;
  /** Appends `text` to the file at `path`, creating the file when it is missing. */
  appendText(path: string, text: string): Promise<void>;
}
