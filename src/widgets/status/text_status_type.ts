/** The kinds of call-to-action status view; compared by identity. */
export class TextStatusType {
  /**
   * The second argument has to equal the constant's place in `values`, from 0 here up to 14 for
   * `chat`. Inserting a kind in the middle shifts the index of those after it.
   */
  static readonly player = new TextStatusType('player', 0);
  static readonly team = new TextStatusType('team', 1);
  static readonly club = new TextStatusType('club', 2);
  static readonly game = new TextStatusType('game', 3);
  static readonly audio = new TextStatusType('audio', 4);
  static readonly posts = new TextStatusType('posts', 5);
  static readonly comments = new TextStatusType('comments', 6);
  static readonly clubs = new TextStatusType('clubs', 7);
  static readonly likes = new TextStatusType('likes', 8);
  static readonly saved = new TextStatusType('saved', 9);
  static readonly follower = new TextStatusType('follower', 10);
  static readonly following = new TextStatusType('following', 11);
  /**
   * Separate from `following`: since types are compared by identity, a check for one does not
   * match the other.
   */
  static readonly followingFeed = new TextStatusType('followingFeed', 12);
  static readonly directMessages = new TextStatusType('directMessages', 13);
  static readonly chat = new TextStatusType('chat', 14);

  /**
   * Maintained by hand in index order, so `values[7]` is `clubs`. It must stay below the
   * constants, because static fields are set from top to bottom.
   */
  static readonly values: readonly TextStatusType[] = [
    TextStatusType.player,
    TextStatusType.team,
    TextStatusType.club,
    TextStatusType.game,
    TextStatusType.audio,
    TextStatusType.posts,
    TextStatusType.comments,
    TextStatusType.clubs,
    TextStatusType.likes,
    TextStatusType.saved,
    TextStatusType.follower,
    TextStatusType.following,
    TextStatusType.followingFeed,
    TextStatusType.directMessages,
    TextStatusType.chat,
  ];

  /**
   * Private, so no other code can make a second `team`, and `===` is enough to tell kinds apart.
   */
  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `TextStatusType.${this.name}`;
  }
}
