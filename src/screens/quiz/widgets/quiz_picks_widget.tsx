import { QuizPageView, type QuizPageProps } from './quiz_page_view';

/** One question of a picks contest: two choices, no clock. */
export function QuizPicksWidget(props: QuizPageProps) {
  return <QuizPageView {...props} kind="picks" />;
}
