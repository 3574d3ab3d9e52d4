/** The brands this code base builds. */
export class AppVariant {
  static readonly fennovia = new AppVariant('fennovia', 0);
  static readonly quorb = new AppVariant('quorb', 1);

  static readonly values: readonly AppVariant[] = [AppVariant.fennovia, AppVariant.quorb];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `AppVariant.${this.name}`;
  }
}

/** The brand of this process. */
export class AppVariants {
  static current: AppVariant = AppVariant.fennovia;
}
