/*
 * Draws tags and users as a sideways row of chips, each with a remove button that hands its item
 * to `onRemove`. The row does not change the list itself: a chip goes when the caller passes new
 * items. Two optional links reach outside: a key saves and restores the scroll position in
 * `CarouselScrollPositions`, and a select state makes the row scroll to its end after an addition.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { AppIcon } from '../../components/app_icon';
import { TagModel } from '../../models/tag_model';
import type { UserModel } from '../../models/user_model';
import type { TagSelectState } from '../../states/tag_select_state';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { CarouselScrollPositions } from '../../widgets/feed/carousel_scroll_positions';

export type TagItem = TagModel | UserModel;

/**
 * A chip's label and grey suffix: a tag whose last word holds "/" shows that word apart
 * ("Harbor City HC/W" is "Harbor City" and " HC/W"); a user shows the username.
 */
export function tagChipText(item: TagItem): { label: string; suffix: string } {
  // Whatever is not a `TagModel` is taken to be a user.
  if (!(item instanceof TagModel)) return { label: item.username, suffix: '' };
  const words = item.name.split(' ');
  const last = words[words.length - 1];
  // A single word is left whole even with a slash, or the label would be empty. Splitting and
  // joining on the same space keeps the rest of the name unchanged.
  if (words.length > 1 && last.includes('/')) {
    return { label: words.slice(0, -1).join(' '), suffix: ` ${last}` };
  }
  return { label: item.name, suffix: '' };
}

export interface UserPostTagsWidgetProps {
  items: readonly TagItem[];
  onRemove: (item: TagItem) => void;
  /** With a key the row keeps its scroll position. */
  keyText?: string;
  /**
   * The hash icon is drawn for users as well as tags unless this is set.
   */
  hideHash?: boolean;
  /**
   * Replaces the default of 16 on the left as a whole: `{ right: 8 }` gives 0 on the left.
   */
  padding?: { left?: number; right?: number };
  selectState?: TagSelectState;
}

/** A sideways row of removable chips. */
export function UserPostTagsWidget(props: UserPostTagsWidgetProps) {
  const { items, onRemove, keyText, hideHash = false, padding = { left: 16 }, selectState } = props;
  const scroll = useRef<ScrollView>(null);
  // The prefix keeps these rows apart from other users of the shared position store.
  const storageKey = keyText ? `userPostTags_${keyText}` : undefined;

  useEffect(() => {
    if (!selectState) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Each notification restarts the wait, so changes at 0 and 100 ms lead to one scroll at about
    // 350 ms. `added` is read when the timer fires, not when the change is announced.
    const listener = () => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        if (selectState.added) scroll.current?.scrollToEnd({ animated: true });
      }, 250);
    };
    selectState.addListener(listener);
    // Clears the pending timer as well as the listener, so no scroll follows an unmount or a
    // change of select state.
    return () => {
      selectState.removeListener(listener);
      if (timer) clearTimeout(timer);
    };
  }, [selectState]);

  // Must stay below the hooks, since the list can go from empty to filled between renders.
  if (items.length === 0) return null;
  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentOffset={storageKey ? { x: CarouselScrollPositions.get(storageKey), y: 0 } : undefined}
      onScroll={(event) => {
        if (storageKey) CarouselScrollPositions.set(storageKey, event.nativeEvent.contentOffset.x);
      }}
      scrollEventThrottle={16}
      contentContainerStyle={[
        styles.content,
        { paddingLeft: padding.left ?? 0, paddingRight: padding.right ?? 0 },
      ]}
    >
      {items.map((item, index) => {
        // Chips are keyed by position, so equal items may appear twice; a chip holds no state that
        // could end up on its neighbour.
        const { label, suffix } = tagChipText(item);
        return (
          <View key={index} style={styles.slot} testID={`tagChip.${index}`}>
            <View style={[styles.chip, { borderColor: AppTheme.screenDivider }]}>
              {hideHash ? null : (
                <AppIcon name="hash" size={14} color={AppTheme.screenForeground} />
              )}
              <Text style={[AppTypography.label12, { color: AppTheme.screenForeground }]}>
                {label}
                {suffix ? <Text style={{ color: AppTheme.fadedText }}>{suffix}</Text> : null}
              </Text>
            </View>
            <Pressable
              testID={`tagChip.${index}.remove`}
              accessibilityRole="button"
              onPress={() => onRemove(item)}
              style={[styles.badge, { backgroundColor: AppTheme.screenDivider }]}
            >
              <AppIcon name="close_small" size={10} color={AppTheme.screenForeground} />
            </Pressable>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * The slot's padding at the top and right leaves room for the badge to overlap the chip's corner.
 * `flexGrow: 0` stops the scroll view from stretching past its height.
 */
const styles = StyleSheet.create({
  row: { height: 32, flexGrow: 0 },
  content: { alignItems: 'center', gap: AppSpacing.sm },
  slot: { paddingTop: AppSpacing.xs, paddingRight: 6 },
  chip: {
    height: 24,
    borderRadius: 6,
    borderWidth: 0.5,
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.xxs,
    paddingHorizontal: AppSpacing.sm,
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
