import type { ImageModel } from '../models/image_model';
import type { MediaModel } from '../models/media_model';
import { CustomApis, MediaCategory } from '../services/api/custom_apis';
import { UploadStatus } from '../objects/upload_status';
import { AttachmentState } from './attachment_state';
import { EventState, EventType, type EventContext } from './event_state';

/** One image attached in a composer: uploaded from its bytes, then carried by its address. */
export class ImagePreviewState extends AttachmentState<MediaModel> {
  constructor(
    public image: ImageModel,
    status: UploadStatus,
    /** None for an image already on the server (a picked GIF, an edited post's image). */
    readonly bytes?: Uint8Array,
    private readonly uploads: () => CustomApis = () => CustomApis.instance,
  ) {
    super(status);
  }

  /** Uploads the bytes; on success the image carries the uploaded address and the bus hears it. */
  uploadImage(context: EventContext): Promise<void> {
    const bytes = this.bytes;
    if (!bytes) {
      this.updateStatus(UploadStatus.uploading);
      return Promise.resolve();
    }
    return this.load(
      UploadStatus.uploading,
      () => this.uploads().uploadMediaData(bytes, MediaCategory.post),
      (media) => {
        const { mediaUrl } = media;
        this.image = this.image.rebuild((b) => void (b.url = mediaUrl));
        this.updateStatus(UploadStatus.uploaded);
        EventState.notify(context, EventType.userPostImageUploaded, this);
      },
    );
  }

  cancelUpload(): void {
    this.cancelLoad();
  }
}
