import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { serializers } from '../models';
import { CardModel } from '../models/card_model';
import { LocalState } from '../states/local_state';
import {
  composedPost,
  loadCard,
  signedInCardBed,
  serverCard,
  type CardActionRecorder,
} from '../test_support/card_bed';
import { profileWith } from '../test_support/profiles';
import type { SignedInStandin } from '../test_support/signed_in_standin';
import { AppVariant, AppVariants } from '../util/app_variant';
import { DialogBuilder } from '../widgets/dialog/dialog_builder';
import { DialogHost } from '../widgets/dialog/dialog_host';
import { CardObject } from './card_object';
import { moderatorRows, optionRows, confirmDelete } from './card_options';
import { UploadStatus } from './upload_status';
import { submitContent } from './card_submission';

const bed = signedInCardBed('card-options', { profile: { posts: 1 } });
const { services } = bed;
let server: SignedInStandin;
let rec: CardActionRecorder;
beforeEach(() => ({ server, rec } = bed));

afterEach(() => {
  // Clears any dialog a test left open, so it can't appear in the next one; wrapped in `act`
  // because a mounted host may redraw.
  act(() => DialogBuilder.resetForTests());
});

/**
 * Decodes the card from wire form, as a loaded one would be. `post` is spread last, so a test can
 * override the title, body or any other field. The id of `me` is read from the server at call
 * time, so this works only inside a running test.
 */
function card(author: 'me' | 'other', post: Record<string, unknown> = {}): CardObject {
  const userId = author === 'me' ? server.uid : 'u-ben';
  return CardObject.fromCard(
    serializers.decode(CardModel.serializer, {
      type: 'userPost',
      id: 'p1',
      userPost: { id: 'p1', title: 'T', body: 'B', author: { userId, username: 'x' }, ...post },
    })!,
  );
}

/**
 * Empty callbacks are enough, since the rows are only listed and never pressed.
 */
const hooks = { edit: () => {}, share: () => {} };
const titles = (object: CardObject) =>
  optionRows(services, object, null, hooks).map((r) => r.title);

describe('options sheet', () => {
  // The cards are given as functions because the table is built while the tests are being
  // collected, before `beforeEach` has set the server whose user id they need.
  it.each<[string, () => CardObject, string[]]>([
    [
      "another's post",
      () => card('other'),
      ['Copy Text', 'Save', 'Share', 'Report as Inappropriate'],
    ],
    ['my post', () => card('me'), ['Copy Text', 'Edit', 'Save', 'Share', 'Delete']],
    [
      'my markdown post: no copy, no edit',
      () => card('me', { bodyType: 'text/markdown' }),
      ['Save', 'Share', 'Delete'],
    ],
    [
      'a post with nothing to copy',
      () => card('other', { title: ' ', body: '' }),
      ['Save', 'Share', 'Report as Inappropriate'],
    ],
    ['a card never sent', () => composedPost('n1', 'T'), ['Try Again!', 'Edit', 'Delete']],
  ])('%s', (_, make, expected) => {
    // Compares the full list, so a row that is extra, missing or out of order fails the test.
    expect(titles(make())).toEqual(expected);
  });

  it('the Quorb variant has no Save row and names the report "Report"', () => {
    AppVariants.current = AppVariant.quorb;
    expect(titles(card('other'))).toEqual(['Copy Text', 'Share', 'Report']);
  });

  it('a moderator gets the Moderate row; Edit is disabled while the post updates', async () => {
    // The profile keeps the server's user id, so the viewer is still the post's author and gets
    // the Edit row along with the moderator's.
    LocalState.shared.updateProfile(profileWith({ userId: server.uid, role: { id: 'MODERATOR' } }));
    const mine = card('me');
    // Written straight to the item because no view is listening here; the rows read it when they
    // are built.
    mine.value.status = UploadStatus.updating;
    const rows = optionRows(services, mine, null, hooks);
    expect(rows.map((r) => r.title)).toContain('Moderate');
    expect(rows.find((r) => r.title === 'Edit')!.disabled).toBe(true);
  });

  // The flag is off only for the two approved states. A card without any moderation status shows
  // it on, the same as a rejected one.
  it.each([
    ['approved', false],
    ['autoapproved', false],
    ['rejected', true],
    [undefined, true],
  ])('the moderator flag of a %s post is on: %s', (status, on) => {
    const rows = moderatorRows(
      services,
      CardObject.fromCard(
        serializers.decode(CardModel.serializer, {
          type: 'userPost',
          id: 'p1',
          moderationStatus: status,
          userPost: { id: 'p1' },
        })!,
      ),
      null,
    );
    // The card sets neither a pin nor a feature mark, so those two rows are off in every case and
    // only the flag row varies.
    expect(rows.map((r) => [r.title, r.selected])).toEqual([
      ['Flag (Hide Everywhere)', on],
      ['Feature', false],
      ['Pin', false],
    ]);
  });
});

describe('deleting asks first', () => {
  beforeEach(() => {
    // No-op analytics are put in before the host is drawn, so showing and closing the dialog
    // records nothing.
    DialogBuilder.analytics = { logScreenView: () => {}, popRoute: () => {} };
    render(<DialogHost />);
  });

  async function myServerPost() {
    // Composes a post, sends it and loads it back, so the test deletes a card the server really
    // holds. The submission must be awaited before the load, or there would be nothing to fetch.
    const composed = composedPost('mine-d', 'Mine');
    await submitContent(services, composed, null, 'feed');
    return loadCard('mine-d');
  }

  it('"No" keeps the post', async () => {
    const post = await myServerPost();
    act(() => confirmDelete(services, post, null));
    expect(screen.getByText('Are You Sure?')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    // The answer is in once the dialog has gone.
    await waitFor(() => expect(screen.queryByText('Are You Sure?')).toBeNull());
    // Checks both sides: the card never entered a deleting state, and the server still returns it.
    expect(post.value.status).toBe(UploadStatus.none);
    expect((await serverCard('mine-d')).id).toBe('mine-d');
  });

  it('"Yes, Delete" closes the screen first, then deletes on the server', async () => {
    const post = await myServerPost();
    // A mock for the optional last argument, which the "No" test leaves out.
    const closeScreen = jest.fn();
    act(() => confirmDelete(services, post, null, closeScreen));
    fireEvent.press(screen.getByText('Yes, Delete'));
    // The deletion goes on after the press returns. Waiting for its toast marks the end, so the
    // status and the server are read only after that.
    await waitFor(() => expect(rec.toasts.map((t) => t.text)).toContain('Post Deleted'));
    expect(closeScreen).toHaveBeenCalledTimes(1);
    // This status also makes `shouldHide` true, so feeds still holding the card stop showing it.
    expect(post.value.status).toBe(UploadStatus.deleted);
    // A rejected load is the proof that the post is gone from the server and not just marked in
    // the app.
    await expect(serverCard('mine-d')).rejects.toBeDefined();
  });
});
