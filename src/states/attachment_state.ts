import { UploadStatus } from '../objects/upload_status';
import { CancellableOperation } from '../util/cancellable';
import { Listenable } from '../util/listenable';

/**
 * One attachment of a composer whose content comes from one request at a time (an image's
 * upload, a link's preview): its status, and the request that a newer one or a cancel drops.
 */
export abstract class AttachmentState<R> extends Listenable {
  private pending: CancellableOperation<R> | undefined = undefined;

  constructor(public status: UploadStatus) {
    super();
  }

  updateStatus(status: UploadStatus): void {
    this.status = status;
    this.notifyListeners();
  }

  /**
   * Shows `busy`, sends `request` and hands its reply to `take`; a request that cannot start, a
   * refusal and a reply `take` cannot use all end as failed. A cancelled request ends unseen.
   */
  protected load(busy: UploadStatus, request: () => Promise<R>, take: (reply: R) => void) {
    this.updateStatus(busy);
    let operation: CancellableOperation<R>;
    try {
      operation = new CancellableOperation(request());
    } catch {
      this.updateStatus(UploadStatus.failed);
      return Promise.resolve();
    }
    this.pending = operation;
    const done = () => {
      if (this.pending === operation) this.pending = undefined;
    };
    return operation.then(
      (reply) => {
        done();
        try {
          take(reply);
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

  /** Drops the request under way; its reply is never seen. */
  protected cancelLoad(): void {
    this.pending?.cancel();
    this.pending = undefined;
  }
}
