import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AccountState } from '../../states/account_state';
import { OnboardingState } from '../../states/onboarding_state';
import type { AnalyticsKit } from '../../test_support/analytics_kit';
import { createTestAccount, uniqueEmail } from '../../test_support/emulator';
import { settle } from '../../test_support/settle';
import { startSignedInStandin, type SignedInStandin } from '../../test_support/signed_in_standin';
import { installTestServices } from '../../test_support/test_services';
import { setDebugSink } from '../../util/debug_log';
import { AuthType } from './auth_screen';
import { showOnly, stackNames, startSignedOut } from './entry_test_kit';

let server: SignedInStandin;
let kit: AnalyticsKit;

beforeAll(async () => {
  server = await startSignedInStandin('auth');
}, 90_000);

afterAll(() => server?.stop());

// Debug output goes nowhere, so the failures provoked here do not fill the test log.
beforeEach(() => setDebugSink(() => {}));

// Puts the standard test services back, so what one test installed does not reach the next.
afterEach(() => installTestServices());

/**
 * The email stands for the address carried over from an earlier step; the password modes have no
 * address without it.
 */
async function open(mode: AuthType, email?: string): Promise<void> {
  kit = await startSignedOut();
  await server.reset();
  await showOnly('/auth', { mode, email });
}

function button(mode: AuthType) {
  return screen.getByTestId(`auth.${mode}.button`);
}

/**
 * Reads the state announced to accessibility, so a button that looks disabled but is not announced
 * as such would fail here.
 */
const enabled = (mode: AuthType) => !button(mode).props.accessibilityState.disabled;

/**
 * Settling inside act lets the updates that follow the press be applied before the test looks;
 * slower results still need waitFor or findBy.
 */
async function press(mode: AuthType): Promise<void> {
  await act(async () => {
    fireEvent.press(button(mode));
    await settle();
  });
}

/**
 * A row is the kit's name, the call and its first argument, so this yields the names of the logged
 * Firebase events in order.
 */
function events(): string[] {
  return kit
    .rows()
    .filter((row) => row[0] === 'firebase' && row[1] === 'logEvent')
    .map((row) => String(row[2]));
}

describe('AuthScreen against the emulator and the stand-in', () => {
  // A trailing space is enough to keep Next disabled: the address is judged as typed, not trimmed
  // first.
  it.each([
    ['fan@example.com', true],
    ['fan@example.com ', false],
    ['fan@', false],
    ['', false],
  ])('the address %j enables Next: %s', async (address, valid) => {
    await open(AuthType.login);
    fireEvent.changeText(screen.getByTestId('auth.email.input'), address);
    expect(enabled(AuthType.login)).toBe(valid);
  });

  it('signs a new person up, loads the profile and goes to the username step', async () => {
    await open(AuthType.signupPassword, uniqueEmail('signup'));
    const field = screen.getByTestId('auth.password.input');
    // Nine characters as typed but seven without the outer spaces, and it is refused on the page
    // with nobody signed in.
    fireEvent.changeText(field, ' 1234567 ');
    await press(AuthType.signupPassword);
    expect(
      screen.getByText('Please choose a valid password that’s at least 8 characters'),
    ).toBeTruthy();
    expect(AccountState.shared.currentUser).toBeNull();

    // Exactly eight characters, the shortest length the message allows.
    fireEvent.changeText(field, '12345678');
    await press(AuthType.signupPassword);
    await waitFor(() => expect(stackNames()).toEqual(['/username']));
    expect(AccountState.shared.currentUser).not.toBeNull();
    // A new account has no username yet, which is why the stack ends at the username step and not
    // at the main screen.
    expect(OnboardingState.shared.hasUsername).toBe(false);
    expect(JSON.stringify(kit.rows())).toContain('Signed_Up_Event');
  });

  it('an address already taken is refused with its toast', async () => {
    const email = uniqueEmail('taken');
    // Registered in the emulator beforehand, so the refusal comes from a real clash of addresses.
    await createTestAccount(email);
    await open(AuthType.signupPassword, email);
    fireEvent.changeText(screen.getByTestId('auth.password.input'), 'long-enough');
    await press(AuthType.signupPassword);
    expect(await screen.findByText('Sorry, Email Already Taken!')).toBeTruthy();
    expect(stackNames()).toEqual(['/auth']);
  });

  it('a wrong password shows its toast, keeps the field and enables the button again', async () => {
    const email = uniqueEmail('wrong');
    await createTestAccount(email, 'right-password');
    await open(AuthType.loginPassword, email);
    const field = screen.getByTestId('auth.password.input');
    fireEvent.changeText(field, 'wrong-password');
    await press(AuthType.loginPassword);
    expect(await screen.findByText('Sorry, Invalid Email/Password!')).toBeTruthy();
    expect(field.props.value).toBe('wrong-password');
    // The toast may appear before the button is released, so this waits instead of reading once.
    await waitFor(() => expect(enabled(AuthType.loginPassword)).toBe(true));
    expect(events()).toContain('Sign_In_Failure');
  });

  it('signs a returning person in and lands where the profile says', async () => {
    const email = uniqueEmail('back');
    await createTestAccount(email, 'right-password');
    await open(AuthType.loginPassword, email);
    // The stand-in sees the requests as its own caller.
    await server.standIn.control('POST', '/__test/profiles', {
      uid: server.uid,
      username: 'backagain',
      isOnboarded: true,
    });
    fireEvent.changeText(screen.getByTestId('auth.password.input'), 'right-password');
    await press(AuthType.loginPassword);
    // The profile has a username and isOnboarded set, so no onboarding step comes in between.
    await waitFor(() => expect(stackNames()).toEqual(['/main']));
    expect(OnboardingState.shared.username).toBe('backagain');
    expect(events()).toContain('Email_Password_Screen');
    expect(JSON.stringify(kit.rows())).toContain('Logged_In_Event');
  });

  it('a password page without an address says so', async () => {
    // The carried text is no valid address, so the press ends in a toast although a password was
    // typed.
    await open(AuthType.loginPassword, 'not an address');
    fireEvent.changeText(screen.getByTestId('auth.password.input'), 'whatever');
    await press(AuthType.loginPassword);
    expect(await screen.findByText('Sorry, Email Not Specified!')).toBeTruthy();
  });

  it('the reset page starts enabled with the carried address; a refusal shows under the field', async () => {
    // This address is never registered, so the emulator has no account to reset and refuses.
    await open(AuthType.forgotPassword, uniqueEmail('nobody'));
    expect(enabled(AuthType.forgotPassword)).toBe(true);
    await press(AuthType.forgotPassword);
    expect(
      await screen.findByText('Sorry, no account associated with this email was found.'),
    ).toBeTruthy();
    // The refusal has a place of its own under the field, unlike the toasts in the password cases.
    expect(screen.getByTestId('auth.email.message')).toBeTruthy();
  });
});
