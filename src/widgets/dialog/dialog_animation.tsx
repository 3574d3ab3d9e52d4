import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions } from 'react-native';

const easeInOut = Easing.inOut(Easing.ease);
const useNativeDriver = Platform.OS !== 'web';

/** Fades its child in over 250 ms each time it is built. */
export function DialogBackgroundAnimationWidget({ child }: { child: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: 250,
      easing: easeInOut,
      useNativeDriver,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>{child}</Animated.View>;
}

interface ControlledProps {
  child: ReactNode;
  /** Runs from 0 to 1; its owner drives it. */
  controller: Animated.Value;
}

/** The child's opacity follows the caller's controller through an ease-in-out curve. */
export function DialogFadeAnimationWidget({ child, controller }: ControlledProps) {
  const opacity = controller.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    easing: easeInOut,
    extrapolate: 'clamp',
  });
  return <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>{child}</Animated.View>;
}

/** At 0 the child sits one screen height below its place, at 1 in place. */
export function DialogTranslateAnimationWidget({ child, controller }: ControlledProps) {
  const { height } = useWindowDimensions();
  const translateY = controller.interpolate({
    inputRange: [0, 1],
    outputRange: [height, 0],
    easing: easeInOut,
    extrapolate: 'clamp',
  });
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY }] }]}>
      {child}
    </Animated.View>
  );
}
