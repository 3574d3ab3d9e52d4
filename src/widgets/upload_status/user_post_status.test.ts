import { CreateUserPostRequest } from '../../models/create_user_post_request';
import { UploadStatus } from '../../objects/upload_status';
import { Apis } from '../../services/api/apis';
import { LocalState } from '../../states/local_state';
import {
  composedPost,
  loadCard,
  serverCard,
  signedInCardBed,
  type CardActionRecorder,
} from '../../test_support/card_bed';
import type { SignedInStandin } from '../../test_support/signed_in_standin';
import { retryFailed } from './user_post_status';
import { submitContent, updateCreatePostRequestBuilder } from '../../objects/card_submission';

const bed = signedInCardBed('post-status', { profile: { posts: 0 } });
const { services } = bed;
let server: SignedInStandin;
let rec: CardActionRecorder;
// The parentheses make the braces an assignment to the two outer variables instead of a function
// body.
beforeEach(() => ({ server, rec } = bed));

/**
 * `times: 1` uses the rule up on the first POST, so the retry to the same path gets through.
 */
const failNext = (path: string) =>
  server.rule({ method: 'POST', path, status: 500, code: 'INTERNAL_SERVER_ERROR', times: 1 });

describe('retrying a failed submission', () => {
  it('sends a failed new post again from its present content', async () => {
    const card = composedPost('retry-1', 'First try');
    await failNext('/v1/userPosts');
    await submitContent(services, card, rec.bus, 'feed');
    expect(card.value.status).toBe(UploadStatus.postFailed);

    // Changed after the failure, so the title found on the server tells a rebuilt request from a
    // replay of the first one.
    card.updateUserPost(card.card.userPost!.rebuild((b) => void (b.title = 'Second try')));
    await retryFailed(services, card, rec.bus);
    expect(card.value.status).toBe(UploadStatus.posted);
    expect(LocalState.shared.dataModel.failedPosts).toEqual([]);
    expect((await serverCard('retry-1')).userPost?.title).toBe('Second try');
  });

  it('sends a failed edit again from its stored copy, showing the confirmed post meanwhile', async () => {
    await Apis.instance.createUserPost(
      CreateUserPostRequest.build((b) => {
        b.postId = 'mine-r';
        b.title = 'Before';
        b.userAction = 'create';
      }),
    );
    const card = await loadCard('mine-r');
    // Taken before the edit and handed to `submitContent` as the card to show while the edit is
    // not confirmed; hence 'Before' after the failure.
    const confirmed = card.card;
    card.updateUserPost(card.card.userPost!.rebuild((b) => void (b.title = 'After')));
    updateCreatePostRequestBuilder(card);
    await failNext('/v1/userPosts');
    await submitContent(services, card, rec.bus, 'feed', confirmed);
    expect([card.card.userPost!.title, card.value.status]).toEqual([
      'Before',
      UploadStatus.updateFailed,
    ]);

    // Not awaited yet: the check below reads the state reached synchronously, where the stored
    // copy has already been swapped in for the request and the confirmed card put back on show.
    const sending = retryFailed(services, card, rec.bus);
    expect([card.card.userPost!.title, card.value.status]).toEqual([
      'Before',
      UploadStatus.updating,
    ]);
    await sending;
    expect([card.card.userPost!.title, card.value.status]).toEqual(['After', UploadStatus.updated]);
    expect((await serverCard('mine-r')).userPost?.title).toBe('After');
  });
});
