/** A photo the person picked: where the platform keeps it and its size in pixels. */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
}

/** The platform's photo library, several photos at a time. */
export interface MultiImagePicker {
  /** Lets the person pick up to `limit` photos; none when cancelled. */
  pickImages(limit: number): Promise<PickedImage[]>;
}
