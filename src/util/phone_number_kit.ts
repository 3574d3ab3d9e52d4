import {
  AsYouType,
  getCountryCallingCode,
  isSupportedCountry,
  isValidPhoneNumber,
  parsePhoneNumber,
  type CountryCode,
} from 'libphonenumber-js/min';
import worldCountries from 'world-countries';

/**
 * Phone numbers and the country list of the phone sign-in: numbers are parsed, checked and
 * formatted by libphonenumber, the countries come from world-countries. This module is heavy;
 * screens reach it through `loadPhoneNumbers` (phone_numbers.ts), so it loads with the phone page.
 */
export interface Country {
  /** English short name. */
  name: string;
  alpha2: string;
  alpha3: string;
  /** "+1", "+44": the country's calling code. */
  dialCode: string;
  /** Names by language code. */
  translations?: Readonly<Record<string, string>>;
}

function countryOfData(entry: (typeof worldCountries)[number]): Country | null {
  // Only the countries whose numbers can be checked are offered.
  if (!isSupportedCountry(entry.cca2)) return null;
  const translations: Record<string, string> = {};
  for (const [language, names] of Object.entries(entry.translations)) {
    if (names.common) translations[language] = names.common;
  }
  return {
    name: entry.name.common,
    alpha2: entry.cca2,
    alpha3: entry.cca3,
    dialCode: `+${getCountryCallingCode(entry.cca2 as CountryCode)}`,
    translations,
  };
}

/** In the list's order (by English name). */
export const countries: readonly Country[] = Object.freeze(
  worldCountries
    .map(countryOfData)
    .filter((country): country is Country => country !== null)
    .sort((a, b) => a.name.localeCompare(b.name, 'en')),
);

export function countryOf(alpha2: string | null | undefined): Country | undefined {
  return countries.find((country) => country.alpha2 === (alpha2 ?? ''));
}

const northAmerican = '+1';

export const PhoneNumbers = {
  /** Whether `text` is a complete number of the country with the two-letter code `alpha2`. */
  isValidNumber(text: string, alpha2: string): boolean {
    if (!isSupportedCountry(alpha2)) return false;
    try {
      return isValidPhoneNumber(text, alpha2);
    } catch {
      return false;
    }
  },

  /** The number in international form ("+15555550100"); throws for a number not valid there. */
  normalize(text: string, alpha2: string): string {
    if (!PhoneNumbers.isValidNumber(text, alpha2)) {
      throw new Error(`Not a valid number for ${alpha2}`);
    }
    return parsePhoneNumber(text, alpha2 as CountryCode).number;
  },

  /**
   * The national digits formatted as they are typed for the country: "650 555 3434" in the
   * United States, "7700 900123" in the United Kingdom.
   */
  formatNational(digits: string, alpha2: string): string {
    const only = digits.replace(/\D/g, '');
    const country = countryOf(alpha2);
    if (!country || only === '') return only;
    const typed = new AsYouType(alpha2 as CountryCode).input(`${country.dialCode}${only}`);
    return typed.startsWith(country.dialCode)
      ? typed.slice(country.dialCode.length).trim()
      : typed.trim();
  },

  /**
   * An international number for showing: "+44 7700 900123"; North American numbers without
   * their "+1" ("650 555 3434").
   */
  displayNumber(e164: string): string {
    let shown = e164.trim();
    try {
      shown = parsePhoneNumber(e164).formatInternational();
    } catch {
      // Not a number libphonenumber reads: shown as it came.
    }
    return (shown.startsWith(`${northAmerican} `) ? shown.slice(3) : shown).trim();
  },

  /** The flag emoji of a two-letter code: each letter as its regional indicator symbol. */
  flag(alpha2: string): string {
    return String.fromCodePoint(
      ...[...alpha2.toUpperCase()].map((ch) => ch.charCodeAt(0) + 127397),
    );
  },
};
