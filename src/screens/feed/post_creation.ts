import { createElement } from 'react';

import type { Navigator } from '../../extensions/build_context_extension';
import { BuildContextExt } from '../../extensions/build_context_extension';
import { RouteName } from '../../extensions/route_name';
import { PlaceholderScreen } from '../placeholder_screen';

/** Where a new post, quiz or room starts; the create menu's choices. */
export type CreateChoice = 'createPost' | 'createQuiz' | 'hostAudioRoom';

/** The create menu of the home feeds; it hands the choice to `onChoice`. */
export function openCreateMenu(navigator: Navigator, onChoice: (choice: CreateChoice) => void) {
  void navigator;
  onChoice('createPost');
}

/** The post composer for a new post. */
export function openPostComposer(navigator: Navigator): void {
  BuildContextExt.pullUpScreen(
    navigator,
    createElement(PlaceholderScreen, { routeName: '/userPost/add' }),
    RouteName.fromName('/userPost/add'),
  );
}
