/*
 * Draws a bottom sheet with a close button above up to five optional parts: image, badge pill,
 * title, description and link button. The component holds no state and leaves closing to
 * `onClose`. The `show` function attached to it is the way to open it as a sheet: it passes the
 * caller's props through and ties `onClose` to the route's own `close`, then returns the route.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CachedNetworkImage } from '../../../components/cached_image';
import { Text } from '../../../components/app_text';
import { AppIcon } from '../../../components/app_icon';
import { StringEx } from '../../../extensions/string_extension';
import { AppLocalization } from '../../../localization/app_localization';
import { AppRadii, AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { BottomSheet, type SheetRoute } from '../../../widgets/sheet/sheet';

/**
 * Each optional part is drawn only when its value is truthy, so an empty string hides it just as
 * undefined does.
 */
export interface ProfileInfoSheetWidgetProps {
  imageUrl?: string;
  badgeText?: string;
  title?: string;
  description?: string;
  linkUrl?: string;
  /**
   * Runs on a press of the close button only; pressing the link opens the URL and leaves the sheet
   * up.
   */
  onClose: () => void;
}

/** The sheet that explains a level badge; it shows only the parts it is given. */
export function ProfileInfoSheetWidget(props: ProfileInfoSheetWidgetProps) {
  // The bottom inset is added to the sheet's own padding, so the last part stays clear of the
  // system's gesture area.
  const insets = useSafeAreaInsets();
  const texts = AppLocalization.current;
  // Held in a const so that the `link ?` test still narrows it to a string inside the `onPress`
  // closure; TypeScript would drop that narrowing for `props.linkUrl`.
  const link = props.linkUrl;
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom + AppSpacing.xl }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.close}
        onPress={props.onClose}
        style={styles.close}
      >
        <AppIcon name="close_nav" size={24} color={AppTheme.dialogText} />
      </Pressable>
      <View style={styles.body}>
        {props.imageUrl ? <CachedNetworkImage url={props.imageUrl} width={72} height={72} /> : null}
        {props.badgeText ? (
          <View style={styles.pill}>
            <Text style={[AppTypography.label12, styles.white]}>{props.badgeText}</Text>
          </View>
        ) : null}
        {props.title ? (
          <Text
            accessibilityRole="header"
            aria-level={1}
            style={[AppTypography.heading20, styles.white]}
          >
            {props.title}
          </Text>
        ) : null}
        {props.description ? (
          <Text style={[AppTypography.regular15, styles.white, styles.description]}>
            {props.description}
          </Text>
        ) : null}
        {link ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => void StringEx.openUrl(link)}
            style={[styles.learn, { backgroundColor: AppTheme.accentFill }]}
          >
            <Text style={[AppTypography.label15, { color: AppTheme.primaryButtonText }]}>
              {texts.learnMore}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

// `onClose` comes after the spread, so the route's `close` wins even if the props object carries
// one of its own. The title doubles as the sheet's label, which is undefined when no title is
// given.
ProfileInfoSheetWidget.show = (props: Omit<ProfileInfoSheetWidgetProps, 'onClose'>): SheetRoute =>
  BottomSheet.showAsBottomSheet(
    (route) => <ProfileInfoSheetWidget {...props} onClose={route.close} />,
    { label: props.title },
  );

/**
 * Theme colours named here are read once, when the module loads, while the link button's fill and
 * text colours are read at each render.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppTheme.dialogContainer,
    borderTopLeftRadius: AppRadii.xl3,
    borderTopRightRadius: AppRadii.xl3,
  },
  close: { width: 24, height: 24, margin: AppSpacing.lg },
  body: { alignItems: 'center', paddingHorizontal: AppSpacing.xl, gap: AppSpacing.md },
  pill: {
    paddingHorizontal: AppSpacing.sm,
    paddingVertical: 2,
    borderRadius: AppRadii.md,
    backgroundColor: AppTheme.tagBackground,
  },
  white: { color: AppTheme.dialogText },
  description: { textAlign: 'center', minHeight: 40 },
  learn: {
    height: 40,
    alignSelf: 'stretch',
    borderRadius: AppRadii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
