/** Which relation a user list shows; `text` keys its rows and tags the follow events it sends. */
export class ProfileListType {
  static readonly follower = new ProfileListType('follower');
  static readonly following = new ProfileListType('following');
  static readonly blockedList = new ProfileListType('blockedList');
  static readonly postLikes = new ProfileListType('postLikes');
  static readonly messageLikes = new ProfileListType('messageLikes');
  static readonly playerFans = new ProfileListType('playerFans');
  static readonly teamFans = new ProfileListType('teamFans');
  static readonly moderators = new ProfileListType('moderators');
  static readonly members = new ProfileListType('members');

  private constructor(readonly name: string) {}

  get text(): string {
    return `ProfileListType.${this.name}`;
  }
}
