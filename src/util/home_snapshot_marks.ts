/**
 * A signed-in start draws the home screen as last seen from the browser's storage before the
 * script has loaded: the app keeps a copy of its own drawing, and the page's HTML rebuilds it
 * element by element (never as markup) while it matches the build and the kept account. Build,
 * page and app share these names and limits.
 */
export const HomeSnapshotMarks = {
  /** The storage entry that holds the copy. */
  storageKey: 'homeSnapshot',
  /** The storage entry that names the account signed in last: a copy of another is never drawn. */
  accountKey: 'homeSnapshotAccount',
  /** The meta element whose content is the build's id: a copy of another build is never drawn. */
  buildMeta: 'app-build',
  /** The element the copy is drawn in, over the app's root. */
  boxId: 'home-snapshot',
  /** The copy's style sheet. */
  styleId: 'home-snapshot-style',
  /** What the copy keeps of the app's test ids: how a tap finds the app's own button again. */
  copyOfAttribute: 'data-home-copy-of',
  /** Where the app's element was scrolled to ("top,left"), for the copy's. */
  scrollAttribute: 'data-home-scroll',
  /**
   * What an element inside a toggle shows once the toggle is tapped (its text, and its colour):
   * the copy turns a toggle at once, as the app would, and turns it back on a second tap.
   */
  flipTextAttribute: 'data-home-flip-text',
  flipColorAttribute: 'data-home-flip-color',
  /** The window property that holds the copy's last tap until the app carries it out. */
  tapProperty: '__homeSnapshotTap',
  /** The addresses the home opens at. */
  paths: ['/', '/main'],
  /** The copy's form; a copy of another form is not drawn. */
  version: 1,
  /** Bounds of a copy, kept and drawn. */
  maxChars: 1_500_000,
  maxNodes: 6_000,
  maxDepth: 120,
  /** The elements a copy may hold; anything else is left out when kept. */
  tags: [
    'div',
    'main',
    'nav',
    'header',
    'footer',
    'section',
    'span',
    'img',
    'a',
    'p',
    'h1',
    'h2',
    'h3',
    'h4',
    'h5',
    'h6',
    'svg',
    'g',
    'path',
    'circle',
    'ellipse',
    'line',
    'polyline',
    'polygon',
    'rect',
    'defs',
    'linearGradient',
    'radialGradient',
    'stop',
    'clipPath',
    'mask',
    'text',
    'tspan',
  ],
  /** The attributes a copy may hold, beside aria-*; event handlers, links and ids are left out. */
  attributes: [
    'class',
    'style',
    'dir',
    'role',
    'alt',
    'src',
    'width',
    'height',
    'draggable',
    'data-home-copy-of',
    'data-home-scroll',
    'data-home-flip-text',
    'data-home-flip-color',
    'viewBox',
    'd',
    'fill',
    'fill-opacity',
    'fill-rule',
    'clip-rule',
    'stroke',
    'stroke-width',
    'stroke-linecap',
    'stroke-linejoin',
    'stroke-opacity',
    'opacity',
    'transform',
    'x',
    'y',
    'x1',
    'y1',
    'x2',
    'y2',
    'cx',
    'cy',
    'r',
    'rx',
    'ry',
    'points',
    'offset',
    'stop-color',
    'stop-opacity',
    'gradientUnits',
    'preserveAspectRatio',
    'font-size',
    'font-family',
    'font-weight',
    'text-anchor',
  ],
} as const;

/** An element of a kept copy: its tag, attributes and children (text as strings). */
export type HomeSnapshotNode = [string, Record<string, string>, (HomeSnapshotNode | string)[]];

/** A kept copy of the home screen. */
export interface HomeSnapshotRecord {
  readonly v: number;
  readonly build: string;
  readonly uid: string;
  /** The window's width it was drawn at: another width draws another layout. */
  readonly width: number;
  readonly rules: string;
  readonly tree: HomeSnapshotNode;
}

/** A source is drawn only from the page's own origin, http(s) or an inline picture. */
export const HOME_SNAPSHOT_SAFE_URL = /^(https?:\/\/|data:image\/(png|jpeg|gif|webp);|\/(?!\/))/i;
