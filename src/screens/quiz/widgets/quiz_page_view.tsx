/*
 * Draws one question page and switches it from answer buttons to result bars as its stage changes.
 * QuizPageView creates a QuizPageState over the shared manager and listens to it; the parts below
 * read that state and send taps, holds and choices back to it. While the stage is not stats,
 * Choices draws buttons, and after that rows with each choice's share. OverTitle fills the place
 * above the question with the clock or the outcome. Choices are numbered from 1 throughout, to
 * match the selected and correct answers.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppLocalization } from '../../../localization/app_localization';
import { useOwnedState, useScreenServices } from '../../../services/screen_services';
import { useEventState } from '../../../states/event_state';
import { AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { useListenable } from '../../../util/listenable';
import { noAnswer, QuizAnswer, QuizStage, type QuizManager } from '../quiz_manager';
import { QuizPageState, type QuizPageKind } from '../quiz_page_state';
import { QuizButtonWidget } from './quiz_button_widget';
import { QuizChoice } from './quiz_choice';
import { QuizClock } from './quiz_clock';
import { OutcomePill, QuestionTitle, QuizPageLayers, quizPageStyles } from './quiz_page_parts';
import { QuizStatRow } from './quiz_stat_row';

export interface QuizPageProps {
  manager: QuizManager;
  /**
   * Counted from 0; the page at 0 is the one whose first choice may take the keyboard focus.
   */
  index: number;
  /**
   * Changes the page's test id to the placeholder one and is passed on to the page state.
   */
  fake?: boolean;
  onNext?: () => void;
}

/** The bar colour of choice `n` in the spread. */
function barColor(state: QuizPageState, n: number): string {
  const correct = state.question?.correctAnswer;
  // With no right answer to show, colour merely tells the choices apart: the first gets the
  // accent, the others the second colour.
  if (!state.answersShown) return n === 1 ? AppTheme.accent : AppTheme.quizPickTwo;
  // Tested before the selection, so a right pick is painted as correct. With 2 correct and 3
  // selected, 2 gets the correct colour, 3 the wrong one, and 1 and 4 stay neutral.
  if (n === correct) return AppTheme.quizCorrectBar;
  if (n === state.selected) return AppTheme.quizWrongBar;
  return AppTheme.quizNeutralBar;
}

function ChoiceButton({ state, n, text }: { state: QuizPageState; n: number; text: string }) {
  const picks = state.isPicks;
  // Never true for picks, which have no right or wrong look; their buttons stay filled through
  // keepFilled instead.
  const chosen = !picks && n === state.selected;
  const correct = state.outcome === QuizAnswer.correct;
  return (
    <View style={quizPageStyles.choice}>
      <QuizButtonWidget
        text={text}
        style={AppTypography.label16}
        height={48}
        shadow
        enabled={state.enabled}
        keepFilled={picks}
        gradient={!chosen}
        color={
          chosen
            ? correct
              ? AppTheme.quizCorrectFill
              : AppTheme.quizWrongFill
            : AppTheme.quizChoice
        }
        textColor={chosen ? AppTheme.quizText : AppTheme.quizChoiceText}
        icon={chosen ? (correct ? 'check' : 'close_small') : undefined}
        onHolding={(holding) => state.setHolding(holding)}
        onSelect={() => state.choose(n)}
        // Once the hold tutorial closes, a keyboard starts on the first choice.
        focused={n === 1 && state.options.index === 0 && state.enabled && state.clockRunning}
        testID={`quiz-choice-${n}`}
      />
    </View>
  );
}

function Choices({ state, avatarUrl }: { state: QuizPageState; avatarUrl: string }) {
  // Picks use two choices and trivia four, so the shares below are worked out over just the
  // choices on screen.
  const choices = QuizChoice.of(state.question, state.isPicks ? 2 : 4);
  if (state.stage !== QuizStage.stats) {
    return (
      <>
        {choices.map((choice, i) => (
          <ChoiceButton key={i} state={state} n={i + 1} text={choice.choice ?? ''} />
        ))}
      </>
    );
  }
  const shares = QuizChoice.shares(choices);
  const correct = state.question?.correctAnswer;
  return (
    <>
      {choices.map((choice, i) => {
        // The array counts from 0 but answers count from 1, so choices[0] is compared as answer 1.
        const n = i + 1;
        // A missed right answer is marked in trivia only, and only once answers may be shown. The
        // mark then goes to the correct row when the player chose another one or none.
        const marks = state.answersShown && !state.isPicks;
        return (
          <View key={i} style={quizPageStyles.choice}>
            <QuizStatRow
              label={choice.choice}
              share={state.showBars ? shares[i] : 0}
              barColor={barColor(state, n)}
              correctMissed={marks && n === correct && n !== state.selected}
              mine={n === state.selected && state.selected !== noAnswer}
              avatarUrl={avatarUrl}
              instant={state.manager.preview}
              testID={`quiz-stat-${n}`}
            />
          </View>
        );
      })}
    </>
  );
}

/** The clock while the question runs; the outcome once it is known. */
function OverTitle({ state }: { state: QuizPageState }) {
  // The clock's numbers come straight from the manager, so they are as fresh as the last redraw of
  // this page.
  const m = state.manager;
  // Picks have no clock, so while they run this place stays empty.
  if (!state.isPicks && state.stage === QuizStage.running) {
    return (
      <View style={quizPageStyles.over}>
        <QuizClock
          seconds={m.seconds}
          limitMs={m.limit}
          remainingMs={m.remaining}
          running={state.clockRunning}
        />
      </View>
    );
  }
  // The stage alone is not enough: the outcome stays hidden until answers may be shown. It then
  // remains from the answered stage into the stats.
  const shown =
    (state.stage === QuizStage.answered || state.stage === QuizStage.stats) && state.answersShown;
  if (!shown) return null;
  return (
    <View style={quizPageStyles.over}>
      <OutcomePill outcome={state.outcome} />
    </View>
  );
}

/**
 * One question of a run, trivia or picks: the question over its picture, its choices, then the
 * spread of everyone's answers; a tap on the page goes on once the spread may be left.
 */
export function QuizPageView(props: QuizPageProps & { kind: QuizPageKind }) {
  const { manager, index, fake, onNext, kind } = props;
  const services = useScreenServices();
  const events = useEventState();
  const state = useOwnedState(
    () => new QuizPageState(manager, events, { index, kind, fake, onNext }),
  );
  // Redraws the page when the state reports a change; the parts above take the state as a prop and
  // do not subscribe themselves.
  useListenable(state);
  const insets = useSafeAreaInsets();
  const picks = kind === 'picks';
  // Affects accessibility only. Every press goes to state.tap(), which is left to decide what it
  // does.
  const proceed = state.stage === QuizStage.stats && manager.canProceed && state.isCurrent;

  // The page becomes a single accessible button only when it can be left. Were it accessible
  // earlier, a screen reader would take the page as one element and could not reach the choices
  // inside.
  return (
    <Pressable
      style={styles.page}
      onPress={() => state.tap()}
      accessible={proceed}
      accessibilityRole={proceed ? 'button' : undefined}
      accessibilityLabel={proceed ? AppLocalization.current.tapAnywhereToProceed : undefined}
      testID={fake ? 'quiz-page-placeholder' : `quiz-page-${index}`}
    >
      <QuizPageLayers
        image={state.question?.image}
        nextTutorial={state.nextTutorialDue}
        holdTutorial={state.holdTutorialDue}
      >
        <View
          style={[
            styles.content,
            {
              paddingTop: picks ? insets.top : 0,
              // The last choice's own 16 below make the rest: 16 (trivia) or 120 (picks) free.
              paddingBottom: insets.bottom + (picks ? 120 - AppSpacing.lg : 0),
            },
          ]}
        >
          <View style={styles.flex} />
          <OverTitle state={state} />
          <QuestionTitle title={state.question?.title} />
          <View style={{ height: picks ? AppSpacing.xl2 : AppSpacing.lg }} />
          {state.question ? (
            <Choices state={state} avatarUrl={services.store.profileAvatar()} />
          ) : null}
        </View>
      </QuizPageLayers>
    </Pressable>
  );
}

/**
 * The empty flex view at the top of the content takes up the spare height and so pushes the
 * question and its choices to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, cursor: 'auto' },
  content: { flex: 1 },
  flex: { flex: 1 },
});
