/** How a post, comment or message is drawn. */
export enum FlagType {
  /** Drawn normally. */
  show = 'show',
  /** The body replaced by the community's hidden notice. */
  text = 'text',
  /** Drawn normally with a flagged marker; only moderators get it. */
  flag = 'flag',
  /** Not drawn. */
  hide = 'hide',
}
