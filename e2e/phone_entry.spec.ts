/*
 * Signs a new person up by phone, reading the sent codes back from an emulator. One generated
 * number runs through the whole test: a wrong code, the wait for the countdown to end, a resend,
 * then the code that leads to the username step.
 */
import { expect, test } from '@playwright/test';

import { smsCodeFor } from './pages/emulator';
import { PhonePage } from './pages/phone_page';
import { StartPage } from './pages/start_page';
import { expectToastComesAndGoes } from './pages/toasts';

// One number per run and worker: the emulator keeps every code it sent.
function testNumber(): { national: string; e164: string } {
  // The remainder runs from 0 to 8999, so the line falls between 1000 and 9999: a sum of 18005
  // leaves 5 and gives 1005, hence +16505551005.
  const line = String(1000 + ((process.pid * 7 + Date.now()) % 9000)).padStart(4, '0');
  return { national: `650555${line}`, e164: `+1650555${line}` };
}

test('a new person signs up with a phone number: wrong code, resend, then the right code', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const number = testNumber();
  const start = new StartPage(page);
  await start.open();
  await start.button('Continue With Phone Number').click();

  const phone = new PhonePage(page);
  await phone.enterNumber('signUp', number.national);
  await expect(phone.codePage).toBeVisible();
  await expect(phone.codePage.getByText(/To verify 650 555 \d{4},/)).toBeVisible();
  await expect(phone.resend).toHaveText('Resend Code (30s)');
  // This second look proves that the countdown moves, since 30 does not match `2\d`.
  await expect(phone.resend).toHaveText(/Resend Code \(2\ds\)/);
  await page.screenshot({ path: 'e2e/artifacts/entry-phone-code.png' });

  // A wrong code: its toast, and 2 s later an empty field with the resend at hand.
  await phone.typeCode('000000');
  await expect(page.getByText('Incorrect Code, Please Try Again!')).toBeVisible();
  // A plain string must match the whole text, so this passes only once the seconds are gone.
  await expect(phone.resend).toHaveText('Resend Code');
  const firstCode = await smsCodeFor(number.e164);
  expect(firstCode).toMatch(/^\d{6}$/);

  await phone.resend.click();
  await expectToastComesAndGoes(page, 'We Resent the Code');
  await expect(phone.resend).toHaveText(/Resend Code \(\d+s\)/);

  // Read again after the toast, because the code read earlier predates the resend.
  const code = await smsCodeFor(number.e164);
  await phone.typeCode(code!);
  await expect(page.getByTestId('/username')).toBeVisible();
});
