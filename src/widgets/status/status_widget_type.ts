/** The kinds of status view a screen can show; compared by identity. */
export class StatusWidgetType {
  /**
   * The second argument is the constant's place in `values`, so `values[2]` is `network`; a new
   * kind needs both.
   */
  static readonly none = new StatusWidgetType('none', 0);
  static readonly blank = new StatusWidgetType('blank', 1);
  static readonly network = new StatusWidgetType('network', 2);
  static readonly empty = new StatusWidgetType('empty', 3);
  static readonly noGamesToday = new StatusWidgetType('noGamesToday', 4);
  static readonly widget = new StatusWidgetType('widget', 5);

  /**
   * Static fields are set from top to bottom, so this list has to stay below the constants it
   * names.
   */
  static readonly values: readonly StatusWidgetType[] = [
    StatusWidgetType.none,
    StatusWidgetType.blank,
    StatusWidgetType.network,
    StatusWidgetType.empty,
    StatusWidgetType.noGamesToday,
    StatusWidgetType.widget,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `StatusWidgetType.${this.name}`;
  }
}
