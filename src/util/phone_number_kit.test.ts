/*
 * Runs number checking, formatting and the country list against libphonenumber and world-countries
 * themselves, with nothing mocked, so a change in either library's data can change a result here.
 * Tables pair a text and a region with the expected outcome. The last test reaches the same module
 * through the lazy loader and compares identities, not contents.
 */
import { countries, countryOf, PhoneNumbers } from './phone_number_kit';
import { loadedPhoneNumbers, loadPhoneNumbers } from './phone_numbers';

describe('PhoneNumbers', () => {
  // Ten digits pass for the US, nine and eleven fail. A leading "+" names its own country, so the
  // "+44" row is not read as a US number. "XX" is no supported region and gives false before the
  // parser is called.
  it.each([
    ['6505553434', 'US', true],
    ['650555343', 'US', false],
    ['65055534345', 'US', false],
    // Area codes and exchanges start with 2 to 9.
    ['1505553434', 'US', false],
    ['6501553434', 'US', false],
    ['+16505553434', 'US', true],
    ['+446505553434', 'US', false],
    ['07400123456', 'GB', true],
    ['7400123456', 'GB', true],
    ['6505553434', 'GB', false],
    ['923456789', 'AO', true],
    ['6505553434', 'XX', false],
  ])('%s is valid for %s: %s', (text, region, valid) => {
    expect(PhoneNumbers.isValidNumber(text, region)).toBe(valid);
  });

  it('normalises to international form and refuses an invalid number', () => {
    expect(PhoneNumbers.normalize('650 555-3434', 'US')).toBe('+16505553434');
    expect(PhoneNumbers.normalize('07400 123456', 'GB')).toBe('+447400123456');
    expect(() => PhoneNumbers.normalize('123', 'US')).toThrow();
  });

  // The dial code is put in front for the as-you-type formatter and cut off again: "6505" goes in
  // as "+16505", comes out as "+1 650 5" and ends as "650 5". Empty input returns early, so no
  // bare code appears.
  it.each([
    ['', 'US', ''],
    ['650', 'US', '650'],
    ['6505', 'US', '650 5'],
    ['6505553434', 'US', '650 555 3434'],
    ['7400123456', 'GB', '7400 123456'],
    ['923456789', 'AO', '923 456 789'],
  ])('formats %j for %s as typed: %j', (digits, region, shown) => {
    expect(PhoneNumbers.formatNational(digits, region)).toBe(shown);
  });

  it('shows North American numbers without "+1" and others with their country code', () => {
    expect(PhoneNumbers.displayNumber('+16505553434')).toBe('650 555 3434');
    expect(PhoneNumbers.displayNumber('+447400123456')).toBe('+44 7400 123456');
    expect(PhoneNumbers.displayNumber('+244923456789')).toBe('+244 923 456 789');
    // The parser throws on this text, which leaves the trimmed input to be shown.
    expect(PhoneNumbers.displayNumber(' not a number ')).toBe('not a number');
  });

  it('draws a flag from regional indicator symbols', () => {
    // Letters are upper-cased first: "U" is 85, and 85 + 127397 is 0x1F1FA.
    expect(PhoneNumbers.flag('us')).toBe('\u{1F1FA}\u{1F1F8}');
  });
});

describe('the country list', () => {
  it('lists every country whose numbers can be checked, once, by English name', () => {
    const codes = countries.map((country) => country.alpha2);
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes.length).toBeGreaterThan(200);
    const names = countries.map((country) => country.name);
    // `sort` works in place, so without the copy the sorted array would be compared with itself.
    expect([...names].sort((a, b) => a.localeCompare(b, 'en'))).toEqual(names);
  });

  // US and CA share "+1", so a dial code can't tell countries apart; the lookup goes by the
  // two-letter code.
  it.each([
    ['US', 'United States', 'USA', '+1'],
    ['CA', 'Canada', 'CAN', '+1'],
    ['GB', 'United Kingdom', 'GBR', '+44'],
    ['AO', 'Angola', 'AGO', '+244'],
  ])('%s: %s, %s, %s', (alpha2, name, alpha3, dialCode) => {
    expect(countryOf(alpha2)).toMatchObject({ name, alpha3, dialCode });
  });

  it('loads once for every page that asks', async () => {
    // Both calls start before either has settled, so one identical result means they shared a
    // single load.
    const [first, second] = await Promise.all([loadPhoneNumbers(), loadPhoneNumbers()]);
    expect(first).toBe(second);
    expect(loadedPhoneNumbers()?.countries).toBe(countries);
  });
});
