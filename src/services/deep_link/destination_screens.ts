import { createElement } from 'react';

import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import { RouteName } from '../../extensions/route_name';
import { CardObject } from '../../objects/card_object';
import { PlaceholderScreen } from '../../screens/placeholder_screen';

/**
 * The screens a link leads to. Until the post, quiz, profile and room screens exist they open as
 * named placeholders; their issues install the real openers here.
 */
export interface DestinationScreens {
  openPost(
    navigator: Navigator,
    card: CardObject,
    commentId: string | null,
    routeName: string,
  ): void;
  openQuiz(navigator: Navigator, card: CardObject, commentId: string | null): void;
  openProfile(navigator: Navigator, username: string): void;
  /** False when the user hosts another live room: the room does not open. */
  canStartRoom(card: CardObject): boolean;
  openAudioRoom(navigator: Navigator, card: CardObject): void;
  showActiveRoomHostWarning(navigator: Navigator): void;
}

function pushPlaceholder(navigator: Navigator, name: string, args: unknown): void {
  BuildContextExt.pushScreen(
    navigator,
    createElement(PlaceholderScreen, { routeName: name }),
    RouteName.fromName(name, args),
  );
}

export const placeholderDestinationScreens: DestinationScreens = {
  openPost: (navigator, card, commentId, routeName) =>
    pushPlaceholder(navigator, routeName, { id: card.card.id, commentId }),
  openQuiz: (navigator, card, commentId) =>
    pushPlaceholder(navigator, '/quiz', {
      id: card.card.id,
      commentId,
      comments: commentId != null,
    }),
  openProfile: (navigator, username) => pushPlaceholder(navigator, '/profile', username),
  canStartRoom: () => true,
  openAudioRoom: (navigator, card) => pushPlaceholder(navigator, '/audioRoom', card.card.id),
  showActiveRoomHostWarning: () => {},
};

let screens: DestinationScreens = placeholderDestinationScreens;

export const destinationScreens = {
  get(): DestinationScreens {
    return screens;
  },
  /** Later screens and tests put their openers in place; without an argument the defaults return. */
  install(next?: DestinationScreens): void {
    screens = next ?? placeholderDestinationScreens;
  },
};
