import type { ReactNode } from 'react';

/** One tab of a collapsing-header page. */
export interface PagingProviderTab {
  /** The tab label; on the profile page also the tab's key. */
  title: string;
  view: ReactNode;
  /** A dot badge on the label. */
  dotted?: boolean;
  /** Route name logged as the screen view when the tab is shown, e.g. "/game/chat". */
  routeName?: string;
}

/**
 * The page kinds differ in a few points of the layout: the page colour, whether the title and
 * the right button fade in, the icon colour, the trailing button and the band behind the bar.
 */
export type PagingPageKind = 'quizDetail' | 'profile' | 'player' | 'game';

/** What a collapsing-header page supplies to `PagingBuilder`. */
export interface PagingProviderDelegate {
  readonly kind: PagingPageKind;
  /** At least one; fixed for the delegate's life. */
  pages(): readonly PagingProviderTab[];
  /** The page's header, laid out at the paging state's `headerHeight`. */
  header(): ReactNode;
  /** The navigation bar's title. */
  title(collapsed: boolean): ReactNode;
  /** A complete navigation bar in place of the default one (quiz detail, profile). */
  navBar?(): ReactNode | null;
  /** A view laid over the tab area (the game's live score banner). */
  overlay?(pixels: number): ReactNode | null;
  /** What fills the band behind the navigation bar. */
  back(): ReactNode;
  /** The right end of the default navigation bar (player, game). */
  right?(): ReactNode;
  /** The profile page's more button; absent for the signed-in user's own profile. */
  onMore?: () => void;
  /** A drag on the header reaches the list under it (profile). */
  readonly ignoreHeaderGestures: boolean;
  /** The band behind the navigation bar swallows touches. */
  readonly absorbBack: boolean;
}
