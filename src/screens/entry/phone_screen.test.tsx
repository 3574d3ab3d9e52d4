import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settle } from '../../test_support/settle';
import { installTestServices } from '../../test_support/test_services';
import { setDebugSink } from '../../util/debug_log';
import { showOnly, startSignedOut } from './entry_test_kit';
import { PhoneAuthType, resendText } from './phone_screen';

beforeEach(() => setDebugSink(() => {}));

afterEach(() => installTestServices());

describe('the phone pages', () => {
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
    await showOnly('/phone/verify', {
      mode: PhoneAuthType.verify,
      phoneNumber: '+16505553434',
      verificationId: 'no-such-session',
    });
    expect(await screen.findByText('To verify 650 555 3434, \nenter your code below')).toBeTruthy();
    expect(screen.getByText('Resend Code (30s)')).toBeTruthy();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('phone.code'), 'ab12');
      await settle();
    });
    expect(screen.getByTestId('phone.code').props.value).toBe('12');
    await act(() => settle(1100));
    expect(screen.getByText('Resend Code (29s)')).toBeTruthy();
  });

  it('a refused code shows its toast, and 2 s later the resend is at hand within the 30 s', async () => {
    await startSignedOut();
    await showOnly('/phone/verify', {
      mode: PhoneAuthType.verify,
      phoneNumber: '+16505553434',
      verificationId: 'no-such-session',
    });
    await screen.findByText('Resend Code (30s)');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('phone.code'), '123456');
      await settle();
    });
    expect(screen.queryByTestId('phone.resend')).toBeNull();
    // An unknown session is refused like a wrong code.
    expect(await screen.findByText(/Incorrect Code|Something Went Wrong/)).toBeTruthy();
    await act(() => settle(2200));
    await waitFor(() => expect(screen.getByText('Resend Code')).toBeTruthy());
    expect(screen.getByTestId('phone.code').props.value).toBe('');
  });
});
