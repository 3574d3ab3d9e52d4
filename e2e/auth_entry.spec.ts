/*
 * Covers two ways into the app from the start page: e-mail sign-in with a wrong password followed
 * by a reset request, and the phone number form with its country list. Each test begins on a fresh
 * start page and uses no state from the other. Screenshots are kept as artifacts on the way, but
 * only the expectations decide the result.
 */
import { expect, test } from '@playwright/test';

import { AuthPage } from './pages/auth_page';
import { CountriesPage } from './pages/countries_page';
import { newPerson } from './pages/scenarios';
import { StartPage } from './pages/start_page';
import { expectToastComesAndGoes } from './pages/toasts';

test('a wrong password shows its toast; the reset e-mail is confirmed by its dialog', async ({
  page,
}) => {
  const person = await newPerson('reset');
  const start = new StartPage(page);
  await start.open();
  await page.getByText('Sign In', { exact: true }).click();
  await expect(page.getByText('Sign In With Email', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/entry-sheet.png' });
  await page.getByText('Sign In With Email', { exact: true }).click();

  const auth = new AuthPage(page);
  await auth.enterEmail(person.email);
  await auth.enterPassword('not-the-password');
  await expectToastComesAndGoes(page, 'Sorry, Invalid Email/Password!');
  // A refused sign-in keeps the typed password and leaves the button enabled, so the person can
  // correct it and try again.
  await expect(page.getByTestId('auth.password.input')).toHaveValue('not-the-password');
  await expect(page.getByTestId('auth.loginPassword.button')).toBeEnabled();

  await auth.forgotPassword();
  // The sign-in page's own e-mail field may still be mounted underneath, so last() takes the
  // newest one, which must already hold the address typed earlier.
  await expect(page.getByTestId('auth.email.input').last()).toHaveValue(person.email);
  await auth.sendReset();
  await expect(page.getByText('Please Check Your Email')).toBeVisible();
  await expect(page.getByText('We have emailed your password reset link!')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/entry-reset.png' });
  await page.getByText('Okay', { exact: true }).click();
  await expect(page.getByTestId('auth.loginPassword')).toBeVisible();
  await expect(page.getByTestId('auth.forgotPassword')).toHaveCount(0);
});

test('the phone number page enables Next only for a valid number, and picks a country', async ({
  page,
}) => {
  const start = new StartPage(page);
  await start.open();
  await start.signInWith('Sign In With Phone Number');
  const root = page.getByTestId('phone.signIn');
  const next = root.getByTestId('phone.signIn.button');
  // Nine digits are one short of a US number. The tenth, typed below, completes 650 555 3434 and
  // enables Next.
  await root.getByTestId('intl_text_input_key').pressSequentially('650555343');
  await expect(next).toBeDisabled();
  await root.getByTestId('intl_text_input_key').pressSequentially('4');
  await expect(root.getByTestId('intl_text_input_key')).toHaveValue('650 555 3434');
  await expect(next).toBeEnabled();
  await page.screenshot({ path: 'e2e/artifacts/entry-phone-number.png' });

  await root.getByTestId('phone.country').click();
  const countries = new CountriesPage(page);
  // The digits match anywhere in a dial code: 44 finds Britain (+44) and Angola (+244), but not
  // the US (+1).
  await countries.search('44');
  await expect(countries.row('AO')).toBeVisible();
  await expect(countries.row('GB')).toBeVisible();
  await expect(countries.row('US')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/entry-countries.png' });
  await countries.row('GB').click();
  await expect(countries.root).toHaveCount(0);
  await expect(root.getByTestId('phone.dialCode')).toHaveText('+44');
  // The same digits, judged again for the new country.
  await expect(next).toBeDisabled();
});
