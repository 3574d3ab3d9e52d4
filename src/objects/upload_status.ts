/**
 * Progress of anything the user submits or changes from a view. Views branch on the member's
 * index, so the order is fixed.
 */
export enum UploadStatus {
  none,
  sending,
  sent,
  sendFailed,
  creating,
  created,
  createFailed,
  posting,
  posted,
  postFailed,
  voting,
  voted,
  voteFailed,
  moderating,
  moderated,
  moderateFailed,
  updating,
  updated,
  updateFailed,
  deleting,
  deleted,
  deleteFailed,
  uploading,
  uploaded,
  fetching,
  fetched,
  failed,
}

/** "UploadStatus." and the member name. */
export function uploadStatusText(status: UploadStatus): string {
  return `UploadStatus.${UploadStatus[status]}`;
}
