/*
 * Checks the helpers behind phone number entry and the country list as plain functions, with the
 * real number kit and its country data. Nothing is rendered, and expected orders follow the kit's
 * own list.
 */
import * as kit from '../../util/phone_number_kit';
import type { Country } from '../../util/phone_numbers';
import { CountriesPickerWidget, defaultSections, filterCountries } from './countries_picker_widget';
import { formatTyped, initialCountry, judgeNumber, phoneNumberValue } from './phone_number_input';

const { countries, countryOf } = kit;

const us = countryOf('US')!;
const gb = countryOf('GB')!;
const codes = (section: readonly Country[]) => section.map((country) => country.alpha2);

describe('the phone number field', () => {
  it('reports a complete US number in international form, one digit fewer as typed and invalid', () => {
    expect(judgeNumber(kit, '650 555-3434', us)).toEqual({
      value: { phoneNumber: '+16505553434', dialCode: '+1', isoCode: 'US' },
      valid: true,
    });
    // Nine digits in place of ten still give a full value; only the valid flag changes.
    expect(judgeNumber(kit, '650 555-343', us)).toEqual({
      value: { phoneNumber: '+1650555343', dialCode: '+1', isoCode: 'US' },
      valid: false,
    });
  });

  it('judges the same digits again for another country', () => {
    // The number is complete for the US, so the country alone makes it invalid.
    expect(judgeNumber(kit, '650 555-3434', gb).valid).toBe(false);
    expect(judgeNumber(kit, '7700 900123', gb).value.phoneNumber).toBe('+447700900123');
  });

  it('regroups growing text only, and leaves digit-only results as typed', () => {
    // The second argument is the text before the edit, the third the text after it.
    expect(formatTyped(kit, '650 55', '650 555', us)).toBe('650 555');
    // The text got shorter, so it is left alone; regrouping could put back what was just deleted.
    expect(formatTyped(kit, '650 555-3', '650 555-', us)).toBe('650 555-');
    expect(formatTyped(kit, '65', '650', us)).toBe('650');
    expect(formatTyped(kit, '650', '6505', us)).toBe('650 5');
  });

  it("starts on the initial value's country, or the first of the list for an unknown code", () => {
    // toBe compares identity, so the very object from the kit's list must come back.
    expect(initialCountry(kit, phoneNumberValue({ isoCode: 'GB' }))).toBe(gb);
    expect(initialCountry(kit, phoneNumberValue({ isoCode: 'ZZ' }))).toBe(countries[0]);
    const stamp = phoneNumberValue({}).stamp;
    expect(stamp).toBeGreaterThanOrEqual(1000);
    expect(stamp).toBeLessThanOrEqual(99998);
  });
});

describe('the country list', () => {
  it('puts the four usual countries on top, then every other in list order', () => {
    const [top, rest] = defaultSections(countries);
    expect(codes(top)).toEqual(['US', 'CA', 'AU', 'GB']);
    // The top four are taken out of the rest, so no country is listed twice.
    expect(rest).toHaveLength(countries.length - 4);
    expect(rest.some((country) => country.alpha2 === 'US')).toBe(false);
  });

  it('finds by three-letter code or name in one section, in list order', () => {
    // Spaces are trimmed and case is ignored. Austria matches through its name and the United
    // States through USA.
    const sections = filterCountries(' us ', countries);
    expect(sections).toHaveLength(1);
    expect(codes(sections[0])).toEqual(['AU', 'AT', 'BY', 'CY', 'MU', 'RU', 'US']);
  });

  it('matches dial codes anywhere, and an unmatched search shows nothing', () => {
    // Angola is found because its +244 contains 44.
    expect(codes(filterCountries('44', countries)[0])).toEqual(['AO', 'GG', 'IM', 'JE', 'GB']);
    // No match gives one empty section, not an empty list of sections.
    expect(filterCountries('zzzz', countries)).toEqual([[]]);
    expect(filterCountries('', countries)).toEqual(defaultSections(countries));
  });

  it('names a country by its English translation when it has one, else by its short name', () => {
    const czechia: Country = { name: 'Czechia', alpha2: 'CZ', alpha3: 'CZE', dialCode: '+420' };
    expect(CountriesPickerWidget.getCountryName(czechia)).toBe('Czechia');
    const named = { ...czechia, translations: { en: 'Czech Republic', fra: 'Tchéquie' } };
    expect(CountriesPickerWidget.getCountryName(named)).toBe('Czech Republic');
    // The short name Czechia does not contain this query, so the match comes from the English
    // translation.
    expect(codes(filterCountries('czech republic', [named])[0])).toEqual(['CZ']);
  });
});
