/*
 * Draws small building blocks of screens from the app's shared spacing, type and colour values.
 * Apart from the feed spinner, which keeps an animated height from render to render, they hold no
 * state of their own and follow their props. Colours and localized words are read while rendering,
 * whereas the style sheet at the end is built once when the module loads. Where a view takes a
 * `margin`, passing one replaces the default margin as a whole.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text } from './app_text';
import { feedSpinnerHeight } from '../constants';
import { BuildContextExt } from '../extensions/build_context_extension';
import { RouteName } from '../extensions/route_name';
import { StringEx } from '../extensions/string_extension';
import { AppLocalization } from '../localization/app_localization';
import { AppRadii, AppSpacing } from '../themes/app_spacing';
import { AppTheme } from '../themes/app_theme';
import { AppTypography } from '../themes/app_typography';
import { FeedSpinnerWidget } from '../widgets/feed/feed_spinner_widget';
import { AppIcon } from './app_icon';
import { CachedNetworkImage } from './cached_image';
import { borderAll } from './divider';

/** The drag handle of sheets. */
export function Anchor() {
  return <View testID="anchor" style={[styles.anchor, { backgroundColor: AppTheme.iconGray }]} />;
}

export interface CloseButtonProps {
  color: string;
  onTap: () => void;
  /** Tap area around the icon; 16 on all sides by default. */
  padding?: number;
  testID?: string;
}

/**
 * The padding belongs to the pressable, so it widens the tap area and not just the spacing: 24 for
 * the icon and 16 on each side make 56 by 56. The icon has no text, so the localized label is what
 * a screen reader says.
 */
export function CloseButton({ color, onTap, padding = 16, testID }: CloseButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={AppLocalization.current.close}
      onPress={onTap}
      style={{ padding }}
    >
      <AppIcon name="close_nav" size={24} color={color} />
    </Pressable>
  );
}

export interface TagPillProps {
  text: string;
  /**
   * Used in place of the default margins, not merged with them: a style that sets only `marginTop`
   * leaves the other sides without one.
   */
  margin?: StyleProp<ViewStyle>;
}

/**
 * The width is set from the measured text, so the text must be measured in the same style it is
 * drawn in, `label11`. The added 24 makes room for the horizontal padding of `tagPill` and has to
 * change together with it, or the single line is cut short or left with spare room. A text
 * measured at 33 gives a pill 57 wide.
 */
export function TagPill({ text, margin }: TagPillProps) {
  return (
    <View
      style={[
        styles.tagPill,
        {
          width: StringEx.textWidth(text, AppTypography.label11) + 24,
          backgroundColor: AppTheme.tagBackground,
        },
        margin ?? styles.tagPillMargin,
      ]}
    >
      <Text
        numberOfLines={1}
        style={[AppTypography.label11, styles.centredText, { color: AppTheme.screenForeground }]}
      >
        {text}
      </Text>
    </View>
  );
}

export interface PillTabProps {
  /**
   * Null or undefined draws an empty label; the pill keeps its height.
   */
  title?: string | null;
  index: number;
  selected: boolean;
  testID?: string;
}

/** A tab drawn as a pill; only the first one keeps 16 from the left edge. */
export function PillTab({ title, index, selected, testID }: PillTabProps) {
  // The state shows as either a filled background or an outline, never both, together with the
  // text colour. The right margin comes from the style sheet for each tab, so neighbours are
  // spaced by the earlier tab, and only index 0 needs a left margin.
  return (
    <View
      testID={testID}
      style={[
        styles.pillTab,
        { marginLeft: index === 0 ? AppSpacing.lg : 0 },
        selected ? { backgroundColor: AppTheme.tagBackground } : borderAll(AppTheme.screenDivider),
      ]}
    >
      <Text
        numberOfLines={1}
        style={[
          AppTypography.label13,
          styles.centredText,
          { color: selected ? AppTheme.tabBarText : AppTheme.tabBarInactiveText },
        ]}
      >
        {title ?? ''}
      </Text>
    </View>
  );
}

export interface ListHeaderProps {
  text: string;
  top: number;
  bottom?: number;
}

/**
 * The sides are fixed at the large spacing; the space above has no default, so each caller has to
 * choose it.
 */
export function ListHeader({ text, top, bottom = 12 }: ListHeaderProps) {
  return (
    <View
      style={{
        paddingLeft: AppSpacing.lg,
        paddingTop: top,
        paddingRight: AppSpacing.lg,
        paddingBottom: bottom,
      }}
    >
      <Text style={[AppTypography.label16, { color: AppTheme.screenForeground }]}>{text}</Text>
    </View>
  );
}

export interface UserBadgeProps {
  url: string | null | undefined;
  /** Side of the square badge; 14 by default. */
  height?: number;
  /** 4 on either side by default. */
  margin?: StyleProp<ViewStyle>;
}

/** The badge a person carries beside their name. */
export function UserBadge({ url, height = 14, margin }: UserBadgeProps) {
  // `height` sets both sides of the box and of the image. The box has its size and margin whatever
  // `url` is, so a missing badge still takes up its place beside the name.
  return (
    <View style={[{ width: height, height }, margin ?? styles.badgeMargin]}>
      <CachedNetworkImage url={url} width={height} height={height} />
    </View>
  );
}

/** An empty box as wide as the screen. */
export function VerticalSpacing({ height }: { height: number }) {
  // The width is that of the window, not of the parent, so inside a padded parent the box is wider
  // than the room it has. The hook renders it again when the window changes size, as on rotation.
  const { width } = useWindowDimensions();
  return <View style={{ width, height }} />;
}

export interface LikedByProps {
  postId: string;
  count: number;
  testID?: string;
}

/** "Liked by …" under a post; a tap opens the people who liked it. */
export function LikedBy({ postId, count, testID }: LikedByProps) {
  const navigation = useNavigation();
  const texts = AppLocalization.current;
  // Only exactly 1 takes the singular text; 0 and 2 both take the plural. The count then replaces
  // `{d}` in the chosen text, so each translation has to keep that placeholder to show the number.
  const text = StringEx.formatLocalization(
    count === 1 ? texts.likedBy : texts.likedBys,
    '{d}',
    count,
  );
  // The path and the parameters are given twice, once for the screen and once for the route
  // settings, so a change to one has to be made in the other.
  const open = () =>
    BuildContextExt.pushScreen(
      navigation,
      '/post/likes',
      { postId, type: 'postLikes' },
      { settings: RouteName.fromName('/post/likes', { postId, type: 'postLikes' }) },
    );
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={open} style={styles.likedBy}>
      <Text style={[AppTypography.body12, { color: AppTheme.fadedText }]}>{text}</Text>
    </Pressable>
  );
}

const feedSpinnerCollapseMs = 250;

/** The loading row at the end of feeds: full height at once, collapsing over 250 ms. */
export function FeedSpinner({ show }: { show: boolean }) {
  // The initial value is made once, from the first `show`: a spinner mounted showing starts at
  // full height, one mounted hidden starts at 0. Later renders keep the same animated value, and
  // changes of `show` reach it through the effect below.
  const [height] = useState(() => new Animated.Value(show ? feedSpinnerHeight : 0));
  useEffect(() => {
    // Height is a layout property, which React Native's native driver cannot animate, so this has
    // to run in JavaScript.
    const animation = Animated.timing(height, {
      toValue: show ? feedSpinnerHeight : 0,
      duration: feedSpinnerCollapseMs,
      useNativeDriver: false,
    });
    animation.start();
    // Runs before the next animation and on unmount. As the value itself is kept, a `show` that
    // flips midway continues from the height reached instead of jumping.
    return () => animation.stop();
  }, [height, show]);
  // The spacer alone takes up room in the list; the spinner lies over it. When `show` turns false
  // the spinner goes at once, while the spacer is still shrinking.
  return (
    <View testID="feed-spinner">
      <Animated.View testID="feed-spinner.spacer" style={{ height }} />
      {show ? (
        <View style={[StyleSheet.absoluteFill, styles.feedSpinner]}>
          <FeedSpinnerWidget />
        </View>
      ) : null}
    </View>
  );
}

/** One block of the loading placeholder. */
export function ShimmingBlock({ light }: { light: boolean }) {
  // Nothing animates here: `light` picks one of two shades, and a change of shade comes only from
  // the parent passing another value.
  return (
    <View
      style={[
        styles.shimmingBlock,
        { backgroundColor: light ? AppTheme.lightShim : AppTheme.shim },
      ]}
    />
  );
}

/**
 * Each pill's radius is half its height (24 and 12, 32 and 16), which keeps the ends round, so the
 * two have to change together. `feedSpinner` sets its own height on top of the absolute fill; with
 * the top edge also fixed, that height wins over the bottom edge, and the spinner's box does not
 * follow the animated spacer.
 */
const styles = StyleSheet.create({
  anchor: { width: 48, height: 4, borderRadius: 2, marginTop: AppSpacing.sm },
  tagPill: {
    height: 24,
    borderRadius: 12,
    paddingHorizontal: AppSpacing.md,
    justifyContent: 'center',
  },
  tagPillMargin: {
    marginLeft: 0,
    marginTop: AppSpacing.xs,
    marginRight: AppSpacing.sm,
    marginBottom: AppSpacing.xs,
  },
  centredText: { textAlign: 'center' },
  badgeMargin: { marginHorizontal: AppSpacing.xs },
  pillTab: {
    height: 32,
    borderRadius: 16,
    paddingHorizontal: AppSpacing.lg,
    marginRight: AppSpacing.sm,
    justifyContent: 'center',
  },
  likedBy: {
    paddingLeft: AppSpacing.lg,
    paddingTop: AppSpacing.sm,
    paddingRight: AppSpacing.lg,
    paddingBottom: AppSpacing.sm,
    justifyContent: 'center',
  },
  feedSpinner: { height: feedSpinnerHeight, alignItems: 'center', justifyContent: 'center' },
  shimmingBlock: {
    height: 150,
    marginLeft: AppSpacing.sm,
    marginTop: 0,
    marginRight: AppSpacing.sm,
    marginBottom: AppSpacing.sm,
    borderRadius: AppRadii.md,
  },
});
