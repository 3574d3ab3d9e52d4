import { CreateUserPostRequest } from '../../models/create_user_post_request';
import { UploadStatus } from '../../objects/upload_status';
import { Apis } from '../../services/api/apis';
import { LocalState } from '../../states/local_state';
import {
  composedPost,
  loadCard,
  recordCardActions,
  serverCard,
  type CardActionRecorder,
} from '../../test_support/card_actions_kit';
import { startStore } from '../../test_support/local_state_fixture';
import { profileWith } from '../../test_support/profiles';
import { startSignedInStandin, type SignedInStandin } from '../../test_support/signed_in_standin';
import { retryFailed } from './user_post_status';

let server: SignedInStandin;
let rec: CardActionRecorder;

beforeAll(async () => {
  server = await startSignedInStandin('post-status');
}, 90_000);
afterAll(() => server?.stop());
beforeEach(async () => {
  await server.reset();
  rec = recordCardActions();
  const store = await startStore();
  store.updateProfile(profileWith({ userId: server.uid, posts: 0 }));
});
afterEach(() => jest.restoreAllMocks());

const failNext = (path: string) =>
  server.rule({ method: 'POST', path, status: 500, code: 'INTERNAL_SERVER_ERROR', times: 1 });

describe('retrying a failed submission', () => {
  it('sends a failed new post again from its present content', async () => {
    const card = composedPost('retry-1', 'First try');
    await failNext('/v1/userPosts');
    await card.submit(rec.bus, 'feed');
    expect(card.value.status).toBe(UploadStatus.postFailed);

    card.updateUserPost(card.card.userPost!.rebuild((b) => void (b.title = 'Second try')));
    await retryFailed(card, rec.bus);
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
    const confirmed = card.card;
    card.updateUserPost(card.card.userPost!.rebuild((b) => void (b.title = 'After')));
    card.updateCreatePostRequestBuilder();
    await failNext('/v1/userPosts');
    await card.submit(rec.bus, 'feed', confirmed);
    expect([card.card.userPost!.title, card.value.status]).toEqual([
      'Before',
      UploadStatus.updateFailed,
    ]);

    const sending = retryFailed(card, rec.bus);
    expect([card.card.userPost!.title, card.value.status]).toEqual([
      'Before',
      UploadStatus.updating,
    ]);
    await sending;
    expect([card.card.userPost!.title, card.value.status]).toEqual(['After', UploadStatus.updated]);
    expect((await serverCard('mine-r')).userPost?.title).toBe('After');
  });
});
