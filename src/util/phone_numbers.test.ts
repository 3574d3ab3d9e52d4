/*
 * Sets out expected results for checking, normalising, grouping and showing phone numbers, and for
 * the order of the country list. The cases are plain input and output pairs that share no state,
 * so they can run in any order.
 */
import { countries, PhoneNumbers } from './phone_numbers';

describe('PhoneNumbers', () => {
  // The first three rows bracket the US length: ten digits are accepted, nine and eleven are not.
  // The British number is expected to pass with or without its leading 0.
  it.each([
    ['6505553434', 'US', true],
    ['650555343', 'US', false],
    ['65055534345', 'US', false],
    // Area codes and exchanges start with 2 to 9.
    ['1505553434', 'US', false],
    ['6501553434', 'US', false],
    ['+16505553434', 'US', true],
    ['+446505553434', 'US', false],
    ['07700900123', 'GB', true],
    ['7700900123', 'GB', true],
    ['6505553434', 'GB', false],
    ['923456789', 'AO', true],
    ['6505553434', 'XX', false],
  ])('%s is valid for %s: %s', (text, region, valid) => {
    expect(PhoneNumbers.isValidNumber(text, region)).toBe(valid);
  });

  it('normalises to international form and refuses an invalid number', () => {
    expect(PhoneNumbers.normalize('650 555-3434', 'US')).toBe('+16505553434');
    expect(PhoneNumbers.normalize('07700 900123', 'GB')).toBe('+447700900123');
    expect(() => PhoneNumbers.normalize('123', 'US')).toThrow();
  });

  // Unfinished input is grouped as far as it goes, so "6505" is expected as "650 5".
  it.each([
    ['', 'US', ''],
    ['650', 'US', '650'],
    ['6505', 'US', '650 5'],
    ['6505553434', 'US', '650 555-3434'],
    ['7700900123', 'GB', '770 090 0123'],
  ])('groups %s for %s as %s', (digits, region, shown) => {
    expect(PhoneNumbers.formatNational(digits, region)).toBe(shown);
  });

  it('shows North American numbers without "+1" and others with their country code', () => {
    expect(PhoneNumbers.displayNumber('+16505553434')).toBe('650 555-3434');
    expect(PhoneNumbers.displayNumber('+447700900123')).toBe('+44 770 090 0123');
    expect(PhoneNumbers.displayNumber('+244923456789')).toBe('+244 923 456 789');
  });

  it('draws a flag from regional indicator symbols', () => {
    // The two code points stand for the capitals U and S, so lower-case input must give the same
    // flag.
    expect(PhoneNumbers.flag('us')).toBe('\u{1F1FA}\u{1F1F8}');
  });

  it('lists every country once, by English name', () => {
    const codes = countries.map((country) => country.alpha2);
    expect(new Set(codes).size).toBe(codes.length);
    const names = countries.map((country) => country.name);
    // Sorting a copy keeps `names` in its own order; sorted in place, it would always equal
    // itself.
    expect([...names].sort((a, b) => a.localeCompare(b))).toEqual(names);
  });
});
