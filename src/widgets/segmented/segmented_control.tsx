/*
 * Draws a row of equal tabs with a thumb behind the chosen one. The parent owns the selection: a
 * press only calls onSelect, and the thumb moves once the new selected prop arrives. The track
 * reports its width after layout, the segment width follows from it, and an effect turns index and
 * segment width into the thumb's offset.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { AppRadii } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';

export interface SegmentedControlProps {
  /**
   * Must be distinct, as each text is also the React key and the testID suffix.
   */
  segments: readonly string[];
  selected: string | undefined;
  onSelect: (segment: string) => void;
  testID?: string;
}

const height = 40;
const inset = 2;
const SLIDE_MS = 250;

/** Equal segments on a grey track; a white thumb slides to the chosen one. */
export function SegmentedControl({ segments, selected, onSelect, testID }: SegmentedControlProps) {
  const [width, setWidth] = useState(0);
  // An unknown selection gives -1, which is raised to 0: the thumb rests on the first segment
  // while no tab is marked selected.
  const index = Math.max(0, segments.indexOf(selected ?? ''));
  // With a width of 304 and three segments this is (304 - 4) / 3 = 100, so index 2 puts the thumb
  // at 200. Before the first layout the width is 0 and the result is not positive, which keeps the
  // thumb from being drawn.
  const segmentWidth = segments.length > 0 ? (width - inset * 2) / segments.length : 0;
  const [left] = useState(() => new Animated.Value(0));
  const placed = useRef(false);

  useEffect(() => {
    const to = index * segmentWidth;
    // The first real width places the thumb directly; sliding there from 0 would look like a
    // change of selection. Later changes of index or width slide.
    if (!placed.current && segmentWidth > 0) {
      placed.current = true;
      left.setValue(to);
      return;
    }
    Animated.timing(left, {
      toValue: to,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [index, segmentWidth, left]);

  return (
    <View
      role="tablist"
      testID={testID}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={[styles.track, { backgroundColor: AppTheme.segmentedTrack }]}
    >
      {segmentWidth > 0 ? (
        <Animated.View
          style={[
            styles.thumb,
            {
              width: segmentWidth,
              backgroundColor: AppTheme.segmentedThumb,
              transform: [{ translateX: left }],
            },
          ]}
        />
      ) : null}
      {segments.map((segment) => (
        <Pressable
          key={segment}
          role="tab"
          aria-selected={segment === selected}
          onPress={() => onSelect(segment)}
          style={styles.segment}
          testID={testID ? `${testID}.${segment}` : undefined}
        >
          <Text
            numberOfLines={1}
            style={[AppTypography.label13, styles.label, { color: AppTheme.screenForeground }]}
          >
            {segment}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height, borderRadius: AppRadii.md, flexDirection: 'row', padding: inset },
  thumb: {
    position: 'absolute',
    top: inset,
    left: inset,
    bottom: inset,
    borderRadius: AppRadii.md - inset,
  },
  segment: { flex: 1, height: 36, justifyContent: 'center' },
  label: { textAlign: 'center' },
});
