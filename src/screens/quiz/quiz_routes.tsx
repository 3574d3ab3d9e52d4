import { useRef } from 'react';

import type { DestinationProps } from '../../route_names';
import { useScreenServices } from '../../services/screen_services';
import { useMountEffect } from '../../util/use_mount_effect';
import { PlaceholderScreen } from '../placeholder_screen';
import { QuizLoaderScreen } from './quiz_loader_screen';
import { QuizQuestionScreen } from './quiz_question_screen';
import { QuizStarterScreen } from './quiz_starter_screen';
import { QuizNoticeWidget } from './widgets/quiz_notice_widget';

/**
 * "/quiz": a run's count-down. A quiz opened from a link or an address has no run: its page by
 * id is not built yet.
 */
export function QuizRoute(props: DestinationProps<'/quiz'>) {
  if (props.manager) return <QuizStarterScreen manager={props.manager} />;
  return <PlaceholderScreen routeName="/quiz" title="/quiz" />;
}

/** "/quiz/question": the run's questions, or the loader while its quiz is on its way. */
export function QuizPlayRoute(props: DestinationProps<'/quiz/question'>) {
  if (props.waiting) return <QuizLoaderScreen manager={props.manager} />;
  return <QuizQuestionScreen manager={props.manager} />;
}

/**
 * "/quiz/detail": the quiz's page is not built yet; after a play it shows the challenge notice
 * over it, once.
 */
export function QuizDetailRoute(props: DestinationProps<'/quiz/detail'>) {
  const services = useScreenServices();
  const shown = useRef(false);
  const { notice, cardObject } = props;
  useMountEffect(() => {
    if (!notice || !cardObject || shown.current) return;
    shown.current = true;
    QuizNoticeWidget.show(services, cardObject, { live: true });
  });
  return <PlaceholderScreen routeName="/quiz/detail" title="/quiz/detail" />;
}
