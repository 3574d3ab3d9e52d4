import { onFirstUse, whenLoaded } from '../../../extensions/code_on_first_use';
import type { EventState } from '../../../states/event_state';
import { RulesWidget } from '../../../widgets/rules/rules_widget';
import { OnboardingScreen } from '../../entry/onboarding_screen';
import type { CommentComposerRequest } from '../comments_screen_state';

const composer = onFirstUse(() => import('./comments_dialog_screen'));

/**
 * The composer after its gates: a new comment or a reply passes the username step and the
 * community guidelines, an edit only the guidelines.
 */
export function openCommentComposer(bus: EventState, request: CommentComposerRequest): void {
  // The composer's code loads at the first comment written.
  const open = () => whenLoaded(composer, (m) => m.showCommentComposer(bus, request));
  if (request.route === '/comment/edit') RulesWidget.wrapRule(null, open);
  else OnboardingScreen.showComment(bus, () => RulesWidget.wrapRule(null, open));
}
