/*
 * Wraps the slider library's control so that it works in whole milliseconds while assistive
 * technology gets seconds: 125 000 ms is reported as 125.
 */
import Slider from '@react-native-community/slider';

import { AppTheme } from '../../../themes/app_theme';

/**
 * `max` and `value` are in milliseconds. `value` should lie between 0 and `max`, and `max` above
 * 0.
 */
export interface ProgressTrackProps {
  max: number;
  value: number;
  label: string;
  onStart: (value: number) => void;
  onMove: (value: number) => void;
  /**
   * Carries no value, so the owner has to keep the last one from `onMove`.
   */
  onEnd: () => void;
}

/** The slider library's track. */
export function ProgressTrack({ max, value, label, onStart, onMove, onEnd }: ProgressTrackProps) {
  return (
    <Slider
      testID="player-slider"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={Math.round(max / 1000)}
      aria-valuenow={Math.round(value / 1000)}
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
