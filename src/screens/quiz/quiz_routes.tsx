import { useState } from 'react';

import { CardObject } from '../../objects/card_object';
import type { DestinationProps } from '../../route_names';
import { QuizDetailScreen } from './detail/quiz_detail_screen';
import { QuizProxyScreen } from './detail/quiz_proxy_screen';
import { QuizLoaderScreen } from './quiz_loader_screen';
import { QuizQuestionScreen } from './quiz_question_screen';
import { QuizStarterScreen } from './quiz_starter_screen';

/** A quiz known only by its id: its page once it has loaded. */
function QuizById(props: { cardId: string; commentId?: string | null; comments?: boolean }) {
  const [stub] = useState(() => CardObject.fromId(props.cardId, 'quiz'));
  return <QuizProxyScreen card={stub} commentId={props.commentId} comments={props.comments} />;
}

/** "/quiz": a run's count-down; a quiz opened from a link or an address has no run: its page. */
export function QuizRoute(props: DestinationProps<'/quiz'>) {
  if (props.manager) return <QuizStarterScreen manager={props.manager} />;
  return <QuizById cardId={props.cardId} commentId={props.commentId} comments={props.comments} />;
}

/** "/quiz/question": the run's questions, or the loader while its quiz is on its way. */
export function QuizPlayRoute(props: DestinationProps<'/quiz/question'>) {
  if (props.waiting) return <QuizLoaderScreen manager={props.manager} />;
  return <QuizQuestionScreen manager={props.manager} />;
}

/**
 * "/quiz/detail": the quiz's page for the card its opener holds, with the challenge notice after
 * a play; rebuilt from its address, the page loads the quiz first.
 */
export function QuizDetailRoute(props: DestinationProps<'/quiz/detail'>) {
  const { cardObject } = props;
  if (!cardObject) return <QuizById cardId={props.cardId} comments={props.comments} />;
  return <QuizDetailScreen card={cardObject} comments={props.comments} notice={props.notice} />;
}
