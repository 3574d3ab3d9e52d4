import { cloneElement, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  PanResponder,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CircularProgressIndicator } from '../../components/circular_progress_indicator';
import {
  armedFraction,
  dismissDurationMs,
  idleRefreshState,
  pagingRefreshReducer,
  sizeFactorLimit,
  snapDurationMs,
  type PagingRefreshEvent,
  type PagingRefreshState,
} from './paging_refresh_mode';

/** Props the indicator adds to its scrollable child to follow its offset. */
interface ScrollableProps {
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
}

export interface PagingRefreshIndicatorProps {
  /** The scrollable content: one list or scroll view, whose own scroll events count. */
  child: ReactElement<ScrollableProps>;
  /** Extra distance of the indicator from its edge. */
  displacement?: number;
  /** Distance of the indicator from the top of this view; read once, when it is created. */
  inset?: number;
  /** The refresh; the indicator spins until the promise settles. */
  onRefresh: () => Promise<unknown>;
  color: string;
  backgroundColor: string;
  strokeWidth?: number;
  testID?: string;
}

/** Diameter of the indicator's disc and of the arc drawn on it. */
export const indicatorSize = 40;
const arcSize = 20;
/** A move shorter than this is a tap, not a pull. */
const touchSlop = 4;

// The slot's height follows the position, and the native driver cannot animate a height.
const useNativeDriver = false;

/**
 * Pull-to-refresh over a scrollable child: pulling down past the list's start grows an indicator
 * below `inset`; a release past two thirds of the pull runs `onRefresh` once and spins until it
 * settles. The pull itself is a pan gesture that takes over only while the list is at its start,
 * so it works the same wherever the platform's own refresh control does nothing.
 */
export function PagingRefreshIndicator(props: PagingRefreshIndicatorProps) {
  const { child, displacement = 0, color, backgroundColor, strokeWidth = 2, testID } = props;
  const [inset] = useState(() => props.inset ?? 0);
  const [state, setState] = useState<PagingRefreshState>(idleRefreshState);
  const [position] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0));

  const stateRef = useRef(state);
  const mounted = useRef(true);
  const viewportHeight = useRef(0);
  const scrollOffset = useRef(0);
  const pulled = useRef(0);
  const onRefresh = useRef(props.onRefresh);
  onRefresh.current = props.onRefresh;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      position.stopAnimation();
      scale.stopAnimation();
    };
  }, [position, scale]);

  // Events go through one function so that each transition starts its animation exactly once.
  const send = useRef((event: PagingRefreshEvent) => {
    if (!mounted.current) return;
    const previous = stateRef.current;
    const next = pagingRefreshReducer(previous, event);
    if (next === previous) return;
    stateRef.current = next;
    setState(next);
    if (next.mode === 'drag' || next.mode === 'armed') {
      if (previous.mode === null) scale.setValue(0);
      position.setValue(next.position);
    } else if (next.mode !== previous.mode) {
      enter(next);
    }
  }).current;

  function enter(next: PagingRefreshState) {
    switch (next.mode) {
      case 'snap':
        Animated.timing(position, {
          toValue: armedFraction,
          duration: snapDurationMs,
          useNativeDriver,
        }).start(({ finished }) => {
          if (!finished || stateRef.current.mode !== 'snap') return;
          send({ type: 'snapEnded' });
          runRefresh();
        });
        break;
      case 'done':
        Animated.timing(scale, { toValue: 1, duration: dismissDurationMs, useNativeDriver }).start(
          ({ finished }) => finished && send({ type: 'dismissEnded', mode: 'done' }),
        );
        break;
      case 'canceled':
        Animated.timing(position, {
          toValue: 0,
          duration: dismissDurationMs,
          useNativeDriver,
        }).start(({ finished }) => finished && send({ type: 'dismissEnded', mode: 'canceled' }));
        break;
      default:
        break;
    }
  }

  function runRefresh() {
    let refreshing: Promise<unknown>;
    try {
      refreshing = Promise.resolve(onRefresh.current());
    } catch (error) {
      refreshing = Promise.reject(error);
    }
    // A failed refresh ends like one that succeeds; the caller shows its own error.
    const complete = () => send({ type: 'refreshCompleted' });
    refreshing.then(complete, complete);
  }

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, gesture) =>
          stateRef.current.mode === null &&
          scrollOffset.current <= 0 &&
          gesture.dy > touchSlop &&
          Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderGrant: (_, gesture) => {
          send({ type: 'scrollStart', direction: 'down', atStart: scrollOffset.current <= 0 });
          pulled.current = 0;
          pull(gesture.dy);
        },
        onPanResponderMove: (_, gesture) => pull(gesture.dy),
        onPanResponderRelease: () => send({ type: 'scrollEnd', direction: 'down' }),
        onPanResponderTerminate: () => send({ type: 'scrollEnd', direction: 'down' }),
        onPanResponderTerminationRequest: () => stateRef.current.mode === null,
      }),
    // `send` and the refs never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  function pull(dy: number) {
    const delta = dy - pulled.current;
    pulled.current = dy;
    if (delta === 0) return;
    const height = viewportHeight.current;
    if (dy <= 0) {
      // Pushed back past where the pull began: the list would scroll away from its start.
      send({
        type: 'scrollUpdate',
        direction: 'down',
        atStart: false,
        delta: -delta,
        dragging: true,
        viewportHeight: height,
      });
      return;
    }
    send({ type: 'overscroll', direction: 'down', overscroll: -delta, viewportHeight: height });
  }

  const childOnScroll = child.props.onScroll;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    const delta = y - scrollOffset.current;
    scrollOffset.current = y;
    send({
      type: 'scrollUpdate',
      direction: 'down',
      atStart: y <= 0,
      delta,
      dragging: true,
      viewportHeight: viewportHeight.current,
    });
    childOnScroll?.(event);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    viewportHeight.current = event.nativeEvent.layout.height;
  };

  const atTop = state.indicatorAtTop !== false;
  const slotHeight = displacement + indicatorSize;
  const spinning = state.mode === 'refresh' || state.mode === 'done';

  return (
    <View testID={testID} style={{ flex: 1 }} onLayout={onLayout} {...panResponder.panHandlers}>
      {cloneElement(child, {
        onScroll,
        scrollEventThrottle: child.props.scrollEventThrottle ?? 16,
      })}
      {state.mode !== null && (
        <View
          pointerEvents="none"
          testID={testID ? `${testID}.indicator` : undefined}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            ...(atTop ? { top: inset } : { bottom: 0 }),
          }}
        >
          <Animated.View
            style={{
              height: position.interpolate({
                inputRange: [0, 1],
                outputRange: [0, sizeFactorLimit * slotHeight],
              }),
              overflow: 'hidden',
              alignItems: 'center',
              justifyContent: atTop ? 'flex-end' : 'flex-start',
            }}
          >
            <View style={atTop ? { paddingTop: displacement } : { paddingBottom: displacement }}>
              <Animated.View
                style={{
                  width: indicatorSize,
                  height: indicatorSize,
                  borderRadius: indicatorSize / 2,
                  backgroundColor,
                  alignItems: 'center',
                  justifyContent: 'center',
                  transform: [
                    { scale: scale.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
                  ],
                }}
              >
                <Animated.View
                  style={{
                    opacity: position.interpolate({
                      inputRange: [0, armedFraction],
                      outputRange: [0, 1],
                      extrapolate: 'clamp',
                    }),
                  }}
                >
                  <CircularProgressIndicator
                    size={arcSize}
                    strokeWidth={strokeWidth}
                    color={color}
                    value={spinning ? null : state.position * 0.75}
                  />
                </Animated.View>
              </Animated.View>
            </View>
          </Animated.View>
        </View>
      )}
    </View>
  );
}
