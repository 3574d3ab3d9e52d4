import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LocalState } from '../../states/local_state';
import { AppVariant, AppVariants } from '../../util/app_variant';
import { OnboardingState } from '../../states/onboarding_state';
import { Apis } from '../../services/api/apis';
import { settle, useFakeTimersBesideIo, waitUntil } from '../../test_support/settle';
import { installTestServices } from '../../test_support/test_services';
import { startSignedInStandin, type SignedInStandin } from '../../test_support/signed_in_standin';
import { requestsTo, showOnly, stackNames, startSignedOut } from './entry_test_kit';

let server: SignedInStandin;

beforeAll(async () => {
  server = await startSignedInStandin('username');
}, 90_000);

// If the start in `beforeAll` failed, `server` is still undefined; the `?.` keeps that failure
// from being followed by a second one here.
afterAll(() => server?.stop());

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  installTestServices();
});

beforeEach(async () => {
  await server.reset();
});

/**
 * Resolves once the title is drawn, so a test may use the field straight away. Fake timers are
 * switched on only after this, so the opening itself runs on real ones.
 */
async function open(straightToMain = false): Promise<void> {
  await startSignedOut();
  await server.reset();
  await showOnly('/username', { straightToMain });
  await screen.findByText('Create Username');
}

/**
 * Functions, not constants: each use finds the element again and so reads the props of the latest
 * draw.
 */
const field = () => screen.getByTestId('username.field.input');
const next = () => screen.getByTestId('/username.button');

/**
 * Replaces the whole text, as `changeText` hands over the complete new value: `type('')` clears
 * the field.
 */
async function type(text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(field(), text);
    await settle();
  });
}

describe('UsernameScreen against the stand-in', () => {
  it('marks the step as unfinished, so that a restart comes back to it', async () => {
    await open();
    expect(LocalState.shared.hasUnsetUsername).toBe(true);
  });

  it('looks a name up once, 1 s after the last keystroke, and offers free names for a taken one', async () => {
    await open();
    const checks = jest.spyOn(Apis.instance, 'checkUsername');
    useFakeTimersBesideIo();
    await type('benbucket');
    act(() => jest.advanceTimersByTime(500));
    await type('benbuckets');
    // The second name came at 500 ms and started the pause over, so the lookup is due at 1500 ms;
    // this stops at 1499.
    act(() => jest.advanceTimersByTime(999));
    expect(checks).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(checks.mock.calls).toEqual([['benbuckets']]);
    const taken = () => screen.queryByText('Username Already Taken!') !== null;
    await waitUntil(taken, 'the check to come back');
    expect(await requestsTo(server, '/checkUsername')).toEqual([
      'GET /v1/checkUsername/benbuckets',
    ]);
    expect(screen.getByText('Here are Some Suggestions')).toBeTruthy();
    // The reply was valid but not available, so `free` stays false and the check mark is not
    // drawn.
    expect(screen.queryByTestId('username.field.check')).toBeNull();
    // A valid but taken name may still be tried: the server refuses it on saving.
    expect(next().props.accessibilityState.disabled).toBe(false);

    fireEvent.press(screen.getByText('benbuckets1'));
    // A picked name is free as it is: no check follows, however long the pause.
    act(() => jest.advanceTimersByTime(1200));
    expect(field().props.value).toBe('benbuckets1');
    expect(screen.getByTestId('username.field.check')).toBeTruthy();
    expect(screen.queryByText('Here are Some Suggestions')).toBeNull();
    // Still the one lookup of 'benbuckets': the 1200 ms after the pick outlast the 1000 ms pause
    // and added none.
    expect(checks).toHaveBeenCalledTimes(1);
  });

  it('keeps only letters and digits, at most 18 of them', async () => {
    await open();
    await type('ann_ a!b');
    expect(field().props.value).toBe('annab');
    // Nineteen letters, a to s: the last is cut off and eighteen remain.
    await type('abcdefghijklmnopqrs');
    expect(field().props.value).toBe('abcdefghijklmnopqr');
  });

  it('clearing the field disables Next at once and a pending pause sends nothing', async () => {
    await open();
    const checks = jest.spyOn(Apis.instance, 'checkUsername');
    useFakeTimersBesideIo();
    await type('annie');
    await type('');
    expect(next().props.accessibilityState.disabled).toBe(true);
    // The timer set for 'annie' does run out within these 1300 ms, but `runCheck` reads the text
    // as it is then, finds it empty and returns before the request.
    act(() => jest.advanceTimersByTime(1300));
    expect(checks).not.toHaveBeenCalled();
  });

  it('saves once however often Next is tapped, then goes to the club choice', async () => {
    await open();
    const saves = jest.spyOn(Apis.instance, 'updateUser');
    await type('freshfan');
    await act(async () => {
      // Both taps come before the reply: `save` sets its `saving` flag before its first await, so
      // a second call returns at once.
      fireEvent.press(next());
      fireEvent.press(next());
      await settle();
    });
    await waitFor(() => expect(stackNames()).toEqual(['/username', '/clubSelect']));
    expect(saves).toHaveBeenCalledTimes(1);
    expect(await requestsTo(server, 'PUT /v1/users')).toEqual(['PUT /v1/users']);
    expect(stackNames()).toEqual(['/username', '/clubSelect']);
    expect(OnboardingState.shared.username).toBe('freshfan');
    expect(OnboardingState.shared.hasUsername).toBe(true);
    expect(LocalState.shared.hasUnsetUsername).toBe(false);
  });

  it('on the Quorb brand a save goes on to the main screen, over this one', async () => {
    // Set before the save, since `goOn` asks the variant's capabilities only then; without sports
    // the club choice is left out.
    AppVariants.current = AppVariant.quorb;
    await open();
    await type('quorbfan');
    fireEvent.press(next());
    await waitFor(() => expect(stackNames()).toEqual(['/username', '/main']));
  });

  it('from the start screen, a save always goes to the main screen', async () => {
    await open(true);
    await type('straightfan');
    fireEvent.press(next());
    // The stack is reset rather than pushed on, so '/username' is gone from it.
    await waitFor(() => expect(stackNames()).toEqual(['/main']));
  });

  it('a refused name shows its toast and stays for another try', async () => {
    await open();
    await server.rule({ method: 'PUT', path: '/v1/users', status: 400, code: 'USERNAME_TAKEN' });
    await type('takenfan');
    fireEvent.press(next());
    // The field's own message for a taken name has the same words; the save stops a lookup still
    // waiting.
    expect(await screen.findByText('Username Already Taken!')).toBeTruthy();
    expect(stackNames()).toEqual(['/username']);
    expect(field().props.value).toBe('takenfan');
    await waitFor(() => expect(next().props.accessibilityState.busy).toBe(false));
  });
});
