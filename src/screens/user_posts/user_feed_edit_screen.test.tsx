/*
 * Renders the real composer on a recording navigator and drives it with presses and text changes,
 * checking what a person sees, how often the screen popped and which draft the store holds. Setup
 * starts the store before each test and then puts a profile into it, because the composer reads
 * both when it mounts. A test that needs a stored draft must write it before calling `show`.
 * Dialogs appear through the host rendered beside the composer, so their buttons can be pressed
 * like any other.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ClubModel } from '../../models/club_model';
import { UserPostModel } from '../../models/user_post_model';
import { CardObject } from '../../objects/card_object';
import { LocalState } from '../../states/local_state';
import { startStore } from '../../test_support/local_state_fixture';
import { profileWith } from '../../test_support/profiles';
import { RecordingNavigator } from '../../test_support/recording_navigator';
import { settle } from '../../test_support/settle';
import { DialogBuilder } from '../../widgets/dialog/dialog_builder';
import { DialogHost } from '../../widgets/dialog/dialog_host';
import { ToastUtils } from '../../widgets/toast/toast';
import { UserFeedEditScreen } from './user_feed_edit_screen';

// Only `isLoaded` is replaced; the rest of the font module stays real, so code that asks finds its
// fonts loaded at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
const navigator = new RecordingNavigator();

const club = ClubModel.build((b) => {
  b.id = 'c-1';
  b.name = 'Harbor City Herons';
});
const at = { nativeEvent: { pageX: 5, pageY: 5 } };
/** A tap as a finger makes it: down, up, press, at one point. */
function tap(text: string) {
  const target = screen.getByText(text);
  fireEvent(target, 'pressIn', at);
  fireEvent(target, 'pressOut', at);
  fireEvent(target, 'press', at);
}
beforeEach(async () => {
  navigator.clear();
  const store = await startStore();
  store.updateProfile(profileWith({ userId: 'u-1', username: 'kai' }));
  DialogBuilder.analytics = { logScreenView: () => {}, popRoute: () => {} };
  // The mention list asks for its suggestions, and no server answers here.
  jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  // Dialog state sits on the static builder, so it is reset after each test; `act` covers the
  // re-render of a host that may still be mounted.
  act(() => DialogBuilder.resetForTests());
  jest.restoreAllMocks();
});

/**
 * The caller's props are spread last and so override the default club and submit handler. The
 * returned array is the live one the default handler pushes to, so a test can read it after later
 * presses.
 */
async function show(props: Partial<Parameters<typeof UserFeedEditScreen>[0]> = {}) {
  const submitted: CardObject[] = [];
  navigator.render(
    <>
      <UserFeedEditScreen club={club} onSubmit={(card) => void submitted.push(card)} {...props} />
      <DialogHost />
    </>,
  );
  await act(settle);
  return submitted;
}

describe('UserFeedEditScreen', () => {
  it('closes an untouched new post at once and clears the stored draft', async () => {
    // A stored draft with nothing in it: the composer opens as good as empty.
    LocalState.shared.updateUserPostDraft(UserPostModel.build((b) => void (b.id = 'old')));
    await show();
    await act(async () => fireEvent.press(screen.getByTestId('composer.close')));
    expect(navigator.pops).toBe(1);
    expect(LocalState.shared.dataModel.postDraft).toBeNull();
  });

  it('enables "Post" with a title and hands the card over after closing', async () => {
    const submitted = await show();
    expect(screen.getByText('Post')).toBeTruthy();
    expect(screen.getByTestId('composer.post').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.changeText(screen.getByTestId('composer.title'), 'Game night');
    // No settling follows the press: popping and submitting both happen within the tap itself.
    fireEvent.press(screen.getByTestId('composer.post'));
    expect(navigator.pops).toBe(1);
    expect(submitted.map((card) => card.value.userPostBuilder.build().title)).toEqual([
      'Game night',
    ]);
  });

  it('offers to keep a written new post as the draft', async () => {
    await show();
    fireEvent.changeText(screen.getByTestId('composer.title'), 'Half');
    await act(async () => fireEvent.press(screen.getByTestId('composer.close')));
    expect(screen.getByText('Delete')).toBeTruthy();
    await act(async () => tap('Save as Draft'));
    await act(settle);
    expect(navigator.pops).toBe(1);
    expect(LocalState.shared.dataModel.postDraft?.title).toBe('Half');
  });

  it('edits under "Update" and asks before discarding, storing nothing', async () => {
    const post = UserPostModel.build((b) => {
      b.id = 'p-9';
      b.title = 'Mine';
      b.ts = 5;
      b.club = club.toBuilder();
    });
    await show({ cardObject: CardObject.fromUserPost(post)! });
    expect(screen.getByText('Update')).toBeTruthy();
    expect(screen.getByTestId('composer.title').props.value).toBe('Mine');
    fireEvent.changeText(screen.getByTestId('composer.title'), 'Mine, edited');
    await act(async () => fireEvent.press(screen.getByTestId('composer.close')));
    expect(screen.getByText('Any changes made will be discarded.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Discard Changes')));
    await act(settle);
    expect(navigator.pops).toBe(1);
    // The edit's card is not new, so neither typing nor closing wrote a draft.
    expect(LocalState.shared.dataModel.postDraft).toBeNull();
  });
});
