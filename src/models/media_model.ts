/*
 * Declares and registers the upload reply, whose single required field makes reading fail when the
 * URL is missing or null.
 */
import { wireType, t, registerWireTypes } from './wire';
import type { BuilderOf } from './wire';

/** Reply of the raw media upload. */
export class MediaModel extends wireType('MediaModel', {
  mediaUrl: t.string,
}) {}
export type MediaModelBuilder = BuilderOf<MediaModel>;

declare module './wire/types' {
  interface WireTypes {
    MediaModel: MediaModel;
  }
}

registerWireTypes(MediaModel);
