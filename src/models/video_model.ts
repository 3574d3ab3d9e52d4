/*
 * Defines a video whose fields are all required, together with its encodings, and registers both
 * types. A reply without variants gives an empty list, while one without a thumbnail fails,
 * because ImageModel has required fields of its own.
 */
import { wireType, t, registerWireTypes } from './wire';
import type { BuilderOf } from './wire';

/** One encoding of a video. */
export class VideoVariantModel extends wireType('VideoVariantModel', {
  bitrate: t.int,
  url: t.string,
}) {}
export type VideoVariantModelBuilder = BuilderOf<VideoVariantModel>;

export class VideoModel extends wireType('VideoModel', {
  id: t.string,
  duration: t.int,
  thumbnail: t.model('ImageModel'),
  embedUrl: t.string,
  variants: t.list(t.model('VideoVariantModel')),
}) {}
export type VideoModelBuilder = BuilderOf<VideoModel>;

declare module './wire/types' {
  interface WireTypes {
    VideoVariantModel: VideoVariantModel;
    VideoModel: VideoModel;
  }
}

registerWireTypes(VideoVariantModel, VideoModel);
