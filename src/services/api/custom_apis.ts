import { MediaModel } from '../../models/media_model';
import {
  imageCompression,
  type ImageCompression,
  type PickedImageFile,
} from '../../platform/image_compression/image_compression';
import { decodeReply, replyError } from './api_base';
import { ApiClient } from './api_client';
import { UriBuilder } from './uri_builder';

/** What an uploaded image is for; the wire value is the name. */
export class MediaCategory {
  static readonly post = new MediaCategory('post');
  static readonly profile = new MediaCategory('profile');
  static readonly background = new MediaCategory('background');

  static readonly values: readonly MediaCategory[] = [
    MediaCategory.post,
    MediaCategory.profile,
    MediaCategory.background,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `MediaCategory.${this.name}`;
  }
}

let shared: CustomApis | undefined;

/** Image uploads: raw bytes in one POST, answered with the address the server serves them at. */
export class CustomApis {
  constructor(
    readonly client: ApiClient,
    /** The platform's compressor unless given; looked up only when an image is compressed. */
    private readonly compression?: ImageCompression,
  ) {}

  /** The same object on every use: it holds nothing but the request layer. */
  static get instance(): CustomApis {
    shared ??= new CustomApis(new ApiClient());
    return shared;
  }

  /**
   * Sends the bytes as they are. Any status but 200 fails as every request does, from its
   * "x-error-code", whatever the body holds, except that an upload never restarts the session.
   */
  async uploadMediaData(bytes: Uint8Array, category: MediaCategory): Promise<MediaModel> {
    const url = new UriBuilder('/media', undefined, { mediaCategory: category.name }).build();
    const reply = await this.client.send({ method: 'POST', url, body: bytes, upload: true });
    if (reply.status !== 200) throw replyError(reply, { restartsSession: false });
    return decodeReply(reply, MediaModel.serializer);
  }

  /** Compresses a picked image to JPEG at the given quality (0 to 100), then uploads it. */
  async uploadMedia(
    file: PickedImageFile,
    category: MediaCategory,
    quality: number,
  ): Promise<MediaModel> {
    const bytes = await (this.compression ?? imageCompression()).compress(file, {
      format: 'jpeg',
      quality,
      minWidth: 1024,
      minHeight: 1024,
      rotate: 0,
      autoCorrectionAngle: true,
      keepExif: false,
      inSampleSize: 1,
    });
    return this.uploadMediaData(bytes, category);
  }
}
