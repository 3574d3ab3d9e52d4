import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../components/app_icon';
import { AppTheme } from '../../../themes/app_theme';

export const MICS_STEP_MS = 500;

/** Microphone `index`'s opacity at `phase`: the brightest steps right and wraps. */
export function micOpacity(index: number, phase: number): number {
  return ((index - phase + 3) % 3) * 0.3 + 0.4;
}

/** Three microphones lit in turn while the room waits for people. */
export function AudioRoomMicsWidget() {
  const [phase, setPhase] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setPhase((p) => (p + 1) % 3), MICS_STEP_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <View style={styles.row} testID="room-mics">
      {[0, 1, 2].map((i) => (
        <View key={i} style={{ opacity: micOpacity(i, phase) }} testID={`room-mic-${i}`}>
          <AppIcon name="mic" size={32} color={AppTheme.screenForeground} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 8 } });
