/** What a card's action bar and header report to the card; views branch on the index. */
export enum FeedAction {
  like = 0,
  comment = 1,
  share = 2,
  /** Reserved: no view sends it. */
  options = 3,
  /** Reserved: no view sends it. */
  views = 4,
  retry = 5,
  moderate = 6,
  adminFlag = 7,
}

export function feedActionName(action: FeedAction): string {
  return `FeedAction.${FeedAction[action]}`;
}
