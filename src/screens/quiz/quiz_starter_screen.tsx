/*
 * Shows the number held by a QuizStarterState, which does the timing, the sound and the haptics
 * and then replaces this screen with the next one. The screen only starts that state and redraws
 * when it notifies.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { WhiteStatusBar } from '../../components/wrappers';
import { useOwnedState } from '../../services/screen_services';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { useListenable } from '../../util/listenable';
import { useMountEffect } from '../../util/use_mount_effect';
import type { QuizManager } from './quiz_manager';
import { QuizStarterState } from './quiz_starter_state';
import { Text } from '../../components/app_text';

/** The count-down before a run's first question. */
export function QuizStarterScreen({ manager }: { manager: QuizManager }) {
  const navigation = useNavigation();
  const state = useOwnedState(
    (services) => new QuizStarterState(services, { navigator: navigation }, manager),
  );
  // `count` is a plain field, so without this subscription the number would stay at 3 while the
  // count went on.
  useListenable(state);
  // Starting the timer during render would begin another count-down at every redraw.
  useMountEffect(() => state.begin());
  return (
    <LinearGradient
      colors={AppTheme.quizCountDown as unknown as [string, string]}
      start={{ x: 0, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={styles.root}
      testID="/quiz"
    >
      <WhiteStatusBar />
      <Text
        style={[AppTypography.countDown, { color: AppTheme.quizText }]}
        accessibilityLiveRegion="polite"
        testID="quiz-count-down"
      >
        {state.count}
      </Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
