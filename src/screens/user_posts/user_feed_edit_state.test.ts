/*
 * Exercises the composer's state without a screen: opening from a draft or a card, the rules for
 * posting, photos, links, draft storage and handing over the finished card. Setup gives each test
 * a new fake platform, a started store with a profile, and fake ports for picker, clipboard and
 * compression. Whatever a state reads in its constructor has to be set before `open` is called.
 * `open` counts closings in `closed`, collects cards in `submitted` and registers the state for
 * disposal afterwards. Where an alert is stubbed, the test confirms it by calling the recorded
 * callback.
 */
import { ClubModel } from '../../models/club_model';
import { ImageModel } from '../../models/image_model';
import { PollModel, PollOptionModel } from '../../models/poll_model';
import { TagModel, TagType } from '../../models/tag_model';
import { UserPostModel } from '../../models/user_post_model';
import { CardObject } from '../../objects/card_object';
import { UploadStatus } from '../../objects/upload_status';
import { FakeImagePicker } from '../../platform/image_picker/fake_image_picker';
import { FakeImageCompression } from '../../platform/image_compression/fake_image_compression';
import { PictureRefused } from '../../platform/image_compression/picture_check';
import { RecordingClipboard } from '../../platform/clipboard/recording_clipboard';
import { EventState } from '../../states/event_state';
import { ImagePreviewState } from '../../states/image_preview_state';
import { LocalState } from '../../states/local_state';
import { fakePlatform, startStore, storedText } from '../../test_support/local_state_fixture';
import { profileWith } from '../../test_support/profiles';
import { testScreenServices } from '../../test_support/test_services';
import { AppVariant, AppVariants } from '../../util/app_variant';
import { DialogBuilder } from '../../widgets/dialog/dialog_builder';
import { ToastUtils } from '../../widgets/toast/toast';
import { fittedSize } from './composer_images';
import { composerPorts } from './composer_ports';
import { UserFeedEditState, type UserFeedEditArgs } from './user_feed_edit_state';

/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant of
 * a random UUID.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const club = ClubModel.build((b) => {
  b.id = 'c-1';
  b.name = 'Harbor City Herons';
});
/**
 * Calls `image`, a constant declared further down, which works because `preview` runs only inside
 * tests, after the module has loaded.
 */
const preview = (status: UploadStatus, url: string) => new ImagePreviewState(image(url), status);
/**
 * Looks the port up on each call, since every test gets a new picker; the cast holds as long as
 * the setup installs the fake.
 */
const picker = () => composerPorts.current.imagePicker as FakeImagePicker;

let platform: ReturnType<typeof fakePlatform>;
let closed: number;
let submitted: CardObject[];
const states: UserFeedEditState[] = [];

beforeEach(async () => {
  platform = fakePlatform();
  const store = await startStore(platform);
  store.updateProfile(profileWith({ userId: 'u-1', username: 'kai' }));
  closed = 0;
  submitted = [];
  composerPorts.set({
    imagePicker: new FakeImagePicker(),
    clipboard: new RecordingClipboard(),
    // The callback returns three fixed bytes for whatever file it is given; the tests about
    // refused photos install their own.
    compression: () => new FakeImageCompression(() => new Uint8Array([1, 2, 3])),
  });
});
afterEach(() => {
  // `splice(0)` empties the shared list while returning its states, so none is disposed a second
  // time after the next test.
  for (const state of states.splice(0)) state.dispose();
  composerPorts.reset();
  jest.restoreAllMocks();
});

/**
 * The overrides come last, and spreading an explicit `undefined` still replaces the default:
 * `open({ club: undefined })` opens without a club, while `open()` has one.
 */
function open(args: Partial<UserFeedEditArgs> = {}): UserFeedEditState {
  const state = new UserFeedEditState(
    testScreenServices(),
    { club, onSubmit: (card) => void submitted.push(card), ...args },
    new EventState(),
    { close: () => void (closed += 1), unfocus: () => {} },
  );
  states.push(state);
  return state;
}

const image = (url: string, width = 400, height = 300) =>
  ImageModel.build((b) => {
    b.url = url;
    b.width = width;
    b.height = height;
  });

/**
 * A draft with text, photo, link, poll and tag all filled. The link preview has a title but no
 * domain, and the only tag is a player's, so a club tag must come from opening.
 */
function storedDraft(): UserPostModel {
  return UserPostModel.build((b) => {
    b.id = 'draft-1';
    b.title = 'Draft title';
    b.body = 'Draft body';
    b.images.replace([image('https://cdn.test/a.jpg')]);
    b.linkPreview.url = 'https://example.com/x';
    b.linkPreview.title = 'No domain';
    b.link = 'https://example.com/x';
    b.poll.options.replace([
      PollOptionModel.build((o) => void (o.optionText = 'Yes')),
      PollOptionModel.build((o) => void (o.optionText = 'No')),
    ]);
    b.tagObjects.replace([
      TagModel.build((t) => Object.assign(t, { id: 'p-1', name: 'Ann', type: TagType.player })),
    ]);
    b.isPremium = true;
  });
}

describe('fittedSize', () => {
  // The longer side is capped at 800 and the other scales with it: 4000 x 3000 shrinks by 800/4000
  // = 0.2 to 800 x 600, and 600 x 1200 by 800/1200 to 400 x 800. Pictures already within the cap
  // keep their size.
  it.each([
    [4000, 3000, 800, 600],
    [600, 1200, 400, 800],
    [3000, 4000, 600, 800],
    [640, 480, 640, 480],
    [800, 800, 800, 800],
  ])('%s x %s is sent at %s x %s', (w, h, ow, oh) => {
    expect(fittedSize(w, h)).toEqual({ width: ow, height: oh });
  });
});

describe('opening', () => {
  it('restores the stored draft whole, keeping its id, with the signed-in author and no counts', () => {
    LocalState.shared.updateUserPostDraft(storedDraft());
    const state = open();
    expect(state.card.key).toBe('draft-1');
    expect(state.card.value.isNew).toBe(true);
    expect(state.title.text).toBe('Draft title');
    expect(state.body.text).toBe('Draft body');
    expect(state.media.images.map((i) => [i.image.url, i.status])).toEqual([
      ['https://cdn.test/a.jpg', UploadStatus.uploaded],
    ]);
    // The stored preview has no domain; its link is kept but comes back as failed.
    expect(state.media.links.map((l) => [l.url, l.status])).toEqual([
      ['https://example.com/x', UploadStatus.failed],
    ]);
    expect(state.poll?.options?.map((o) => o.optionText)).toEqual(['Yes', 'No']);
    // The player tag comes from the draft; the club's is appended by `addToTagList` from the
    // `club` argument.
    expect(state.tags.map((t) => t.id)).toEqual(['p-1', 'c-1']);
    const post = state.post;
    expect(post.author?.userId).toBe('u-1');
    expect([
      post.ts,
      post.stats?.like,
      post.stats?.comment,
      post.stats?.view,
      post.stats?.share,
    ]).toEqual([0, 0, 0, 0, 0]);
    expect(state.canPost).toBe(true);
  });

  it('starts empty with a fresh id without a draft', () => {
    const state = open();
    expect(state.card.key).toMatch(uuidV4);
    expect([state.title.text, state.body.text, state.media.images.length, state.canPost]).toEqual([
      '',
      '',
      0,
      false,
    ]);
  });

  it('lists a preset club tag once and shows the club picker only without a club', () => {
    const clubTag = TagModel.build((t) =>
      Object.assign(t, { id: 'c-1', name: 'Herons', type: TagType.club }),
    );
    // The preset tag goes in first; `addToTagList` then finds a club tag with id `c-1` and adds no
    // second one.
    expect(open({ tags: [clubTag] }).tags.map((t) => t.id)).toEqual(['c-1']);
    expect(open().showsClubPicker).toBe(false);
    expect(open({ club: undefined }).showsClubPicker).toBe(true);
  });

  it('offers no club picker in the other brand, and premium only to a premium host', () => {
    AppVariants.current = AppVariant.quorb;
    expect(open({ club: undefined }).showsClubPicker).toBe(false);
    expect(open().canCreatePremiumPost).toBe(false);
    // The role is read while constructing, so the changed profile shows only in a state opened
    // afterwards.
    LocalState.shared.updateProfile(profileWith({ role: { id: 'PREMIUM_HOST' } }));
    expect(open().canCreatePremiumPost).toBe(true);
  });
});

describe('what may be posted', () => {
  it('keeps "Post" off for blank text, a poll alone or an upload under way', () => {
    const state = open();
    state.setTitle('   ');
    state.body.text = ' \n ';
    expect(state.postEnabled).toBe(false);
    // The poll is put on the card directly. `hasContents` doesn't count it, so posting stays off,
    // but `closeKind` does, so closing still offers to keep the draft.
    state.card.value.poll = PollModel.build(
      (b) => void b.options.add(PollOptionModel.build(() => {})),
    );
    expect(state.postEnabled).toBe(false);
    expect(state.closeKind()).toBe('draftSheet');

    state.setTitle('Game night');
    expect(state.postEnabled).toBe(true);
    const uploading = open();
    uploading.setTitle('With a photo');
    // The title alone would allow posting; the running upload makes `media.loading` true and holds
    // it back.
    uploading.media.images = [preview(UploadStatus.uploading, '')];
    expect(uploading.postEnabled).toBe(false);
  });

  it('cuts a pasted title to 100 characters', () => {
    const state = open();
    state.setTitle('x'.repeat(120));
    expect(state.title.text).toHaveLength(100);
  });
});

describe('photos', () => {
  // The limit is what is left of six: with 4 photos the picker is asked for 2, with 6 it isn't
  // asked at all.
  it.each([
    [4, [2]],
    [6, []],
  ])('with %s photos the picker is asked for %j', async (count, limits) => {
    const state = open();
    state.media.images = Array.from({ length: count }, () => preview(UploadStatus.uploaded, 'u'));
    await state.media.addImages();
    expect(picker().limits).toEqual(limits);
  });

  it('asks before photos replace a link preview, and drops the photos when cancelled', async () => {
    LocalState.shared.updateUserPostDraft(
      storedDraft().rebuild((b) => void (b.images = undefined as never)),
    );
    const state = open();
    picker().next = [{ uri: 'file:///a.jpg', width: 600, height: 1200 }];
    // The stub records the call without running its callback, which stands for a person who
    // cancels. Calling the recorded callback further down plays the confirmation.
    const alert = jest.spyOn(DialogBuilder, 'alert').mockImplementation(() => {});
    await state.media.addImages();
    expect(alert).toHaveBeenCalledWith(
      'Add Photo',
      expect.any(Function),
      'Adding an image will remove the link preview.',
    );
    expect(state.media.images).toHaveLength(0);
    alert.mock.calls[0][1]();
    expect(state.media.links).toHaveLength(0);
    expect(state.media.images.map((i) => [i.image.width, i.image.height])).toEqual([[400, 800]]);
  });
});

describe('photos that cannot be attached', () => {
  // An error other than `PictureRefused` gets the same text as an unreadable file.
  it.each([
    ['too large', new PictureRefused('tooLarge'), 'Sorry, This Photo Is Too Large to Add'],
    [
      'not a picture',
      new PictureRefused('unreadable'),
      'Sorry, This File Could Not Be Read as a Photo',
    ],
    [
      'failing to decode',
      new Error('decode failed'),
      'Sorry, This File Could Not Be Read as a Photo',
    ],
  ])(
    'a photo %s is left out with a message; the others and the draft stay',
    async (_, error, text) => {
      composerPorts.set({
        compression: () =>
          new FakeImageCompression((file) => {
            if (file.uri.includes('bad')) throw error;
            return new Uint8Array([1]);
          }),
      });
      const toast = jest.spyOn(ToastUtils, 'showInfo').mockImplementation(() => {});
      const state = open();
      state.setTitle('Kept title');
      // The bad photo sits between two good ones of different shape, so the sizes checked below
      // also show that the others are both kept, in their order.
      picker().next = [
        { uri: 'file:///good-1.jpg', width: 400, height: 300 },
        { uri: 'file:///bad.jpg', width: 0, height: 0 },
        { uri: 'file:///good-2.jpg', width: 300, height: 400 },
      ];
      await state.media.addImages();
      expect(toast.mock.calls).toEqual([[text]]);
      expect(state.media.images.map((i) => [i.image.width, i.image.height])).toEqual([
        [400, 300],
        [300, 400],
      ]);
      expect(state.title.text).toBe('Kept title');
    },
  );

  it('says it once for several refused photos', async () => {
    composerPorts.set({
      compression: () =>
        new FakeImageCompression(() => {
          throw new PictureRefused('tooLarge');
        }),
    });
    const toast = jest.spyOn(ToastUtils, 'showInfo').mockImplementation(() => {});
    const state = open();
    picker().next = [1, 2].map((n) => ({ uri: `file:///${n}.png`, width: 1, height: 1 }));
    await state.media.addImages();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(state.media.images).toHaveLength(0);
  });
});

describe('link', () => {
  // Surrounding blanks are trimmed, and the rest is offered only if it is a web address from its
  // start: text before `http` and the `ftp` scheme both leave the field empty.
  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['  http://example.com/b ', 'http://example.com/b'],
    ['hello http://x.y', ''],
    ['ftp://files', ''],
  ])('clipboard %p offers %p in the link field', async (clipboard, offered) => {
    (composerPorts.current.clipboard as RecordingClipboard).content = clipboard;
    const state = open();
    await state.media.openLinkInput();
    expect(state.media.showsLinkInput).toBe(true);
    expect(state.media.linkText).toBe(offered);
  });

  it('asks before a link replaces the photos; confirming cancels their uploads', () => {
    const state = open();
    const photo = preview(UploadStatus.uploading, '');
    const cancel = jest.spyOn(photo, 'cancelUpload');
    state.media.images = [photo];
    const alert = jest.spyOn(DialogBuilder, 'alert').mockImplementation(() => {});
    state.media.setLinkText(' https://example.com/c ');
    state.media.submitLink();
    expect(alert).toHaveBeenCalledWith(
      'Add Link',
      expect.any(Function),
      'Adding a link will remove the image preview.',
    );
    expect(state.media.links).toHaveLength(0);
    alert.mock.calls[0][1]();
    expect(cancel).toHaveBeenCalled();
    expect(state.media.images).toHaveLength(0);
    expect(state.media.links.map((l) => [l.url, l.status])).toEqual([
      ['https://example.com/c', UploadStatus.fetching],
    ]);
    // A link still being fetched neither counts as content nor lets the post go.
    expect(state.postEnabled).toBe(false);
  });
});

describe('the draft', () => {
  it('is stored under its key as the new post changes, and cleared by an empty close', async () => {
    const state = open();
    state.setTitle('Half written');
    // Reads the raw stored text instead of the data model, so the test also covers that the draft
    // reached the storage.
    const stored = JSON.parse((await storedText(platform, 'userPostDraftKey'))!) as {
      title: string;
      id: string;
    };
    expect(stored.title).toBe('Half written');
    expect(stored.id).toBe(state.card.key);

    // Clearing the only text makes `canPost` false, so the draft is dropped on this change
    // already; `closeEmpty` drops it again and closes.
    state.setTitle('');
    expect(state.closeKind()).toBe('close');
    state.closeEmpty();
    expect(closed).toBe(1);
    expect(LocalState.shared.dataModel.postDraft).toBeNull();
    expect(await storedText(platform, 'userPostDraftKey')).toBe('');
  });

  it('is stored when the app pauses a new post, never for an edit', () => {
    const post = UserPostModel.build((b) => {
      b.id = 'p-9';
      b.title = 'Mine';
      b.ts = 5;
    });
    const edit = open({ cardObject: CardObject.fromUserPost(post)! });
    edit.setTitle('Changed');
    // `paused` saves only when the card is new, so neither it nor the title change stores anything
    // here.
    edit.paused();
    expect(LocalState.shared.dataModel.postDraft).toBeNull();
    expect(edit.closeKind()).toBe('discard');
  });
});

describe('posting', () => {
  it('writes the form into the card with only the uploaded photos and hands it over once', () => {
    const state = open();
    state.setTitle('  Game night  ');
    state.body.text = 'See you @kai';
    state.media.images = [
      preview(UploadStatus.uploaded, 'https://cdn.test/done.jpg'),
      preview(UploadStatus.failed, ''),
    ];
    state.uploadPost();
    // The first call sets `isPosting`, which turns `postEnabled` off; the second returns early, so
    // the screen closes and the card is submitted once.
    state.uploadPost();
    expect(closed).toBe(1);
    expect(submitted).toHaveLength(1);
    const request = submitted[0].value.userPostBuilder.build();
    expect(request.title).toBe('Game night');
    expect(request.body).toBe('See you @kai');
    // The failed photo doesn't block posting, since it is no longer loading, but it is left out of
    // the request.
    expect(request.images?.map((i) => i.url)).toEqual(['https://cdn.test/done.jpg']);
    expect(request.clubId).toBe('c-1');
    // The card's key serves as the post's id, so a restored draft is posted under the id it was
    // stored with.
    expect(request.postId).toBe(state.card.key);
  });
});
