import type { CardObject } from '../../objects/card_object';
import type { QuizManager } from './quiz_manager';

/** This area's entries of the destinations table. */
declare module '../../route_names' {
  interface DestinationLiveList {
    /** A run's count-down; a quiz opened from a link or an address comes without one. */
    '/quiz': { manager?: QuizManager };
    '/quiz/question': { manager: QuizManager };
    '/quiz/detail': { cardObject?: CardObject };
    /** The quiz to edit (none for a new quiz or the draft) and what becomes of it. */
    '/quiz/add': { cardObject?: CardObject; onDone: (card: CardObject) => void };
    '/quiz/edit': { cardObject?: CardObject; onDone: (card: CardObject) => void };
  }
}
