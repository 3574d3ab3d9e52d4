/*
 * Declares the content of a message: a required type word plus optional text, pictures, link, link
 * preview and video. The type words form an enum, and reading any other word fails. The enum, the
 * two content parts and the content itself are registered together when the module loads, since
 * fields refer to them by name.
 */
import { wireType, wireEnum, t, registerWireTypes } from './wire';
import type { BuilderOf, WireEnumMember } from './wire';

// Composed messages always say `text`, also with pictures or a link; `image` only arrives from the server.
export const MessageType = wireEnum('MessageType', ['text', 'image'] as const);
/**
 * Shares its name with the constant, so one import gives both the values and their type.
 */
export type MessageType = WireEnumMember<typeof MessageType>;

export class TextContentModel extends wireType('TextContentModel', {
  body: t.string,
  videoTs: t.optional(t.int),
  ts: t.optional(t.int),
}) {}
export type TextContentModelBuilder = BuilderOf<TextContentModel>;

// Carried for the server only: the app neither builds nor reads it.
export class ImageContentModel extends wireType('ImageContentModel', {
  url: t.string,
  height: t.int,
  width: t.int,
  caption: t.optional(t.string),
  description: t.optional(t.string),
}) {}
export type ImageContentModelBuilder = BuilderOf<ImageContentModel>;

/**
 * Nothing here ties `type` to the members that are set: a `text` content may hold `images` and a
 * `linkPreview`.
 */
export class MessageContentModel extends wireType('MessageContentModel', {
  type: t.enumOf<MessageType>('MessageType'),
  text: t.optional(t.model('TextContentModel')),
  image: t.optional(t.model('ImageContentModel')),
  images: t.optional(t.list(t.model('ImageModel'))),
  linkPreview: t.optional(t.model('LinkPreviewModel')),
  link: t.optional(t.string),
  video: t.optional(t.model('VideoModel')),
}) {}
export type MessageContentModelBuilder = BuilderOf<MessageContentModel>;

declare module './wire/types' {
  interface WireTypes {
    TextContentModel: TextContentModel;
    ImageContentModel: ImageContentModel;
    MessageContentModel: MessageContentModel;
  }
}

registerWireTypes(MessageType, TextContentModel, ImageContentModel, MessageContentModel);
