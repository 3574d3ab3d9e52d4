/*
 * Fills the wait for a run's quiz with a fake page 0 under a busy cover. The QuizLoaderState made
 * here watches the same manager and leaves for the next screen when the load ends, or pops this
 * one when the bar is closed.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { WhiteStatusBar } from '../../components/wrappers';
import { useOwnedState } from '../../services/screen_services';
import type { QuizManager } from './quiz_manager';
import { QuizLoaderState } from './quiz_loader_state';
import { QuizBusyCover } from './widgets/quiz_busy_cover';
import { QuizNavBar } from './widgets/quiz_nav_bar';
import { QuizPicksWidget } from './widgets/quiz_picks_widget';
import { QuizTriviaWidget } from './widgets/quiz_trivia_widget';

/** Shown while a run's quiz is still on its way: its first page blurred, with a spinner. */
export function QuizLoaderScreen({ manager }: { manager: QuizManager }) {
  const navigation = useNavigation();
  const state = useOwnedState(
    (services) => new QuizLoaderState(services, { navigator: navigation }, manager),
  );
  const Page = manager.isPicks ? QuizPicksWidget : QuizTriviaWidget;
  // Order decides what lies on top: the bar comes last and is placed absolutely, so it is drawn
  // above the cover and can be closed during the load.
  return (
    <View style={styles.root} testID="quiz-loader">
      <WhiteStatusBar />
      <Page manager={manager} index={0} fake />
      <QuizBusyCover />
      <View style={styles.bar}>
        <QuizNavBar index={manager.index} total={manager.total} onClose={state.close} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
});
