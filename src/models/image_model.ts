import { wireType, t, registerWireTypes } from './wire';
import type { BuilderOf } from './wire';

/** One picture, GIF or clip, by address and pixel size. */
export class ImageModel extends wireType('ImageModel', {
  height: t.int,
  width: t.int,
  url: t.string,
  // "gallery_asset", "giphy_gif", "giphy_clip" or whatever the server sends back.
  type: t.optional(t.string),
}) {}
export type ImageModelBuilder = BuilderOf<ImageModel>;

declare module './wire/types' {
  interface WireTypes {
    ImageModel: ImageModel;
  }
}

registerWireTypes(ImageModel);
