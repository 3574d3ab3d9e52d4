import { QuizPageView, type QuizPageProps } from './quiz_page_view';

/** One trivia question of a run: four choices against the clock. */
export function QuizTriviaWidget(props: QuizPageProps) {
  return <QuizPageView {...props} kind="trivia" />;
}
