import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { Text } from '../../../components/app_text';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

const size = 48;
const stroke = 3;
const radius = (size - stroke) / 2;
const circumference = 2 * Math.PI * radius;

export interface QuizClockProps {
  seconds: number;
  limitMs: number;
  /** Time left when the clock (re)started; with `running` false the ring stands still. */
  remainingMs: number;
  running: boolean;
}

/**
 * The trivia clock: a black disc with the seconds left, ringed by the share of the time used.
 * The ring runs as an animated value over the time left, so the seconds alone redraw the page.
 */
export function QuizClock({ seconds, limitMs, remainingMs, running }: QuizClockProps) {
  const used = limitMs > 0 ? 1 - remainingMs / limitMs : 0;
  const [share] = useState(() => new Animated.Value(used));
  useEffect(() => {
    share.setValue(Math.min(Math.max(used, 0), 1));
    if (!running || remainingMs <= 0) return undefined;
    const run = Animated.timing(share, {
      toValue: 1,
      duration: remainingMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
    // The ring starts over only when the clock does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [running, share]);
  const offset = share.interpolate({ inputRange: [0, 1], outputRange: [circumference, 0] });
  return (
    <View style={styles.disc} testID="quiz-clock">
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={AppTheme.quizClockTrack}
          strokeWidth={stroke}
          fill="none"
        />
        <AnimatedCircle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={AppTheme.quizClockUsed}
          strokeWidth={stroke}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={offset}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <Text style={[AppTypography.heading16, { color: AppTheme.quizText }]}>{seconds}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: AppTheme.quizClockDisc,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppTheme.quizButtonShadow,
    shadowOpacity: 0.32,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
