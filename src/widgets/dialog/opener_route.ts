import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import { observe, type ObservedRoute } from '../../extensions/route_observator';

/** The route of the screen a dialog is opened from; closing the dialog logs it again. */
export function useOpenerRoute(): ObservedRoute {
  const route = useRoute();
  return useMemo(() => observe(route), [route]);
}
