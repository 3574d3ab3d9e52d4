/** One chip of a message's reaction row: the emoji, how many gave it, and whether the user did. */
export class ChatEmoji {
  constructor(
    readonly name: string,
    readonly count: number,
    readonly affirmative: boolean,
  ) {}
}
