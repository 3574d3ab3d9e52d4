/** What a brand offers beyond its name, colours and words. */
export interface BrandCapabilities {
  /** Players, teams and clubs: sports search, club tags on posts, club choice after sign-up. */
  readonly sports: boolean;
  /** Quizzes, and links that open them. */
  readonly quizzes: boolean;
  /** Cards can be saved to the person's list. */
  readonly savedPosts: boolean;
  /** Shares go through the share sheet with a story picture; else the system sheet's link. */
  readonly storyShare: boolean;
  /** Premium hosts may write premium posts. */
  readonly premiumPosts: boolean;
  /** Who liked a post shows under it. */
  readonly likedBy: boolean;
  /** Community feeds show only user posts, rooms, carousels and header cards. */
  readonly communityCardsOnly: boolean;
  /** The following feed is read through its second version. */
  readonly followingFeedV2: boolean;
  /** The chat has a main tab of its own; else the home opens it. */
  readonly chatTab: boolean;
}

/** The brands this code base builds. */
export class AppVariant {
  static readonly fennovia = new AppVariant('fennovia', 0, {
    sports: true,
    quizzes: true,
    savedPosts: true,
    storyShare: true,
    premiumPosts: false,
    likedBy: true,
    communityCardsOnly: false,
    followingFeedV2: false,
    chatTab: false,
  });
  static readonly quorb = new AppVariant('quorb', 1, {
    sports: false,
    quizzes: false,
    savedPosts: false,
    storyShare: false,
    premiumPosts: true,
    likedBy: false,
    communityCardsOnly: true,
    followingFeedV2: true,
    chatTab: true,
  });

  static readonly values: readonly AppVariant[] = [AppVariant.fennovia, AppVariant.quorb];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly capabilities: BrandCapabilities,
  ) {}

  toString(): string {
    return `AppVariant.${this.name}`;
  }
}

/** The brand of this process. */
export class AppVariants {
  static current: AppVariant = AppVariant.fennovia;

  /** What the running brand offers. */
  static get capabilities(): BrandCapabilities {
    return AppVariants.current.capabilities;
  }

  /** The first brand, for what only names, draws or words it differently. */
  static get isFennovia(): boolean {
    return AppVariants.current === AppVariant.fennovia;
  }
}
