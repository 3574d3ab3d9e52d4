/** How a post, comment or message is drawn for the viewer. */
export enum FlagType {
  show,
  /** The body is replaced by a notice. */
  text,
  /** Drawn with a "[flagged]" marker, for moderators. */
  flag,
  hide,
}
