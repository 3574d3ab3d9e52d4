import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { EventState, EventType } from '../../states/event_state';
import { LocalState } from '../../states/local_state';
import { FakeImageCompression } from '../../platform/image_compression/fake_image_compression';
import { FakeImagePicker } from '../../platform/image_picker/fake_image_picker';
import { imagePickerPort } from '../../platform/image_picker/image_picker';
import { startStore } from '../../test_support/local_state_fixture';
import { profileWith } from '../../test_support/profiles';
import { settle, useFakeTimersBesideIo } from '../../test_support/settle';
import { startSignedInStandin, type SignedInStandin } from '../../test_support/signed_in_standin';
import { installTestServices } from '../../test_support/test_services';
import { DialogBuilder } from '../../widgets/dialog/dialog_builder';
import { DialogHost } from '../../widgets/dialog/dialog_host';
import { ToastUtils } from '../../widgets/toast/toast';
import { requestsTo } from './entry_test_kit';
import { OnboardingScreen, type OnboardingKind } from './onboarding_screen';

let server: SignedInStandin;
let toasts: string[];
let screens: string[];
let runs: string[];
/**
 * Not reset between tests, so two names made in the same millisecond still differ.
 */
let nameCount = 0;

// The 90 second limit replaces Jest's shorter default for this hook, which starts the server.
beforeAll(async () => {
  server = await startSignedInStandin('onboarding-sheet');
}, 90_000);

// The optional call keeps this hook from throwing when the start failed and nothing was assigned.
afterAll(() => server?.stop());

beforeEach(async () => {
  installTestServices({ imageCompression: new FakeImageCompression(() => new Uint8Array([7])) });
  await server.reset();
  await startStore();
  // hasUsername false is what makes canOnboard true; with true the sheet would not open at all.
  LocalState.shared.updateProfile(
    profileWith({ userId: server.uid, username: '', hasUsername: false }),
  );
  toasts = [];
  screens = [];
  runs = [];
  jest.spyOn(ToastUtils, 'showInfo').mockImplementation((text) => void toasts.push(text));
  DialogBuilder.analytics = {
    logScreenView: (settings) => void screens.push(settings.name ?? ''),
    popRoute: () => {},
  };
  // OnboardingScreen.show is called outside any component, so a mounted host is needed for its
  // sheet to appear.
  render(<DialogHost />);
});

// Some tests leave fake timers on, so real ones come back before the rest of the clean-up.
afterEach(() => {
  jest.useRealTimers();
  act(() => DialogBuilder.resetForTests());
  imagePickerPort.reset();
  installTestServices();
  jest.restoreAllMocks();
});

/**
 * The remainder keeps at most five digits of the clock: 1700000012345 gives 12345, and with a
 * count of 1 the name is newfan123451.
 */
const uniqueName = () => `newfan${Date.now() % 100000}${++nameCount}`;

/**
 * The callback records the kind, so runs shows both which action went on and how many times.
 */
function open(kind: OnboardingKind = 'post', bus: EventState | null = null) {
  act(() => OnboardingScreen.show(bus, kind, () => runs.push(kind)));
}

/** Types a free name and waits for its check. */
async function typeName(name = uniqueName()): Promise<string> {
  fireEvent.changeText(screen.getByTestId('onboarding.username.input'), name);
  await waitFor(() => expect(screen.getByTestId('onboarding.username.check')).toBeTruthy());
  return name;
}

/**
 * getByTestId throws when the button is not on screen, so a wrong step fails here and is not read
 * as enabled.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState.disabled as boolean;

/**
 * "Skip for Now" is drawn on the picture step only, so finding it proves that the name was
 * accepted.
 */
async function saveName(): Promise<string> {
  const name = await typeName();
  fireEvent.press(screen.getByTestId('onboarding.next'));
  await screen.findByText('Skip for Now');
  return name;
}

it('a user who has a username goes on at once, without the sheet', () => {
  LocalState.shared.updateProfile(profileWith({ userId: server.uid, hasUsername: true }));
  open('comment');
  expect(runs).toEqual(['comment']);
  expect(screen.queryByTestId('/onboarding')).toBeNull();
  expect(screens).toEqual([]);
});

it.each<[OnboardingKind, string]>([
  ['post', 'Awesome! You’re creating your first post! Now it’s time to create your username.'],
  [
    'audio',
    'Awesome! You’re hosting your first live audio room! Now it’s time to create your username.',
  ],
  ['quiz', 'Awesome! You’re creating your first quiz! Now it’s time to create your username.'],
  ['comment', 'Awesome! You’re making your first comment! Now it’s time to create your username.'],
])('the %s sheet says why it asks', (kind, header) => {
  open(kind);
  expect(screen.getByText(header)).toBeTruthy();
  expect(screens).toEqual(['/onboarding']);
  // No name has been typed yet, so "Next" is still off.
  expect(disabled('onboarding.next')).toBe(true);
});

it('saves the name, and "Skip for Now" goes on with the action 250 ms after closing', async () => {
  open('post');
  const name = await saveName();
  expect(await requestsTo(server, 'PUT /v1/users')).toHaveLength(1);
  expect(LocalState.shared.dataModel.profile!.username).toBe(name);
  expect(OnboardingScreen.canOnboard()).toBe(false);
  expect(disabled('onboarding.done')).toBe(true);

  // Switched on only after the server calls are done, and before the press, so that the timer set
  // by endSheet runs on the fake clock.
  jest.useFakeTimers();
  fireEvent.press(screen.getByText('Skip for Now'));
  // 249 ms must not be enough and one more must be, which pins the pause at exactly 250 ms.
  act(() => jest.advanceTimersByTime(249));
  expect(runs).toEqual([]);
  act(() => jest.advanceTimersByTime(1));
  expect(runs).toEqual(['post']);
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByTestId('/onboarding')).toBeNull();
});

it('closing the sheet drops the action; the next attempt goes on at once', async () => {
  open('comment');
  await saveName();
  useFakeTimersBesideIo();
  fireEvent.press(screen.getByTestId('onboarding.close'));
  // Past the sheet's slide away, and any pause an action would have waited.
  act(() => jest.advanceTimersByTime(600));
  expect(screen.queryByTestId('/onboarding')).toBeNull();
  expect(runs).toEqual([]);
  // The name was stored before the sheet was closed, so show now takes the path without a sheet
  // and calls back at once.
  open('comment');
  expect(runs).toEqual(['comment']);
});

it('a taken name is refused with the server’s text and the sheet stays on its step', async () => {
  open('post');
  fireEvent.changeText(screen.getByTestId('onboarding.username.input'), 'benbuckets');
  await screen.findByText('Username Already Taken!');
  fireEvent.press(screen.getByTestId('onboarding.next'));
  await waitFor(() => expect(toasts).toEqual(['Username Already Taken!']));
  expect(screen.queryByText('Skip for Now')).toBeNull();
  // A refused name returns before the store is touched, so the profile still lacks a username.
  expect(OnboardingScreen.canOnboard()).toBe(true);
});

it('a picked picture is uploaded after a failed try and the action goes on', async () => {
  const bus = new EventState();
  const events: (EventType | null)[] = [];
  bus.addListener(() => events.push(bus.type));
  // The first pick yields null, as when nothing is chosen, and the second yields a file.
  const picker = new FakeImagePicker([null, { uri: 'file:///picked.jpg' }]);
  imagePickerPort.set(picker);
  open('audio', bus);
  await saveName();

  fireEvent.press(screen.getByTestId('onboarding.avatar'));
  await act(() => settle());
  expect(disabled('onboarding.done')).toBe(true);
  fireEvent.press(screen.getByTestId('onboarding.avatar'));
  await screen.findByTestId('onboarding.picked');
  expect(disabled('onboarding.done')).toBe(false);

  // The rule fails one upload only, so the second press of "Done" gets through.
  await server.rule({
    method: 'POST',
    path: '/v1/media',
    status: 500,
    code: 'INTERNAL_SERVER_ERROR',
    times: 1,
  });
  fireEvent.press(screen.getByTestId('onboarding.done'));
  await waitFor(() => expect(toasts).toEqual(['Sorry, Please Try Again Later!']));
  // Waits for the first attempt to end, since a press during it would be ignored.
  await waitFor(() => expect(disabled('onboarding.done')).toBe(false));
  expect(runs).toEqual([]);

  fireEvent.press(screen.getByTestId('onboarding.done'));
  await waitFor(() => expect(runs).toEqual(['audio']));
  expect(LocalState.shared.dataModel.profile!.avatarUrl).toMatch(/\/media\//);
  // One event for two attempts: the failed upload returned before the profile was updated or
  // announced.
  expect(events).toEqual([EventType.profileChange]);
  expect(picker.picks).toBe(2);
});
