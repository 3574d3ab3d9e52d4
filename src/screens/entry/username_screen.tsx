import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AppLocalization } from '../../localization/app_localization';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { UsernameSuggestionsCellWidget } from '../../widgets/inputs/username_suggestions_cell_widget';
import { EntryPage } from './entry_page';
import { UsernameField } from './username_field';
import { useUsernameScreen } from './username_screen_state';

/** The step in which a new user picks a username; the only way on is saving one. */
export function UsernameScreen({ straightToMain = false }: { straightToMain?: boolean }) {
  const state = useUsernameScreen(straightToMain);
  const texts = AppLocalization.current;
  return (
    <EntryPage
      testID="/username"
      buttonText={texts.next}
      buttonEnabled={state.valid}
      buttonLoading={state.registering}
      onButton={state.save}
    >
      <Text
        accessibilityRole="header"
        style={[AppTypography.heading28, styles.heading, { color: AppTheme.screenForeground }]}
      >
        {texts.username}
      </Text>
      <UsernameField
        testID="username.field"
        value={state.text}
        isChecked={state.free}
        isLoading={state.checking}
        message={state.message}
        onChange={state.change}
        onSubmit={state.submit}
      />
      {state.suggestions.length > 0 ? (
        <View testID="username.suggestions" style={styles.suggestions}>
          <Text style={[AppTypography.label12, { color: AppTheme.screenForeground }]}>
            {texts.hereAreSomeSuggestions}
          </Text>
          <FlatList
            style={styles.list}
            data={state.suggestions}
            keyExtractor={(name) => name}
            renderItem={({ item }) => (
              <UsernameSuggestionsCellWidget username={item} onTap={state.pick} />
            )}
          />
        </View>
      ) : null}
    </EntryPage>
  );
}

const styles = StyleSheet.create({
  heading: { textAlign: 'left', marginBottom: AppSpacing.xl2 },
  suggestions: { marginTop: AppSpacing.lg },
  list: { marginHorizontal: -18 },
});
