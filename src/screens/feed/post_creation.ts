import type { Navigator } from '../../extensions/build_context_extension';
import { BuildContextExt } from '../../extensions/build_context_extension';
import type { CardObject } from '../../objects/card_object';
import type { EventContext } from '../../states/event_state';
import { RulesWidget } from '../../widgets/rules/rules_widget';
import { createRoomWithOnboarding } from '../audio_room/create/room_creation';
import { OnboardingScreen } from '../entry/onboarding_screen';
import { PostTypePickerResult } from '../user_posts/post_type_picker_widget';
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

/** A live room goes through the audio onboarding; the quiz editor stands as a placeholder. */
export function openLaterCreation(navigator: Navigator, choice: PostTypePickerResult): void {
  if (choice === PostTypePickerResult.createQuiz) {
    BuildContextExt.pullUpScreen(navigator, '/quiz/add', {});
    return;
  }
  createRoomWithOnboarding(navigator, null);
}
