import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  useWindowDimensions,
  type View,
} from 'react-native';

import { useModalFocus } from './modal_focus';

const easeInOut = Easing.inOut(Easing.ease);
const useNativeDriver = Platform.OS !== 'web';

/**
 * Fades its child in over 250 ms each time it is built. It is a modal dialog: named by `label`,
 * it holds the keyboard's focus while open.
 */
export function DialogBackgroundAnimationWidget({
  child,
  label,
}: {
  child: ReactNode;
  label?: string;
}) {
  const [opacity] = useState(() => new Animated.Value(0));
  const box = useRef<View>(null);
  useModalFocus(box);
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
  return (
    <Animated.View
      ref={box}
      role={label ? 'dialog' : undefined}
      aria-modal={label ? true : undefined}
      aria-label={label}
      style={[StyleSheet.absoluteFill, { opacity }]}
    >
      {child}
    </Animated.View>
  );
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
