/*
 * Draws the onboarding step where players are chosen and hands each gesture to a
 * PlayerSelectState, which holds the groups, the search and the saving. The state's searchMode
 * picks between two layouts: the groups with an inactive search bar, or the active search field
 * with its list. Focus on the inactive bar calls openSearch, which swaps the layouts; a pick, a
 * cancel or a lost focus swaps them back. The components keep no data of their own beyond a ref to
 * the text field, so what they show follows from the state's last notification.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, type RefObject } from 'react';
import { Keyboard, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../components/app_text';
import { BlackStatusBar } from '../../components/wrappers';
import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import { AppLocalization } from '../../localization/app_localization';
import { useOwnedState } from '../../services/screen_services';
import { useOnboardingState } from '../../states/onboarding_state';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { useListenable } from '../../util/listenable';
import { BackHeader } from '../../widgets/navigation_bar/back_header';
import { NavigationTextButtonWidget } from '../../widgets/navigation_bar/navigation_text_button';
import { PlayerSearchCellWidget } from '../../widgets/player_search_cell/player_search_cell';
import { SearchBarWidget } from '../../widgets/search_bar/search_bar';
import { ShimmingWidget } from '../../widgets/shimming/shimming';
import { TagPlayerCellWidget } from '../../widgets/tags/tag_player_cell';
import { TextScaleScaffold } from '../../widgets/text_scale/text_scale_scaffold';
import { OnboardingNextBar } from '../entry/onboarding_next_bar';
import { PlayerSelectState } from './player_select_state';

/** The onboarding step of favourite players ("/playerSelect"), with its search. */
export function PlayerSelectScreen() {
  const navigation = useNavigation() as Navigator;
  const onboarding = useOnboardingState();
  // Only the search layout's bar receives this ref, so it is null while the groups are shown;
  // unfocus therefore calls blur through "?.".
  const field = useRef<TextInput>(null);
  const state = useOwnedState(
    (services) =>
      new PlayerSelectState(services, {
        navigator: navigation,
        onboarding,
        // The state calls this from cancelSearch and pick, before it turns searchMode off, while
        // the search field is still mounted and can be blurred.
        unfocus: () => {
          field.current?.blur();
          Keyboard.dismiss();
        },
      }),
  );
  // The state changes its fields in place, so without this subscription React would not draw again
  // when searchMode, loading or the lists change.
  useListenable(state);
  return (
    <TextScaleScaffold
      testID="/playerSelect"
      background={AppTheme.screenBackground}
      topBar={<BlackStatusBar />}
      body={
        state.searchMode ? (
          <SearchLayout state={state} field={field} />
        ) : (
          <PlayerLayout state={state} navigator={navigation} />
        )
      }
    />
  );
}

/**
 * While groups load or a save runs, the list takes no touches, and the next bar is left out until
 * loading ends. The search bar here is only a way in: its focus opens the search, and its loss of
 * focus is ignored. Keys join the index to the name or id because either may repeat or be missing:
 * two players without an id get "_0" and "_1".
 */
function PlayerLayout({ state, navigator }: { state: PlayerSelectState; navigator: Navigator }) {
  const texts = AppLocalization.current;
  return (
    <View style={styles.fill}>
      <BackHeader
        trailing={
          <NavigationTextButtonWidget
            text={texts.skip}
            testID="playerSelect.skip"
            onTap={() => state.skip()}
          />
        }
        divider
        onBack={() => BuildContextExt.popScreen(navigator)}
        testID="playerSelect.back"
      />
      <ScrollView
        testID="playerSelect.list"
        style={styles.fill}
        showsVerticalScrollIndicator
        pointerEvents={state.loading || state.saving ? 'none' : 'auto'}
      >
        <View style={styles.top}>
          <Text
            accessibilityRole="header"
            aria-level={1}
            style={[AppTypography.heading20, { color: AppTheme.screenForeground }]}
          >
            {texts.awesomeNowTimeToChoose}
          </Text>
          <View style={styles.field}>
            <SearchBarWidget
              testID="playerSelect.search"
              isActive={false}
              hint={texts.searchPlayers}
              onTextFocus={(focused) => focused && state.openSearch()}
            />
          </View>
        </View>
        {state.loading ? (
          <ShimmingWidget />
        ) : (
          state.groups.map((group, g) => (
            <View key={`${g}_${group.groupName}`} testID={`playerSelect.group.${g}`}>
              <Text
                style={[
                  AppTypography.label16,
                  styles.groupName,
                  { color: AppTheme.screenForeground },
                ]}
              >
                {group.groupName}
              </Text>
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                style={styles.strip}
                contentContainerStyle={styles.stripContent}
              >
                {group.players.map((player, i) => (
                  <TagPlayerCellWidget
                    key={`${player.playerId ?? ''}_${i}`}
                    player={player}
                    isSelected={state.isSelected(player)}
                    onTap={(tapped) => state.toggle(tapped)}
                  />
                ))}
              </ScrollView>
            </View>
          ))
        )}
      </ScrollView>
      {state.loading ? null : <OnboardingNextBar state={state} testID="playerSelect.next" />}
    </View>
  );
}

/**
 * A press on a row reports down, then possibly the field's blur, then the tap and the up. The down
 * must reach rowPressStarted before the blur does, or searchFocusChanged(false) would cancel the
 * search and remove the row before its tap became a pick. The "handled" setting lets a row take a
 * tap while the keyboard is open, instead of that tap only closing it.
 */
function SearchLayout({
  state,
  field,
}: {
  state: PlayerSelectState;
  field: RefObject<TextInput | null>;
}) {
  // This layout has no BackHeader above it, so it adds the top inset itself to keep the field
  // below the system's status area.
  const insets = useSafeAreaInsets();
  const texts = AppLocalization.current;
  return (
    <View style={[styles.fill, { paddingTop: insets.top }]}>
      <View style={styles.activeField}>
        <SearchBarWidget
          testID="playerSelect.activeSearch"
          isActive
          hint={texts.searchPlayers}
          inputRef={field}
          isLoading={state.searching}
          onTextChanged={(text) => state.textChanged(text)}
          onTextFocus={(focused) => state.searchFocusChanged(focused)}
          onCancel={() => state.cancelSearch()}
        />
      </View>
      <Text
        testID="playerSelect.searchHeader"
        style={[AppTypography.label16, styles.groupName, { color: AppTheme.screenForeground }]}
      >
        {state.searchHeader}
      </Text>
      <ScrollView
        testID="playerSelect.results"
        keyboardShouldPersistTaps="handled"
        pointerEvents={state.searching ? 'none' : 'auto'}
      >
        {state.searching ? (
          <ShimmingWidget />
        ) : (
          state.searchList.map((player, i) => (
            <PlayerSearchCellWidget
              key={`${player.playerId ?? ''}_${i}`}
              player={player}
              onTap={(picked) => state.pick(picked)}
              onPointerDown={() => state.rowPressStarted()}
              onPointerUp={() => state.rowPressEnded()}
            />
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The strip needs both its fixed height and flexGrow 0, since a ScrollView otherwise grows to fill
 * the free space of its parent.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { padding: AppSpacing.lg, paddingBottom: AppSpacing.sm },
  field: { marginTop: AppSpacing.lg },
  activeField: { height: 48, justifyContent: 'center', paddingHorizontal: AppSpacing.sm },
  groupName: { marginHorizontal: AppSpacing.lg, marginTop: AppSpacing.lg },
  strip: { height: 110, flexGrow: 0 },
  stripContent: { paddingHorizontal: AppSpacing.sm },
});
