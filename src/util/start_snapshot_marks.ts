/**
 * The web export carries a copy of the sign-up page, drawn from its HTML before the script has
 * loaded; the app drops the copy when it draws its own first screen, and carries out the tap the
 * copy kept meanwhile. Its "Sign In" opens a copy of the sign-in sheet, which the app's own sheet
 * takes over. Build and app share these names.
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
  /** What the copy keeps of the app's test ids: the buttons and links a tap is kept for. */
  copyOfAttribute: 'data-copy-of',
  /** The window property that holds the test id of the copy's last tapped button or link. */
  tapProperty: '__startSnapshotTap',
  /** The test id of the button whose copy opens the copy's own sign-in sheet. */
  sheetOpener: 'start.signIn',
  /** Marks the copy's sign-in sheet while it is in the page. */
  sheetAttribute: 'data-start-sheet',
  /** Set on the copy's sheet while it is open; it slides away once it is taken off. */
  sheetOpenAttribute: 'data-open',
  /** Marks what closes the copy's sheet: its barrier and its "Cancel". */
  sheetCloseAttribute: 'data-start-close',
} as const;
