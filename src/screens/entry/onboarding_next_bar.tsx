/*
 * Draws a divider with a button under it, and takes the button's count, enabled flag and spinner
 * from the state it is handed. A tap calls that state's save and drops the promise. The bar
 * subscribes to nothing itself, so its parent must render it again when the state changes.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SelectionButtonWidget } from '../../components/buttons/selection_button';
import { Divider } from '../../components/divider';
import { AppLocalization } from '../../localization/app_localization';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';

/**
 * Any object with these members fits, so the bar depends on no particular step class.
 */
interface NextBarState {
  readonly count: number;
  readonly canSave: boolean;
  readonly saving: boolean;
  save(): Promise<void>;
}

/** The foot of an onboarding choice step: "Next" with the count of the chosen. */
export function OnboardingNextBar({ state, testID }: { state: NextBarState; testID: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View>
      <Divider />
      <View style={[styles.footer, { marginBottom: AppSpacing.xl2 + insets.bottom }]}>
        <SelectionButtonWidget
          testID={testID}
          title={AppLocalization.current.next}
          count={state.count}
          isEnabled={state.canSave}
          isLoading={state.saving}
          countBackground={AppTheme.accent}
          countTextColor={AppTheme.selectionBadgeText}
          onTap={() => void state.save()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { marginTop: AppSpacing.lg, marginHorizontal: AppSpacing.lg },
});
