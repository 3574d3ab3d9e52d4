/** The kinds of large-icon status view; compared by identity. */
export class IconStatusType {
  /**
   * Each index equals the member's position in `values`, so a new member needs the next number and
   * an entry there.
   */
  static readonly audio = new IconStatusType('audio', 0);
  static readonly posts = new IconStatusType('posts', 1);
  static readonly comments = new IconStatusType('comments', 2);
  static readonly clubs = new IconStatusType('clubs', 3);
  static readonly liked = new IconStatusType('liked', 4);
  static readonly profile = new IconStatusType('profile', 5);
  static readonly custom = new IconStatusType('custom', 6);

  /**
   * Must stay below the members: static fields initialise from top to bottom, so a list placed
   * earlier would hold undefined.
   */
  static readonly values: readonly IconStatusType[] = [
    IconStatusType.audio,
    IconStatusType.posts,
    IconStatusType.comments,
    IconStatusType.clubs,
    IconStatusType.liked,
    IconStatusType.profile,
    IconStatusType.custom,
  ];

  /**
   * Private, so the members above are the only instances and a switch can match them by strict
   * equality.
   */
  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `IconStatusType.${this.name}`;
  }
}
