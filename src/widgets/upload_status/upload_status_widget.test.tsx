/*
 * Checks `uploadStatusAssets` as a plain function against two tables, and renders
 * `UploadStatusWidget` for the statuses that have nothing to show. The expected texts are the
 * English ones, so the first table also depends on the localization in force during the run.
 */
import { render, screen } from '@testing-library/react-native';

import { UploadStatus } from '../../objects/upload_status';
import { uploadStatusAssets, UploadStatusWidget } from './upload_status_widget';

describe('UploadStatusWidget', () => {
  it.each([
    [UploadStatus.sending, true, undefined, 'Sending...'],
    [UploadStatus.sent, false, 'state_done', 'Delivered!'],
    [UploadStatus.sendFailed, false, 'state_fail', 'Not Delivered'],
    [UploadStatus.posting, true, undefined, 'Posting...'],
    [UploadStatus.posted, false, 'state_done', 'Posted!'],
    [UploadStatus.postFailed, false, 'state_fail', 'Failed to Post'],
    [UploadStatus.updating, true, undefined, 'Updating...'],
    [UploadStatus.updated, false, 'state_done', 'Updated!'],
    [UploadStatus.updateFailed, false, 'state_fail', 'Failed to Update'],
    [UploadStatus.deleting, true, undefined, 'Deleting...'],
    [UploadStatus.deleteFailed, false, 'state_fail', 'Failed to Delete'],
  ])('status %s: spinner %s, icon %s, text %s', (status, spinner, icon, text) => {
    expect(uploadStatusAssets(status)).toEqual([spinner, icon, text]);
  });

  // `deleted` belongs here although `deleting` and `deleteFailed` have rows of their own.
  it.each([
    UploadStatus.none,
    UploadStatus.deleted,
    UploadStatus.creating,
    UploadStatus.voting,
    UploadStatus.moderating,
    UploadStatus.uploading,
    UploadStatus.fetching,
    UploadStatus.failed,
  ])('status %s shows an empty row', (status) => {
    expect(uploadStatusAssets(status)).toEqual([false, undefined, undefined]);
    render(<UploadStatusWidget status={status} color="#fff" />);
    // The outer view is rendered even for an empty row, so the lookup succeeds and the child count
    // shows that spinner, icon and text were all left out.
    expect(screen.getByTestId('upload-status').children).toHaveLength(0);
  });
});
