/*
 * Draws the onboarding step where favourite teams are picked, on top of a TeamSelectState that
 * does the loading and saving. The cells read their selection from that state and send taps back
 * to it, while the skip button and the bottom bar lead on to player selection. During a load or a
 * save the list takes no touches, which matches the guard in the state's toggle. The skip button
 * sits outside the list, so it still answers while teams load.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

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
import { ShimmingWidget } from '../../widgets/shimming/shimming';
import { TeamSelectCellWidget } from '../../widgets/team_select_cell/team_select_cell';
import { TextScaleScaffold } from '../../widgets/text_scale/text_scale_scaffold';
import { OnboardingNextBar } from '../entry/onboarding_next_bar';
import { showPlayerSelect } from '../player_select/player_select_opener';
import { TeamSelectState } from './team_select_state';

/** The onboarding step of favourite teams ("/teamSelect"). */
export function TeamSelectScreen() {
  const navigation = useNavigation() as Navigator;
  const onboarding = useOnboardingState();
  // Picks live in the shared onboarding object, not in this component, and the state reads them
  // back from there. No haptics port is given, so toggle falls back to expoHaptics.
  const state = useOwnedState(
    (services) =>
      new TeamSelectState(services, {
        onboarding,
        // Passed in as a port so that the state can move on after a save or a skip without knowing
        // about navigation; the tests put a mock here.
        openPlayerSelect: () => showPlayerSelect(navigation),
      }),
  );
  // load changes plain fields and then calls redraw, so without this subscription the shimmer
  // would stay on screen after the teams arrive.
  useListenable(state);
  const texts = AppLocalization.current;
  return (
    <TextScaleScaffold
      testID="/teamSelect"
      background={AppTheme.screenBackground}
      topBar={
        <>
          <BlackStatusBar />
          <BackHeader
            trailing={
              <NavigationTextButtonWidget
                text={texts.skip}
                testID="teamSelect.skip"
                onTap={() => state.skip()}
              />
            }
            divider
            onBack={() => BuildContextExt.popScreen(navigation)}
            testID="teamSelect.back"
          />
        </>
      }
      body={
        <ScrollView
          testID="teamSelect.list"
          showsVerticalScrollIndicator
          pointerEvents={state.loading || state.saving ? 'none' : 'auto'}
        >
          <Text
            accessibilityRole="header"
            aria-level={1}
            style={[AppTypography.heading20, styles.header, { color: AppTheme.screenForeground }]}
          >
            {texts.greatTimeToFindMy}
          </Text>
          {state.loading ? (
            <ShimmingWidget />
          ) : (
            state.teams.map((team) => (
              <TeamSelectCellWidget
                key={team.teamId}
                team={team}
                isSelected={state.isSelected(team)}
                onTap={(tapped) => state.toggle(tapped)}
              />
            ))
          )}
        </ScrollView>
      }
      bottomBar={<OnboardingNextBar state={state} testID="teamSelect.next" />}
    />
  );
}

const styles = StyleSheet.create({
  header: { padding: AppSpacing.lg },
});
