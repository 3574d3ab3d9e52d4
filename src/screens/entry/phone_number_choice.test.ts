import { countries, countryOf, type Country } from '../../util/phone_numbers';
import { defaultSections, filterCountries } from './countries_picker_widget';
import { formatTyped, initialCountry, judgeNumber, phoneNumberValue } from './phone_number_input';

const us = countryOf('US')!;
const gb = countryOf('GB')!;
const codes = (section: readonly Country[]) => section.map((country) => country.alpha2);

describe('the phone number field', () => {
  it('reports a complete US number in international form, one digit fewer as typed and invalid', () => {
    expect(judgeNumber('650 555-3434', us)).toEqual({
      value: { phoneNumber: '+16505553434', dialCode: '+1', isoCode: 'US' },
      valid: true,
    });
    expect(judgeNumber('650 555-343', us)).toEqual({
      value: { phoneNumber: '+1650555343', dialCode: '+1', isoCode: 'US' },
      valid: false,
    });
  });

  it('judges the same digits again for another country', () => {
    expect(judgeNumber('650 555-3434', gb).valid).toBe(false);
    expect(judgeNumber('7700 900123', gb).value.phoneNumber).toBe('+447700900123');
  });

  it('regroups growing text only, and leaves digit-only results as typed', () => {
    expect(formatTyped('650 55', '650 555', us)).toBe('650 555');
    expect(formatTyped('650 555-3', '650 555-', us)).toBe('650 555-');
    expect(formatTyped('65', '650', us)).toBe('650');
    expect(formatTyped('650', '6505', us)).toBe('650 5');
  });

  it("starts on the initial value's country, or the first of the list for an unknown code", () => {
    expect(initialCountry(phoneNumberValue({ isoCode: 'GB' }))).toBe(gb);
    expect(initialCountry(phoneNumberValue({ isoCode: 'ZZ' }))).toBe(countries[0]);
    const stamp = phoneNumberValue({}).stamp;
    expect(stamp).toBeGreaterThanOrEqual(1000);
    expect(stamp).toBeLessThanOrEqual(99998);
  });
});

describe('the country list', () => {
  it('puts the four usual countries on top, then every other in list order', () => {
    const [top, rest] = defaultSections();
    expect(codes(top)).toEqual(['US', 'CA', 'AU', 'GB']);
    expect(rest).toHaveLength(countries.length - 4);
    expect(rest.some((country) => country.alpha2 === 'US')).toBe(false);
  });

  it('finds by three-letter code or name in one section, in list order', () => {
    const sections = filterCountries(' us ');
    expect(sections).toHaveLength(1);
    expect(codes(sections[0])).toEqual(['AU', 'AT', 'RU', 'US']);
  });

  it('matches dial codes anywhere, and an unmatched search shows nothing', () => {
    expect(codes(filterCountries('44')[0])).toEqual(['AO', 'GB']);
    expect(filterCountries('zzzz')).toEqual([[]]);
    expect(filterCountries('')).toEqual(defaultSections());
  });

  it('names a country by its English translation when it has one', () => {
    expect(codes(filterCountries('czech republic')[0])).toEqual(['CZ']);
  });
});
