/** What one comment row reports: the card carries out some, the thread the others. */
export enum CommentAction {
  edit = 'edit',
  flag = 'flag',
  like = 'like',
  likes = 'likes',
  reply = 'reply',
  resend = 'resend',
  delete = 'delete',
  none = 'none',
  more = 'more',
}

/** The text form of an action, "CommentAction." and the member's name. */
export function commentActionName(action: CommentAction): string {
  return `CommentAction.${action}`;
}
