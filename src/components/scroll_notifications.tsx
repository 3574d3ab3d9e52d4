import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  type ReactNode,
} from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { scrollMetricsOf, type ScrollMetrics } from '../util/pagination_manager';

/** One scroll report of a scroll view, as the views around it hear it. */
export interface ScrollNotification {
  readonly metrics: ScrollMetrics;
  readonly horizontal: boolean;
}

/** Hears a report; true stops it there, false passes it on to the views further out. */
export type ScrollNotificationHandler = (notification: ScrollNotification) => boolean;

type Dispatch = (notification: ScrollNotification) => void;

// React Native's scroll events reach only the scroll view's own handler, so reports travel out
// through this chain of listeners instead. Outside every listener they go nowhere.
const DispatchContext = createContext<Dispatch>(() => {});

export interface NotificationListenerProps {
  onNotification: ScrollNotificationHandler;
  children: ReactNode;
}

/** Hears every scroll report of the scroll views inside, before the listeners around it. */
export function NotificationListener({ onNotification, children }: NotificationListenerProps) {
  const outer = useContext(DispatchContext);
  const handler = useRef(onNotification);
  useLayoutEffect(() => {
    handler.current = onNotification;
  });
  const dispatch = useCallback<Dispatch>(
    (notification) => {
      if (!handler.current(notification)) outer(notification);
    },
    [outer],
  );
  return <DispatchContext.Provider value={dispatch}>{children}</DispatchContext.Provider>;
}

const stop: ScrollNotificationHandler = () => true;

/** No view around it hears the scrolling inside (a strip of pictures inside a feed). */
export function BlockScrollBubble({ children }: { children: ReactNode }) {
  return <NotificationListener onNotification={stop}>{children}</NotificationListener>;
}

/** A scroll view's `onScroll` part that reports each scroll to the listeners around it. */
export function useScrollNotifier(
  horizontal = false,
): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const dispatch = useContext(DispatchContext);
  return useCallback(
    (event) => {
      const native = event.nativeEvent;
      // Synthetic reports (tests, a page moving its lists) may carry the offset alone.
      if (!native.contentSize || !native.layoutMeasurement) return;
      dispatch({ metrics: scrollMetricsOf(native, horizontal), horizontal });
    },
    [dispatch, horizontal],
  );
}
