import type { Navigator } from '../../extensions/build_context_extension';
import { BuildContextExt } from '../../extensions/build_context_extension';
import type { CardObject } from '../../objects/card_object';
import { submitContent } from '../../objects/card_submission';
import type { ScreenServices } from '../../services/screen_services';
import type { EventContext } from '../../states/event_state';
import { LocalState } from '../../states/local_state';
import { RulesWidget } from '../../widgets/rules/rules_widget';
import { createRoomWithOnboarding } from '../audio_room/create/room_creation';
import { OnboardingScreen } from '../entry/onboarding_screen';
import { showQuizEditor } from '../quiz/edit/quiz_edit_opener';
import { PostTypePickerResult } from '../user_posts/post_type_picker_result';
import { UserFeedEditScreen } from '../user_posts/user_feed_edit_screen';

/**
 * After the username step and the community guidelines: the post composer for a new post;
 * `onSubmit` gets the finished card.
 */
export function openPostComposer(
  navigator: Navigator,
  events: EventContext,
  onSubmit: (card: CardObject) => void,
): void {
  OnboardingScreen.showPost(events, () =>
    RulesWidget.wrapRule(null, () => UserFeedEditScreen.show(navigator, { onSubmit })),
  );
}

/** What a create menu's choice works with. */
export interface CreationPlace {
  services: ScreenServices;
  events: EventContext;
}

/**
 * A new quiz, after the username step and the guidelines: once it is made, the quiz list opens
 * and the quiz is sent, so the list's Latest tab shows it creating on top.
 */
export function openQuizCreation(navigator: Navigator, place: CreationPlace): void {
  const { services, events } = place;
  const open = () =>
    RulesWidget.wrapRule(null, () =>
      showQuizEditor(navigator, {
        onDone: (card) => {
          BuildContextExt.pushScreen(navigator, '/quiz/list', {});
          void submitContent(services, card, events, 'feed');
          setTimeout(() =>
            requestAnimationFrame(() => LocalState.significantAction(null, { post: true })),
          );
        },
      }),
    );
  OnboardingScreen.showQuiz(events, open);
}

/** A quiz goes to its editor; a live room through the audio onboarding. */
export function openLaterCreation(
  navigator: Navigator,
  choice: PostTypePickerResult,
  place: CreationPlace,
): void {
  if (choice === PostTypePickerResult.createQuiz) {
    openQuizCreation(navigator, place);
    return;
  }
  createRoomWithOnboarding(navigator, null);
}
