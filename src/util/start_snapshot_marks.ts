/**
 * The web export carries a copy of the sign-up page, drawn from its HTML before the script has
 * loaded; the app drops the copy when it draws its own first screen. Build and app share these
 * names.
 */
export const StartSnapshotMarks = {
  /** The element the copy is drawn in. */
  boxId: 'start-snapshot',
  /** The copy's own style sheet. */
  styleId: 'start-snapshot-style',
  /** Each brand's copy sits in a template with this data attribute naming the brand. */
  brandAttribute: 'data-start-brand',
  /** The app's font faces: the export's HTML declares them already, the app only when it does not. */
  fontFacesId: 'app-font-faces',
} as const;
