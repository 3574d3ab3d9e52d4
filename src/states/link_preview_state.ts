import type { LinkPreviewModel } from '../models/link_preview_model';
import { Apis } from '../services/api/apis';
import { CancellableOperation } from '../util/cancellable';
import { Listenable } from '../util/listenable';
import { UploadStatus } from '../objects/upload_status';
import { EventState, EventType, type EventContext } from './event_state';

/** One link in a composer or shown in a post: its preview, fetched from the server. */
export class LinkPreviewState extends Listenable {
  private pending: CancellableOperation<LinkPreviewModel> | undefined = undefined;

  constructor(
    public url: string,
    public preview: LinkPreviewModel | undefined = undefined,
    public status: UploadStatus = UploadStatus.none,
    private readonly apis: () => Apis = () => Apis.instance,
  ) {
    super();
  }

  /** Asks for the preview; a failed one may be fetched again. */
  fetchLink(context: EventContext): Promise<void> {
    this.updateStatus(UploadStatus.fetching);
    let operation: CancellableOperation<LinkPreviewModel>;
    try {
      operation = new CancellableOperation(this.apis().getLinkPreview(this.url));
    } catch {
      this.updateStatus(UploadStatus.failed);
      return Promise.resolve();
    }
    this.pending = operation;
    const done = () => {
      if (this.pending === operation) this.pending = undefined;
    };
    return operation.then(
      (preview) => {
        done();
        try {
          this.preview = preview;
          this.updateStatus(UploadStatus.fetched);
          EventState.notify(context, EventType.userPostLinkFetched, this);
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

  cancelFetch(): void {
    this.pending?.cancel();
    this.pending = undefined;
  }

  updateStatus(status: UploadStatus): void {
    this.status = status;
    this.notifyListeners();
  }
}
