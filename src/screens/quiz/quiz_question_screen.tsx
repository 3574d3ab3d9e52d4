/*
 * Shows a run's questions as pages of a locked pager, under a navigation bar and, while the state
 * is busy, a cover. The question state created here decides which page is in view and whether the
 * change slides. The pages and that state share one manager, so they act on the same run.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LockedPager } from '../../components/locked_pager';
import { WhiteStatusBar } from '../../components/wrappers';
import { useOwnedState, type ScreenServices } from '../../services/screen_services';
import { useEventState, type EventState } from '../../states/event_state';
import { useListenable } from '../../util/listenable';
import { useMountEffect } from '../../util/use_mount_effect';
import type { Navigator } from '../../extensions/build_context_extension';
import { ConfirmWidget } from '../../widgets/dialog/confirm_widget';
import { warmQuizShareImage } from '../../widgets/share/quiz_share_widget';
import type { QuizManager } from './quiz_manager';
import { pageSlideMs, QuizQuestionState, type QuizQuestionPorts } from './quiz_question_state';
import { QuizBusyCover } from './widgets/quiz_busy_cover';
import { QuizHelpWidget } from './widgets/quiz_help_widget';
import { QuizNavBar } from './widgets/quiz_nav_bar';
import { QuizPicksWidget } from './widgets/quiz_picks_widget';
import { QuizTriviaWidget } from './widgets/quiz_trivia_widget';

/**
 * Ties the question state's outside effects (navigation, events, dialogs, the share image) to this
 * screen's objects, so the state itself calls plain functions.
 */
function questionPorts(
  services: ScreenServices,
  navigator: Navigator,
  events: EventState,
  manager: QuizManager,
): QuizQuestionPorts {
  return {
    navigator,
    events,
    // The profile is read when the warm-up is called, not when the ports are built.
    warmShareImage: () => void warmQuizShareImage(services.store.profileUserModel(), manager.card),
    showHoldTutorial: (onClose) => void QuizHelpWidget.show(manager.haptics, onClose),
    // Only two callbacks change name for the dialog: `answer` becomes `response` and `gone`
    // becomes `dismiss`. Other options pass through as given.
    confirm: ({ answer, gone, ...options }) =>
      void ConfirmWidget.showDialog(null, { ...options, response: answer, dismiss: gone }),
  };
}

/** A run's questions, one page each; the person moves on by tapping, never by swiping. */
export function QuizQuestionScreen({ manager }: { manager: QuizManager }) {
  const navigation = useNavigation();
  const events = useEventState();
  const state = useOwnedState(
    (services) =>
      new QuizQuestionState(
        services,
        questionPorts(services, navigation, events, manager),
        manager,
      ),
  );
  useListenable(state);
  useMountEffect(() => state.begin());
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // `beforeRemove` comes before the screen goes, so preventing it keeps the run open. The
        // state judges by the pending action.
        if (state.holdsBack(event.data.action)) event.preventDefault();
      }),
    [navigation, state],
  );
  // The pages are made once, for the questions the quiz has when the screen opens.
  const [pages] = useState(() =>
    manager.questions.map((_, i) => {
      const Page = manager.isPicks ? QuizPicksWidget : QuizTriviaWidget;
      // The list is never reordered, so the index can serve as key. `state.next` is handed over
      // without its object and must work when called that way.
      return <Page key={i} manager={manager} index={i} onNext={state.next} />;
    }),
  );

  // Later siblings draw on top: the cover hides the pages while the bar stays above it. A duration
  // of 0 makes the page change a jump.
  return (
    <View style={styles.root} testID="/quiz/question">
      <WhiteStatusBar />
      <LockedPager page={state.page} durationMs={state.slide ? pageSlideMs : 0} testID="quiz-pager">
        {pages}
      </LockedPager>
      {state.busy ? <QuizBusyCover testID="quiz-busy" /> : null}
      <View style={styles.bar}>
        <QuizNavBar index={manager.index} total={manager.total} onClose={state.close} />
      </View>
    </View>
  );
}

/**
 * Absolute positioning lets the bar overlay the top of the pager without taking height from it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
});
