/*
 * Draws a card at the bottom of a window-high view, with a close button, an icon, texts, optional
 * icon rows and one action button. The widget holds no state: whatever ends it goes through
 * onCancel, including the action button after its own callback. showFeaturedPosts fills it with
 * localized texts, opens it as a bottom sheet and connects onCancel to the route's close. Its
 * button starts opening the help page, and the sheet closes without waiting for the result.
 */
import { LinearGradient } from 'expo-linear-gradient';
import {
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../components/app_text';
import { AppIcon } from '../../components/app_icon';
import { ColorEx } from '../../extensions/color_extension';
import { AppLocalization } from '../../localization/app_localization';
import { AppIconography, type AppIconName } from '../../themes/app_iconography';
import { AppRadii, AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { debugPrint } from '../../util/debug_log';
import { safeWebLink } from '../../util/safe_link';
import { BottomSheet, type SheetRoute } from './sheet';

/** The help page that explains featured posts. */
export const featuredPostsHelpUrl = 'https://help.fennovia.app/articles/featured-posts';

export interface FeatureSheetWidgetProps {
  icon: AppIconName;
  title: string;
  description: string;
  /** Rows of an icon and its text. */
  items: readonly (readonly unknown[])[];
  buttonTitle: string;
  /**
   * Needs only to do the action itself; the widget calls onCancel right after it, so a handler
   * must not close the sheet as well.
   */
  onButton: () => void;
  /**
   * Means "close" more than "declined": it runs for the close button, for a tap outside and after
   * onButton.
   */
  onCancel: () => void;
}

/**
 * Rows arrive as unknown values, so this guard is what lets the render code use them as an icon
 * and a text. The row must have exactly two entries, and the first is checked to be a string
 * before it is looked up as an icon name. For example ['feature_like', 3] fails on its last entry,
 * and the row is then skipped without affecting its neighbours.
 */
function isItem(item: readonly unknown[]): item is readonly [AppIconName, string] {
  return (
    item.length === 2 &&
    typeof item[0] === 'string' &&
    AppIconography.isIconName(item[0]) &&
    typeof item[1] === 'string'
  );
}

/** A full-colour explainer card pinned to the bottom edge; a tap outside it cancels. */
export function FeatureSheetWidget(props: FeatureSheetWidgetProps) {
  // The root view takes the full window height, so the flexible area above the card fills whatever
  // the card leaves and catches the taps outside it.
  const { height } = useWindowDimensions();
  // The top inset limits the card: in a window 800 high with an inset of 44 it may grow to 800 -
  // 44 - 20 = 736, which keeps at least 64 above it to tap on. Longer content scrolls inside the
  // card.
  const insets = useSafeAreaInsets();
  return (
    <View style={{ height }}>
      <Pressable testID="feature-sheet-outside" style={styles.outside} onPress={props.onCancel} />
      {/* Taps on the card stay on the card. */}
      <View
        style={[styles.card, { maxHeight: height - insets.top - 20 }]}
        onStartShouldSetResponder={() => true}
      >
        <View style={[StyleSheet.absoluteFill, { backgroundColor: AppTheme.accent }]} />
        <LinearGradient
          style={StyleSheet.absoluteFill}
          colors={[ColorEx.fromHex('9E4200'), ColorEx.fromHex('F16E11')]}
          locations={[0, 0.9]}
        />
        <ScrollView bounces={false}>
          <Pressable
            testID="feature-sheet-close"
            accessibilityRole="button"
            onPress={props.onCancel}
            style={styles.close}
          >
            <AppIcon name="close" size={24} color={AppTheme.featureSheetText} />
          </Pressable>
          <View style={styles.column}>
            <View style={styles.iconCircle}>
              <AppIcon name={props.icon} size={50} color={AppTheme.featureSheetText} />
            </View>
            <Text style={styles.title}>{props.title}</Text>
            <Text style={styles.description}>{props.description}</Text>
            {props.items.length > 0 ? (
              <View testID="feature-sheet-items" style={styles.items}>
                {props.items.map((item, index) =>
                  isItem(item) ? (
                    <View key={index} style={styles.item}>
                      <AppIcon name={item[0]} size={24} color={AppTheme.featureSheetText} />
                      <Text style={styles.itemText}>{item[1]}</Text>
                    </View>
                  ) : null,
                )}
              </View>
            ) : null}
            <Pressable
              accessibilityRole="button"
              style={styles.button}
              onPress={() => {
                // Runs before the close, so if it throws, onCancel is not reached and the sheet
                // stays open.
                props.onButton();
                props.onCancel();
              }}
            >
              <Text style={styles.buttonText}>{props.buttonTitle}</Text>
            </Pressable>
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The button starts this with void and nobody awaits it, so a failed open is caught and logged
 * here instead of becoming an unhandled rejection.
 */
async function openHelpPage(url: string): Promise<void> {
  const link = safeWebLink(url);
  // Without a usable link nothing opens and nothing is logged; the sheet still closes, because the
  // button calls onCancel regardless.
  if (!link) return;
  try {
    // Opens the value that safeWebLink returned, not the url passed in.
    await Linking.openURL(link);
  } catch (error) {
    debugPrint(`cannot open ${link}: ${String(error)}`);
  }
}

/** Tells what a featured post is; "Learn More" opens the help page. */
FeatureSheetWidget.showFeaturedPosts = function showFeaturedPosts(): SheetRoute {
  // Read once per call and kept by the builder below, so an open sheet goes on using the texts it
  // was opened with.
  const texts = AppLocalization.current;
  // The builder gets the route because close exists only on it; the same route is returned, so the
  // caller can close the sheet too.
  return BottomSheet.showAsBottomSheet((route) => (
    <FeatureSheetWidget
      icon="star_large"
      title={texts.featuredPosts}
      description={texts.featuredPostsDesc}
      buttonTitle={texts.learnMore}
      items={[
        ['feature_star', texts.highQualityAndInsightful],
        ['feature_comment', texts.sparkingAnInterestingDiscussion],
        ['feature_like', texts.generatingStrongEngagementFromThe],
      ]}
      onButton={() => void openHelpPage(featuredPostsHelpUrl)}
      onCancel={route.close}
    />
  ));
};

/**
 * Some numbers belong together: the icon circle's radius of 49 is half its 98 side, and the
 * button's 24 is half its height of 48, so change them in pairs to keep the round shapes. The
 * card's hidden overflow cuts the gradient, which fills it edge to edge, to the rounded top
 * corners.
 */
const styles = StyleSheet.create({
  outside: { flex: 1, cursor: 'auto' },
  card: {
    borderTopLeftRadius: AppRadii.xl3,
    borderTopRightRadius: AppRadii.xl3,
    overflow: 'hidden',
    backgroundColor: AppTheme.dialogContainer,
  },
  close: { alignSelf: 'flex-start', padding: AppSpacing.lg },
  column: { paddingTop: AppSpacing.xl4, paddingBottom: 160, alignItems: 'stretch' },
  iconCircle: {
    width: 98,
    height: 98,
    borderRadius: 49,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: AppSpacing.xl2,
    backgroundColor: AppTheme.featureSheetIconBackground,
  },
  title: {
    ...AppTypography.heading28,
    color: AppTheme.featureSheetText,
    textAlign: 'center',
    paddingHorizontal: AppSpacing.lg,
    marginBottom: AppSpacing.md,
  },
  description: {
    ...AppTypography.label16,
    color: AppTheme.featureSheetText,
    textAlign: 'center',
    paddingHorizontal: AppSpacing.xl3,
    marginBottom: 14,
  },
  items: { width: 300, alignSelf: 'center', marginBottom: AppSpacing.lg },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: AppSpacing.sm },
  itemText: {
    ...AppTypography.regular15,
    color: AppTheme.featureSheetText,
    flex: 1,
    marginLeft: AppSpacing.lg,
  },
  button: {
    height: 48,
    width: 280,
    alignSelf: 'center',
    borderRadius: 24,
    marginBottom: AppSpacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.featureSheetButton,
  },
  buttonText: { ...AppTypography.label16, color: AppTheme.featureSheetText },
});
