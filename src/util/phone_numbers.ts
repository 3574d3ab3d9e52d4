/**
 * Phone numbers and the country list of the phone sign-in. A small table of our own: every
 * country with its names, codes and dial code, and the lengths its national numbers may have.
 */
export interface Country {
  /** English short name. */
  name: string;
  alpha2: string;
  alpha3: string;
  /** "+1", "+44". */
  dialCode: string;
  /** Names by language code. */
  translations?: Readonly<Record<string, string>>;
  /** Lengths a national number (without trunk prefix) may have. */
  lengths: readonly number[];
  /** The first digits a national number may start with, where the plan says so. */
  leading?: RegExp;
}

const c = (
  name: string,
  alpha2: string,
  alpha3: string,
  dialCode: string,
  lengths: readonly number[],
  english?: string,
  leading?: RegExp,
): Country => ({
  name,
  alpha2,
  alpha3,
  dialCode,
  lengths,
  ...(english ? { translations: { en: english } } : {}),
  ...(leading ? { leading } : {}),
});

/** In the list's order (by English name). */
export const countries: readonly Country[] = Object.freeze([
  c('Angola', 'AO', 'AGO', '+244', [9]),
  c('Argentina', 'AR', 'ARG', '+54', [10, 11]),
  c('Australia', 'AU', 'AUS', '+61', [9], undefined, /^[2-478]/),
  c('Austria', 'AT', 'AUT', '+43', [10, 11, 12, 13]),
  c('Belgium', 'BE', 'BEL', '+32', [8, 9]),
  c('Brazil', 'BR', 'BRA', '+55', [10, 11]),
  c('Canada', 'CA', 'CAN', '+1', [10]),
  c('Chile', 'CL', 'CHL', '+56', [9]),
  c('China', 'CN', 'CHN', '+86', [11]),
  c('Croatia', 'HR', 'HRV', '+385', [8, 9]),
  c('Czechia', 'CZ', 'CZE', '+420', [9], 'Czech Republic'),
  c('Denmark', 'DK', 'DNK', '+45', [8]),
  c('Egypt', 'EG', 'EGY', '+20', [10]),
  c('Finland', 'FI', 'FIN', '+358', [9, 10]),
  c('France', 'FR', 'FRA', '+33', [9]),
  c('Germany', 'DE', 'DEU', '+49', [10, 11]),
  c('Greece', 'GR', 'GRC', '+30', [10]),
  c('Hungary', 'HU', 'HUN', '+36', [9]),
  c('India', 'IN', 'IND', '+91', [10]),
  c('Ireland', 'IE', 'IRL', '+353', [9]),
  c('Israel', 'IL', 'ISR', '+972', [9]),
  c('Italy', 'IT', 'ITA', '+39', [9, 10]),
  c('Japan', 'JP', 'JPN', '+81', [10]),
  c('Lithuania', 'LT', 'LTU', '+370', [8]),
  c('Mexico', 'MX', 'MEX', '+52', [10]),
  c('Netherlands', 'NL', 'NLD', '+31', [9]),
  c('New Zealand', 'NZ', 'NZL', '+64', [8, 9, 10]),
  c('Nigeria', 'NG', 'NGA', '+234', [10]),
  c('Norway', 'NO', 'NOR', '+47', [8]),
  c('Philippines', 'PH', 'PHL', '+63', [10]),
  c('Poland', 'PL', 'POL', '+48', [9]),
  c('Portugal', 'PT', 'PRT', '+351', [9]),
  c('Puerto Rico', 'PR', 'PRI', '+1', [10]),
  c('Russia', 'RU', 'RUS', '+7', [10], 'Russian Federation'),
  c('Senegal', 'SN', 'SEN', '+221', [9]),
  c('Serbia', 'RS', 'SRB', '+381', [8, 9]),
  c('Slovenia', 'SI', 'SVN', '+386', [8]),
  c('South Africa', 'ZA', 'ZAF', '+27', [9]),
  c('South Korea', 'KR', 'KOR', '+82', [9, 10]),
  c('Spain', 'ES', 'ESP', '+34', [9]),
  c('Sweden', 'SE', 'SWE', '+46', [9]),
  c('Switzerland', 'CH', 'CHE', '+41', [9]),
  c('Turkey', 'TR', 'TUR', '+90', [10], 'Türkiye'),
  c('Ukraine', 'UA', 'UKR', '+380', [9]),
  c('United Kingdom', 'GB', 'GBR', '+44', [10], undefined, /^[1235789]/),
  c('United States', 'US', 'USA', '+1', [10]),
]);

const northAmerican = '+1';

export function countryOf(alpha2: string | null | undefined): Country | undefined {
  return countries.find((country) => country.alpha2 === (alpha2 ?? ''));
}

/** The national digits of `text` for `country`, or null when it names another country code. */
function nationalDigits(text: string, country: Country): string | null {
  const stripped = text.replace(/[^\d+]/g, '');
  if (stripped.startsWith('+')) {
    if (!stripped.startsWith(country.dialCode)) return null;
    return stripped.slice(country.dialCode.length).replace(/\+/g, '');
  }
  const digits = stripped.replace(/\+/g, '');
  // Outside North America a leading 0 is the trunk prefix, not part of the number.
  return country.dialCode !== northAmerican && digits.startsWith('0') ? digits.slice(1) : digits;
}

/** North American numbers: the area code and the exchange each start with 2 to 9. */
function fitsPlan(national: string, country: Country): boolean {
  if (!country.lengths.includes(national.length)) return false;
  if (country.dialCode === northAmerican) return /^[2-9]\d{2}[2-9]\d{6}$/.test(national);
  return !national.startsWith('0') && (country.leading?.test(national) ?? true);
}

export const PhoneNumbers = {
  /** Whether `text` is a complete number of the country with the two-letter code `alpha2`. */
  isValidNumber(text: string, alpha2: string): boolean {
    const country = countryOf(alpha2);
    if (!country) return false;
    const national = nationalDigits(text, country);
    return national !== null && fitsPlan(national, country);
  },

  /** The number in international form ("+15555550100"); throws for a number not valid there. */
  normalize(text: string, alpha2: string): string {
    const country = countryOf(alpha2);
    const national = country ? nationalDigits(text, country) : null;
    if (!country || national === null || !fitsPlan(national, country)) {
      throw new Error(`Not a valid number for ${alpha2}`);
    }
    return `${country.dialCode}${national}`;
  },

  /**
   * The national digits grouped for reading while they are typed: "555 555-0100" in North
   * America, groups of three (the last up to four) elsewhere.
   */
  formatNational(digits: string, alpha2: string): string {
    const only = digits.replace(/\D/g, '');
    const country = countryOf(alpha2);
    if (country?.dialCode === northAmerican) {
      if (only.length <= 3) return only;
      if (only.length <= 6) return `${only.slice(0, 3)} ${only.slice(3)}`;
      return `${only.slice(0, 3)} ${only.slice(3, 6)}-${only.slice(6, 10)}${only.slice(10)}`;
    }
    const groups: string[] = [];
    let rest = only;
    while (rest.length > 4) {
      groups.push(rest.slice(0, 3));
      rest = rest.slice(3);
    }
    if (rest) groups.push(rest);
    return groups.join(' ');
  },

  /**
   * An international number for showing: "+44 770 090 0123"; North American numbers without
   * their "+1" ("555 555-0100").
   */
  displayNumber(e164: string): string {
    const country =
      countries.find((entry) => entry.dialCode === northAmerican && e164.startsWith('+1')) ??
      [...countries]
        .sort((a, b) => b.dialCode.length - a.dialCode.length)
        .find((entry) => e164.startsWith(entry.dialCode));
    if (!country) return e164.trim();
    const national = PhoneNumbers.formatNational(
      e164.slice(country.dialCode.length),
      country.alpha2,
    );
    const shown = `${country.dialCode} ${national}`;
    return (shown.startsWith(northAmerican + ' ') ? shown.slice(3) : shown).trim();
  },

  /** The flag emoji of a two-letter code: each letter as its regional indicator symbol. */
  flag(alpha2: string): string {
    return String.fromCodePoint(
      ...[...alpha2.toUpperCase()].map((ch) => ch.charCodeAt(0) + 127397),
    );
  },
};
