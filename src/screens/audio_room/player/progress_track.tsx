import Slider from '@react-native-community/slider';

import { AppTheme } from '../../../themes/app_theme';

export interface ProgressTrackProps {
  max: number;
  value: number;
  label: string;
  onStart: (value: number) => void;
  onMove: (value: number) => void;
  onEnd: () => void;
}

/** The slider library's track, in a chunk of its own that loads with the first player. */
export default function ProgressTrack({
  max,
  value,
  label,
  onStart,
  onMove,
  onEnd,
}: ProgressTrackProps) {
  return (
    <Slider
      testID="player-slider"
      accessibilityLabel={label}
      style={{ height: 20 }}
      minimumValue={0}
      maximumValue={max}
      value={value}
      step={1}
      onSlidingStart={onStart}
      onValueChange={onMove}
      onSlidingComplete={onEnd}
      minimumTrackTintColor={AppTheme.roomSpeakingRing}
      maximumTrackTintColor={AppTheme.screenDivider}
      thumbTintColor={AppTheme.roomSpeakingRing}
    />
  );
}
