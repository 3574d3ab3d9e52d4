import type { EventState } from '../../../states/event_state';
import { RulesWidget } from '../../../widgets/rules/rules_widget';
import { OnboardingScreen } from '../../entry/onboarding_screen';
import type { CommentComposerRequest } from '../comments_screen_state';

/**
 * The composer after its gates: a new comment or a reply passes the username step and the
 * community guidelines, an edit only the guidelines. Its code loads when it first opens.
 */
export function openCommentComposer(bus: EventState, request: CommentComposerRequest): void {
  const open = () =>
    void import('./comment_composer_sheet').then((m) => m.showCommentComposer(bus, request));
  if (request.route === '/comment/edit') RulesWidget.wrapRule(null, open);
  else OnboardingScreen.showComment(bus, () => RulesWidget.wrapRule(null, open));
}
