/**
 * An image on this device that the app itself chose (the picked avatar before its upload). Only
 * such a value may make a view load a local file: addresses that come from the server are plain
 * text and are loaded only as http or https.
 */
export class LocalImage {
  private constructor(readonly uri: string) {}

  /** The image the picker handed back, as its platform address (file, content, blob or data). */
  static picked(uri: string): LocalImage {
    return new LocalImage(uri);
  }
}
