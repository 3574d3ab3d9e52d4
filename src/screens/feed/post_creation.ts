import { createElement } from 'react';

import type { Navigator } from '../../extensions/build_context_extension';
import { BuildContextExt } from '../../extensions/build_context_extension';
import { RouteName } from '../../extensions/route_name';
import type { CardObject } from '../../objects/card_object';
import type { EventContext } from '../../states/event_state';
import { RulesWidget } from '../../widgets/rules/rules_widget';
import { OnboardingScreen } from '../entry/onboarding_screen';
import { PlaceholderScreen } from '../placeholder_screen';
import { PostTypePickerResult, PostTypePickerWidget } from '../user_posts/post_type_picker_widget';
import { UserFeedEditScreen } from '../user_posts/user_feed_edit_screen';

/** The create menu's choices, as the feeds act on them. */
export type CreateChoice = 'createPost' | 'createQuiz' | 'hostAudioRoom';

const choices: Record<PostTypePickerResult, CreateChoice> = {
  [PostTypePickerResult.hostAudioRoom]: 'hostAudioRoom',
  [PostTypePickerResult.createPost]: 'createPost',
  [PostTypePickerResult.createQuiz]: 'createQuiz',
};

/** The brand's create menu; the choice goes to `onChoice`. */
export function openCreateMenu(navigator: Navigator, onChoice: (choice: CreateChoice) => void) {
  PostTypePickerWidget.show(navigator, (result) => onChoice(choices[result]));
}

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

/** Quizzes and live rooms are later work: their screens stand as named placeholders. */
export function openLaterCreation(navigator: Navigator, choice: CreateChoice): void {
  const name = choice === 'createQuiz' ? '/quiz/add' : '/audioRoom/add';
  BuildContextExt.pullUpScreen(
    navigator,
    createElement(PlaceholderScreen, { routeName: name }),
    RouteName.fromName(name),
  );
}
