import { Listenable } from '../util/listenable';

/** What a search screen's result area shows. */
export enum TagSearchMode {
  recent,
  searching,
  result,
  empty,
  blank,
}

/** The query of a search screen, shared with the views below it. */
export class TagQueryState extends Listenable {
  query = '';
  lastQuery = '';
  mode = TagSearchMode.recent;
}
