/*
 * Builds a post, wraps it in a card and, on request, wraps the card in a card object, so tests can
 * start at either level. Only the id is required; the other fields have defaults or stay unset.
 */
import { CardModel } from '../models/card_model';
import type { ImageModel } from '../models/image_model';
import { PostModel, PostSourceType } from '../models/post_model';
import type { VideoModel } from '../models/video_model';
import { CardObject } from '../objects/card_object';

/** A news post card as a feed receives it, with the fields the cards read. */
export function newsPostCard(fields: {
  id: string;
  type?: 'post' | 'news';
  title?: string;
  source?: string;
  sourceUser?: string;
  sourceType?: 'youtube' | 'twitter' | 'other';
  ts?: number;
  images?: ImageModel[];
  video?: VideoModel;
  liked?: boolean;
  likes?: number;
  comments?: number;
}): CardModel {
  const post = PostModel.build((b) => {
    b.id = fields.id;
    // Post, room and card share the one id, so a test can look up any of them by the value it
    // passed.
    b.roomId = fields.id;
    b.title = fields.title ?? 'Herons win again';
    b.link = `https://news.fennovia.test/a/${fields.id}`;
    b.images.replace(fields.images ?? []);
    b.sourceType = PostSourceType.valueOf(fields.sourceType ?? 'other');
    b.source = fields.source ?? 'Coastline Daily';
    if (fields.sourceUser !== undefined) b.sourceUser = fields.sourceUser;
    b.rankingScore = 0;
    b.liked = fields.liked ?? false;
    // Counts are independent of the flag: `liked: true` without `likes` gives a liked post whose
    // count is 0.
    b.stats.like = fields.likes ?? 0;
    b.stats.comment = fields.comments ?? 0;
    b.stats.view = 0;
    b.stats.share = 0;
    b.ts = fields.ts ?? 0;
    if (fields.video) b.video = fields.video.toBuilder();
  });
  return CardModel.build((b) => {
    b.type = fields.type ?? 'post';
    b.id = fields.id;
    b.post = post.toBuilder();
  });
}

/**
 * The parameter type is taken from `newsPostCard`, so a field added there is accepted here too.
 */
export function newsPostObject(fields: Parameters<typeof newsPostCard>[0]): CardObject {
  return CardObject.fromCard(newsPostCard(fields));
}
