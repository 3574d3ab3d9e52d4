import type { ImageModel } from '../models/image_model';
import { CustomApis, MediaCategory } from '../services/api/custom_apis';
import { CancellableOperation } from '../util/cancellable';
import { Listenable } from '../util/listenable';
import { UploadStatus } from '../objects/upload_status';
import { EventState, EventType, type EventContext } from './event_state';

/** One image attached in a composer: uploaded from its bytes, then carried by its address. */
export class ImagePreviewState extends Listenable {
  private pending: CancellableOperation<unknown> | undefined = undefined;

  constructor(
    public image: ImageModel,
    public status: UploadStatus,
    /** None for an image already on the server (a picked GIF, an edited post's image). */
    readonly bytes?: Uint8Array,
    private readonly uploads: () => CustomApis = () => CustomApis.instance,
  ) {
    super();
  }

  /** Uploads the bytes; on success the image carries the uploaded address and the bus hears it. */
  uploadImage(context: EventContext): Promise<void> {
    this.updateStatus(UploadStatus.uploading);
    if (!this.bytes) return Promise.resolve();
    let operation: CancellableOperation<unknown>;
    try {
      operation = new CancellableOperation(
        this.uploads().uploadMediaData(this.bytes, MediaCategory.post),
      );
    } catch {
      this.updateStatus(UploadStatus.failed);
      return Promise.resolve();
    }
    this.pending = operation;
    const done = () => {
      if (this.pending === operation) this.pending = undefined;
    };
    return operation.then(
      (media) => {
        done();
        try {
          const { mediaUrl } = media as { mediaUrl: string };
          this.image = this.image.rebuild((b) => void (b.url = mediaUrl));
          this.updateStatus(UploadStatus.uploaded);
          EventState.notify(context, EventType.userPostImageUploaded, this);
        } catch {
          this.updateStatus(UploadStatus.failed);
        }
      },
      () => {
        done();
        this.updateStatus(UploadStatus.failed);
      },
    );
  }

  cancelUpload(): void {
    this.pending?.cancel();
    this.pending = undefined;
  }

  updateStatus(status: UploadStatus): void {
    this.status = status;
    this.notifyListeners();
  }
}
