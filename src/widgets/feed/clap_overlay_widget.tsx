import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../components/app_icon';
import { AppIconography } from '../../themes/app_iconography';
import { dialogOverlay } from '../dialog/dialog_overlay';

/** The animated properties of one clap icon. */
export enum ClapAnimationProperties {
  translateY = 0,
  opacity = 1,
  y = 2,
  x = 3,
}

export interface Offset {
  x: number;
  y: number;
}

/** Where the like icon sits on screen; undefined while it has no laid-out box. */
export type AnchorPosition = () => Promise<Offset | undefined>;

const iconLifetimeMs = 1500;
const burstSpacingMs = 200;
const burstSize = 4;

/** One rising, fading clap icon, drawn from `offset` over `duration` ms. */
export function ClapOverlayAnimationWidget({
  offset,
  duration,
}: {
  offset: Offset;
  duration: number;
}) {
  // The core animation driver: on the web it needs no animation library of its own.
  const [translateY] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const motion = Animated.parallel([
      Animated.timing(translateY, {
        toValue: -100,
        duration,
        easing: Easing.linear,
        useNativeDriver,
      }),
      Animated.timing(opacity, {
        toValue: 0,
        duration,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      }),
    ]);
    motion.start();
    return () => motion.stop();
  }, [duration, opacity, translateY]);
  const motion = { opacity, transform: [{ translateY }] };
  return (
    <Animated.View
      testID="clap-icon"
      style={[styles.icon, { left: offset.x, top: offset.y }, motion]}
    >
      <ClapOverlayWidget />
    </Animated.View>
  );
}

/** The liked icon the burst is made of. */
export function ClapOverlayWidget() {
  return (
    <View style={styles.box}>
      <AppIcon name={AppIconography.cardLiked} size={20} />
    </View>
  );
}

/** The overlay entry of one icon: the whole screen, ignoring touches. */
ClapOverlayWidget.buildOverlay = function buildOverlay(offset: Offset, duration: number) {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <ClapOverlayAnimationWidget offset={offset} duration={duration} />
    </View>
  );
};

/** One icon at the anchor; nothing when the anchor has no box. */
ClapOverlayWidget.fireOverlayAction = async function fireOverlayAction(
  anchor: AnchorPosition,
): Promise<void> {
  const offset = await anchor();
  if (!offset) return;
  const entry = dialogOverlay.insert(ClapOverlayWidget.buildOverlay(offset, 1000));
  setTimeout(() => dialogOverlay.remove(entry), iconLifetimeMs);
};

/** The burst: four icons, 200 ms apart. */
ClapOverlayWidget.fireOverlay = function fireOverlay(anchor: AnchorPosition): void {
  void ClapOverlayWidget.fireOverlayAction(anchor);
  let left = burstSize - 1;
  const timer = setInterval(() => {
    void ClapOverlayWidget.fireOverlayAction(anchor);
    left -= 1;
    if (left <= 0) clearInterval(timer);
  }, burstSpacingMs);
};

const styles = StyleSheet.create({
  icon: { position: 'absolute' },
  box: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});
