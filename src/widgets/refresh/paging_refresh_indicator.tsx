import { cloneElement, useEffect, useState, type ReactElement } from 'react';
import {
  Animated,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CircularProgressIndicator } from '../../components/circular_progress_indicator';
import { PagingRefreshController } from './paging_refresh_controller';
import { armedFraction, sizeFactorLimit } from './paging_refresh_mode';

/** Props the indicator adds to its scrollable child to follow its offset. */
export interface ScrollableProps {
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

/** Diameter of the indicator's disc, and of the arc drawn on it. */
export const indicatorSize = 40;
const arcSize = 20;

/**
 * Pull-to-refresh over a scrollable child: pulling down past the list's start grows an indicator
 * below `inset`; a release past two thirds of the pull runs `onRefresh` once and spins until it
 * settles. The pull is a pan that takes over only while the list is at its start, so it works the
 * same on the web, where the platform's refresh control does nothing.
 */
export function PagingRefreshIndicator(props: PagingRefreshIndicatorProps) {
  const { child, displacement = 0, color, backgroundColor, strokeWidth = 2, testID } = props;
  const [inset] = useState(() => props.inset ?? 0);
  const [controller] = useState(() => new PagingRefreshController());
  const [state, setState] = useState(controller.state);

  useEffect(() => {
    controller.listen(setState);
    return () => controller.dispose();
  }, [controller]);

  useEffect(() => {
    controller.setRefresh(props.onRefresh);
  }, [controller, props.onRefresh]);

  const childOnScroll = child.props.onScroll;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    controller.onScroll(event);
    childOnScroll?.(event);
  };
  const onLayout = (event: LayoutChangeEvent) =>
    controller.setViewportHeight(event.nativeEvent.layout.height);

  const { position, scale } = controller;
  const atTop = state.indicatorAtTop !== false;
  const slotHeight = displacement + indicatorSize;
  const spinning = state.mode === 'refresh' || state.mode === 'done';

  return (
    <View
      testID={testID}
      style={{ flex: 1 }}
      onLayout={onLayout}
      {...controller.panResponder.panHandlers}
    >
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
