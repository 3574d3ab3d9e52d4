/**
 * The spacing scale: paddings, margins and gaps take these steps. A value off the scale stays a
 * plain number where the layout needs exactly it.
 */
export class AppSpacing {
  static readonly xxs = 2;
  static readonly xs = 4;
  static readonly sm = 8;
  static readonly md = 12;
  static readonly lg = 16;
  static readonly xl = 20;
  static readonly xl2 = 24;
  static readonly xl3 = 32;
  static readonly xl4 = 40;
}

/** Corner radii. A pill or a circle keeps its radius as half the height written beside it. */
export class AppRadii {
  static readonly xs = 2;
  static readonly sm = 4;
  static readonly md = 8;
  static readonly lg = 12;
  static readonly xl = 16;
  static readonly xl2 = 20;
  static readonly xl3 = 24;
}
