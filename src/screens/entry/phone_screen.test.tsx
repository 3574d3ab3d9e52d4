/*
 * Drives the phone sign-in pages through their rendered text and test ids, apart from one table
 * that calls the resend row's text function directly. The page tests start signed out, switch to
 * fake time and open the code page with a made-up verification id. They then type into the code
 * field and move the clock in steps that stop 1 ms short of a change, which pins down the exact
 * moment it happens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settle, useFakeTimersBesideIo, waitUntil } from '../../test_support/settle';
import { installTestServices } from '../../test_support/test_services';
import { setDebugSink } from '../../util/debug_log';
import { showOnly, startSignedOut } from './entry_test_kit';
import { PhoneAuthType, resendText } from './phone_screen';

beforeEach(() => setDebugSink(() => {}));

// Real timers come back before the services are installed again, so that set-up does not run on a
// clock nobody advances.
afterEach(() => {
  jest.useRealTimers();
  installTestServices();
});

describe('the phone pages', () => {
  // The first row has both flags true: sending wins over an available resend.
  it.each([
    [{ sending: true, resendAvailable: true, countdown: 0 }, 'Sending...'],
    [{ sending: false, resendAvailable: true, countdown: 0 }, 'Resend Code'],
    [{ sending: false, resendAvailable: false, countdown: 30 }, 'Resend Code (30s)'],
    [{ sending: false, resendAvailable: false, countdown: 1 }, 'Resend Code (1s)'],
  ])('the resend row of %j reads %j', (state, text) => {
    expect(resendText(state)).toBe(text);
  });

  it('the code page shows a North American number without "+1", and keeps digits only', async () => {
    await startSignedOut();
    // The count-down and the pause after a refusal run on fake time.
    useFakeTimersBesideIo();
    await showOnly('/phone/verify', {
      mode: PhoneAuthType.verify,
      phoneNumber: '+16505553434',
      verificationId: 'no-such-session',
    });
    const prompt = 'To verify 650 555 3434, \nenter your code below';
    await waitUntil(() => screen.queryByText(prompt) !== null, 'the code page');
    expect(screen.getByText('Resend Code (30s)')).toBeTruthy();
    // Two digits are short of the six that start a sign-in, so the count-down goes on undisturbed.
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('phone.code'), 'ab12');
      await settle();
    });
    expect(screen.getByTestId('phone.code').props.value).toBe('12');
    // The count-down ticks once per 1000 ms: 999 ms still read 30, and one more millisecond gives
    // 29.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('Resend Code (30s)')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Resend Code (29s)')).toBeTruthy();
  });

  it('a refused code shows its toast, and 2 s later the resend is at hand within the 30 s', async () => {
    await startSignedOut();
    // The count-down and the pause after a refusal run on fake time.
    useFakeTimersBesideIo();
    await showOnly('/phone/verify', {
      mode: PhoneAuthType.verify,
      phoneNumber: '+16505553434',
      verificationId: 'no-such-session',
    });
    await waitUntil(() => screen.queryByText('Resend Code (30s)') !== null, 'the code page');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('phone.code'), '123456');
      await settle();
    });
    // The row is gone because a complete code is stored, although storing it also ended the
    // count-down.
    expect(screen.queryByTestId('phone.resend')).toBeNull();
    // An unknown session is refused like a wrong code.
    const refusal = /Incorrect Code|Something Went Wrong/;
    await waitUntil(() => screen.queryByText(refusal) !== null, 'the refusal');
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.queryByText('Resend Code')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    // The text carries no seconds: the count-down was stopped by the sixth digit and does not
    // resume after the refusal.
    expect(screen.getByText('Resend Code')).toBeTruthy();
    expect(screen.getByTestId('phone.code').props.value).toBe('');
  });
});
