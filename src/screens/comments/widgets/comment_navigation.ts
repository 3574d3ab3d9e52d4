import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import type { Navigator } from '../../../extensions/build_context_extension';
import { navigatorKey } from '../../../extensions/root_navigator';

/**
 * The navigator a comment opens screens on: the screen's own, or, in a sheet on the overlay
 * layer (outside every screen), the app's.
 */
export function useCommentNavigator(): Navigator {
  const navigation = useContext(NavigationContext) as Navigator | undefined;
  return navigation ?? navigatorKey;
}
