import type { LinkPreviewModel } from '../models/link_preview_model';
import { Apis } from '../services/api/apis';
import { UploadStatus } from '../objects/upload_status';
import { AttachmentState } from './attachment_state';
import { EventState, EventType, type EventContext } from './event_state';

/** One link in a composer or shown in a post: its preview, fetched from the server. */
export class LinkPreviewState extends AttachmentState<LinkPreviewModel> {
  constructor(
    public url: string,
    public preview: LinkPreviewModel | undefined = undefined,
    status: UploadStatus = UploadStatus.none,
    private readonly apis: () => Apis = () => Apis.instance,
  ) {
    super(status);
  }

  /** Asks for the preview; a failed one may be fetched again. */
  fetchLink(context: EventContext): Promise<void> {
    return this.load(
      UploadStatus.fetching,
      () => this.apis().getLinkPreview(this.url),
      (preview) => {
        this.preview = preview;
        this.updateStatus(UploadStatus.fetched);
        EventState.notify(context, EventType.userPostLinkFetched, this);
      },
    );
  }

  cancelFetch(): void {
    this.cancelLoad();
  }
}
