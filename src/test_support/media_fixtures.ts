/*
 * Builds image, video, tweet and link preview models for tests from a few arguments, with media
 * addresses under one made-up host. The builders nest: `image` supplies the thumbnail of `video`,
 * a video or images can go into `tweet`, and a tweet into `linkPreview`. Finished models are
 * turned back into builders where a parent takes a nested one.
 */
import { ImageModel } from '../models/image_model';
import { LinkPreviewModel, TwitterModel } from '../models/link_preview_model';
import { VideoModel, VideoVariantModel } from '../models/video_model';

export const mediaHost = 'https://media.fennovia.test';

export function image(name: string, width = 160, height = 90, type?: string): ImageModel {
  return ImageModel.build((b) => {
    b.width = width;
    b.height = height;
    b.url = `${mediaHost}/${name}`;
    // Left unassigned when no type is given, so the model keeps whatever its builder starts with.
    if (type !== undefined) b.type = type;
  });
}

/** A video with the given variants (none: a YouTube video) and a thumbnail of the given size. */
export function video(
  id: string,
  variants: string[] = [`${id}.mp4`],
  thumbnail = { width: 160, height: 90 },
): VideoModel {
  return VideoModel.build((b) => {
    b.id = id;
    b.duration = 2000;
    b.embedUrl = '';
    // The id names the files: "v1" gives the thumbnail "v1.jpg" and, unless variants are passed,
    // the single variant "v1.mp4".
    b.thumbnail = image(`${id}.jpg`, thumbnail.width, thumbnail.height).toBuilder();
    b.variants.replace(
      variants.map((name, i) =>
        VideoVariantModel.build((v) => {
          // Bitrates rise with the position in the list, 1000 for the first variant and 2000 for
          // the second, so list them from lowest to highest.
          v.bitrate = 1000 * (i + 1);
          v.url = `${mediaHost}/${name}`;
        }),
      ),
    );
  });
}

export function tweet(fields: {
  title?: string;
  description?: string;
  sourceUser?: string;
  link?: string;
  photos?: ImageModel[];
  video?: VideoModel;
}): TwitterModel {
  return TwitterModel.build((b) => {
    // The comparison with undefined lets an empty string through, so a test can tell an empty
    // title from one never set.
    if (fields.title !== undefined) b.title = fields.title;
    if (fields.description !== undefined) b.description = fields.description;
    if (fields.sourceUser !== undefined) b.sourceUser = fields.sourceUser;
    if (fields.link !== undefined) b.link = fields.link;
    if (fields.photos) b.photos.replace(fields.photos);
    if (fields.video) b.video = fields.video.toBuilder();
  });
}

export function linkPreview(fields: {
  imageUrl?: string;
  domain?: string;
  description?: string;
  twitter?: TwitterModel;
}): LinkPreviewModel {
  return LinkPreviewModel.build((b) => {
    if (fields.imageUrl !== undefined) b.imageUrl = fields.imageUrl;
    if (fields.domain !== undefined) b.domain = fields.domain;
    if (fields.description !== undefined) b.description = fields.description;
    if (fields.twitter) b.twitter = fields.twitter.toBuilder();
  });
}
