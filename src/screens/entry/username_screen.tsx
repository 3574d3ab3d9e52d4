/*
 * Draws the username step from one `UsernameScreenState` and the `UsernameCheck` inside it. Typing
 * and picking a suggestion go to the check, while the button and the keyboard's submit go to the
 * state, which saves and moves on. Next is enabled by `valid`, not `free`, so a name reported as
 * taken can still be sent and the server decides. The suggestions are drawn only while the check
 * holds some.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { AppLocalization } from '../../localization/app_localization';
import { useOwnedState } from '../../services/screen_services';
import { useOnboardingState } from '../../states/onboarding_state';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { useListenable } from '../../util/listenable';
import { UsernameSuggestionsCellWidget } from '../../widgets/inputs/username_suggestions_cell_widget';
import { EntryPage } from './entry_page';
import { UsernameField } from './username_field';
import { UsernameScreenState } from './username_screen_state';

/** The step in which a new user picks a username; the only way on is saving one. */
export function UsernameScreen({ straightToMain = false }: { straightToMain?: boolean }) {
  const navigation = useNavigation();
  const onboarding = useOnboardingState();
  // The ports carry what `goOn` needs, the navigation and the onboarding state; the saved name is
  // written into that same onboarding object.
  const state = useOwnedState(
    (services) =>
      new UsernameScreenState(services, { navigation, onboarding, opener: null }, straightToMain),
  );
  // The state and its check change in place, so React would not notice by itself. This one
  // subscription covers both, because the state passes the check's notifications on; without it
  // typed text, spinner and suggestions would not be redrawn.
  useListenable(state);
  const { check } = state;
  const texts = AppLocalization.current;
  return (
    <EntryPage
      testID="/username"
      buttonText={texts.next}
      buttonEnabled={check.valid}
      buttonLoading={state.registering}
      onButton={state.save}
    >
      <Text
        accessibilityRole="header"
        aria-level={1}
        style={[AppTypography.heading28, styles.heading, { color: AppTheme.screenForeground }]}
      >
        {texts.username}
      </Text>
      <UsernameField
        testID="username.field"
        value={check.text}
        isChecked={check.free}
        isLoading={check.checking}
        message={check.message}
        onChange={check.change}
        onSubmit={state.submit}
      />
      {check.suggestions.length > 0 ? (
        <View testID="username.suggestions" style={styles.suggestions}>
          <Text style={[AppTypography.label12, { color: AppTheme.screenForeground }]}>
            {texts.hereAreSomeSuggestions}
          </Text>
          <FlatList
            style={styles.list}
            data={check.suggestions}
            keyExtractor={(name) => name}
            renderItem={({ item }) => (
              <UsernameSuggestionsCellWidget username={item} onTap={check.pick} />
            )}
          />
        </View>
      ) : null}
    </EntryPage>
  );
}

/**
 * The negative margin lets the suggestion list reach 18 further out on either side than the label
 * above it.
 */
const styles = StyleSheet.create({
  heading: { textAlign: 'left', marginBottom: AppSpacing.xl2 },
  suggestions: { marginTop: AppSpacing.lg },
  list: { marginHorizontal: -18 },
});
