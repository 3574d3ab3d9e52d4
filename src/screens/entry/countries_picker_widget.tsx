/*
 * Lets the person pick one country from a list that a search can narrow. The query and the loaded
 * countries pass through filterCountries, which returns the sections to draw: two for a blank
 * query, one for a search. Choosing a row closes the screen and reports the country through
 * onChosen. Whether the search bar is active is tracked apart from its text, and both are reset by
 * cancelling or shortly after the field loses focus.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text, TextInput } from '../../components/app_text';
import { AppIcon } from '../../components/app_icon';
import { Divider } from '../../components/divider';
import { BuildContextExt } from '../../extensions/build_context_extension';
import { AppLocalization } from '../../localization/app_localization';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { usePhoneNumbers, type Country } from '../../util/phone_numbers';
import { BackHeader } from '../../widgets/navigation_bar/back_header';
import { SearchBarWidget } from '../../widgets/search_bar/search_bar';

/**
 * The order here is the order on screen. Codes are compared exactly with alpha2, so they must be
 * written in the same case.
 */
const preferred = ['US', 'CA', 'AU', 'GB'];
const searchEndDelayMs = 300;
/**
 * One shared array keeps the same identity across renders while no list is loaded, so the memo on
 * countries is not recomputed each time.
 */
const noCountries: readonly Country[] = [];

/** The preferred countries that the list has, in that order, then every other one. */
export function defaultSections(list: readonly Country[]): Country[][] {
  // Walks the preferred codes rather than the list, so their order wins and codes absent from the
  // list drop out. For AU, FR, US the result is [US, AU] and then [FR].
  const top = preferred
    .map((code) => list.find((country) => country.alpha2 === code))
    .filter((country): country is Country => country !== undefined);
  // Preferred countries are left out of the second section so they don't appear twice. The first
  // section is returned even when empty, so the rest stays at index 1 and still gets the band
  // above it.
  return [top, list.filter((country) => !preferred.includes(country.alpha2))];
}

/**
 * Tests for truth rather than null, so an empty English translation also falls back to the plain
 * name.
 */
function getCountryName(country: Country): string {
  const english = country.translations?.en;
  return english ? english : country.name;
}

/** The sections shown for a search text. */
export function filterCountries(query: string, list: readonly Country[]): Country[][] {
  // Blank text counts as no search, and " US " is matched as "us".
  const q = query.trim().toLowerCase();
  if (q === '') return defaultSections(list);
  // The three-letter code must match from its start, while names and dial code match anywhere. So
  // "us" finds USA by its code and Australia by its name. Matches keep the list's order, with no
  // preferred group.
  return [
    list.filter(
      (country) =>
        country.alpha3.toLowerCase().startsWith(q) ||
        country.name.toLowerCase().includes(q) ||
        getCountryName(country).toLowerCase().includes(q) ||
        country.dialCode.toLowerCase().includes(q),
    ),
  ];
}

/**
 * The selected country only places the check mark and is compared by alpha2, so it need not be the
 * same object as the one in the list.
 */
export interface CountriesPickerWidgetProps {
  selected?: Country | null;
  onChosen: (country: Country) => void;
}

/** The full-screen country list of the phone field, with a search and the usual four on top. */
export function CountriesPickerWidget(props: CountriesPickerWidgetProps) {
  const { selected, onChosen } = props;
  // The phone page has loaded the list by the time it opens this one; a reload here loads it anew.
  const countries = usePhoneNumbers()?.countries ?? noCountries;
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const [query, setQuery] = useState('');
  const [searching, setSearching] = useState(false);
  const inputRef = useRef<TextInput | null>(null);
  // Switching the search bar on or off leaves both inputs alone, so the list is not filtered again
  // for that.
  const sections = useMemo(() => filterCountries(query, countries), [query, countries]);

  // Shared by the cancel button and the delayed end after a lost focus, so both leave the full
  // list showing.
  const endSearch = () => {
    setQuery('');
    setSearching(false);
    inputRef.current?.blur();
  };

  // A browser takes the focus from the search field as the finger goes down on a row; ending the
  // search at once would move the rows under the finger before the tap ends.
  const endTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Choosing a row can close the screen while the timer is pending; this cleanup keeps endSearch
  // from running after the unmount.
  useEffect(
    () => () => {
      if (endTimer.current) clearTimeout(endTimer.current);
    },
    [],
  );
  const focusChanged = (focused: boolean) => {
    // Each focus change replaces the pending end. If focus is lost and returns 200 ms later, the
    // 300 ms timer is cancelled and the typed query survives.
    if (endTimer.current) clearTimeout(endTimer.current);
    endTimer.current = null;
    if (focused) {
      setSearching(true);
      return;
    }
    // The query stays in place during the delay, so the row under the finger is still there when
    // the tap completes.
    endTimer.current = setTimeout(endSearch, searchEndDelayMs);
  };

  // The pop comes first, so that navigation done by onChosen follows it. In the reverse order, the
  // pop could remove a screen that the callback had just opened.
  const choose = (country: Country) => {
    BuildContextExt.popScreen(navigation);
    onChosen(country);
  };

  // Rows are keyed by alpha2, which must therefore be unique within a section. Dividers go between
  // rows only, and the bottom inset is added as padding so the last row can scroll clear of it.
  return (
    <View
      testID="/phone/countries"
      style={[styles.root, { backgroundColor: AppTheme.screenBackground }]}
    >
      <BackHeader
        onBack={() => BuildContextExt.popScreen(navigation)}
        color={AppTheme.screenForeground}
      />
      <View style={styles.search}>
        <SearchBarWidget
          testID="countries.search"
          isActive={searching}
          hint={AppLocalization.current.search}
          value={query}
          inputRef={inputRef}
          onTextChanged={setQuery}
          onTextFocus={focusChanged}
          onCancel={endSearch}
        />
      </View>
      <Divider />
      <ScrollView alwaysBounceVertical contentContainerStyle={{ paddingBottom: insets.bottom }}>
        {sections.map((section, index) => (
          <View key={index}>
            {index > 0 ? (
              <View style={[styles.band, { backgroundColor: AppTheme.screenContainer }]} />
            ) : null}
            {section.map((country, row) => (
              <View key={country.alpha2}>
                {row > 0 ? <Divider /> : null}
                <Pressable
                  testID={`country.${country.alpha2}`}
                  accessibilityRole="button"
                  onPress={() => choose(country)}
                  style={styles.row}
                >
                  <Text
                    numberOfLines={2}
                    style={[
                      AppTypography.regular15,
                      styles.name,
                      { color: AppTheme.screenForeground },
                    ]}
                  >
                    {getCountryName(country)}
                  </Text>
                  <Text style={[AppTypography.regular15, { color: AppTheme.searchBarHint }]}>
                    {country.dialCode}
                  </Text>
                  <View style={styles.check}>
                    {selected?.alpha2 === country.alpha2 ? (
                      <AppIcon name="check" size={20} color={AppTheme.countryChosen} />
                    ) : null}
                  </View>
                </Pressable>
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

// Makes the same name choice available through the component, since the function itself is not
// exported.
CountriesPickerWidget.getCountryName = getCountryName;

/**
 * The check slot keeps its size when empty, so dial codes line up whether or not a row is
 * selected.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  search: { paddingHorizontal: AppSpacing.lg, paddingVertical: AppSpacing.sm },
  band: { height: 44 },
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppSpacing.lg,
    cursor: 'pointer',
  } as object,
  name: { flex: 1, marginRight: AppSpacing.sm },
  check: { width: 20, height: 20, marginLeft: AppSpacing.md },
});
