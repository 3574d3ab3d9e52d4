import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Swiped pages, one per child; every child stays mounted. */
export interface PageViewProps {
  /** The page to show; a change moves the pages there unless they are already nearest to it. */
  page: number;
  /** While the pages move: the position in pages (1.4 is 40% of the way from page 1 to page 2). */
  onPageScroll?: (position: number) => void;
  /** The pages came to rest. */
  onPageSettled?: (page: number) => void;
  scrollEnabled?: boolean;
  /** The pages take keyboard focus themselves (when nothing in them does). */
  focusable?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode[];
  testID?: string;
}
