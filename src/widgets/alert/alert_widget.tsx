/*
 * Shows a list of choices as rows in a bottom sheet and runs the callback of the one tapped. The
 * static `show` opens the sheet and hands its route's `close` to the widget, which builds one row
 * per action and passes every standard row the same tap handler. That handler closes the sheet
 * first and then calls the action's own `onTap`, at most once per mounted widget. The rows keep no
 * choice of their own: check marks and toggles are drawn from the `selected` value the caller put
 * in the action.
 */
import { memo, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../components/app_text';
import { AppIcon } from '../../components/app_icon';
import { AppLocalization } from '../../localization/app_localization';
import { AppIconography, type AppIconName } from '../../themes/app_iconography';
import { AppRadii, AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { HighlightingWidget } from '../highlighting/highlighting';
import { BottomSheet, useSheetRoute } from '../sheet/sheet';
import { AlertActionType, type AlertAction } from './alert_action';
import { TextScaleMaterial } from '../text_scale/text_scale_material';

/**
 * Used both as the height style of a row and in the sums that decide how many rows fit, so the two
 * can't drift apart. The hairline divider under each row is not counted.
 */
const ROW_HEIGHT = 56;

/** How many rows fit in half the screen; more than that scroll. */
export function maxRowsFor(screenHeight: number): number {
  // Rounds down to whole rows: a height of 800 gives 400 / 56 = 7.14, so 7. Below 112 the result
  // is 0, and then even a single action goes into the scrolling list.
  return Math.floor(screenHeight / 2 / ROW_HEIGHT);
}

function isIconName(icon: unknown): icon is AppIconName {
  // The string check comes first because `icon` may also be a view; the table is asked only about
  // strings.
  return typeof icon === 'string' && AppIconography.isIconName(icon);
}

/** A view given as the icon; a name the icon table lacks draws nothing (bare text would fail). */
function isIconView(icon: unknown): icon is ReactNode {
  // The null check is needed because `typeof null` is also 'object'.
  return typeof icon === 'object' && icon !== null;
}

function RowEnd({ action }: { action: AlertAction }) {
  // An action without a type falls to the default and gets nothing at its end.
  switch (action.type) {
    case AlertActionType.arrow:
      return <AppIcon name="arrow" size={24} color={AppTheme.iconGray} />;
    case AlertActionType.check: {
      // A missing `selected` counts as unselected. The theme's brightness matters only for the
      // selected mark, which has a separate dark icon.
      const name = !action.selected
        ? 'circle_unselected'
        : AppTheme.brightness === 'light'
          ? 'circle_selected'
          : 'circle_selected_dark';
      return <AppIcon name={name} size={24} />;
    }
    case AlertActionType.toggle:
      return <RowToggle on={action.selected ?? false} />;
    default:
      return null;
  }
}

/** The switch a toggle row shows; the row's tap does the work. */
function RowToggle({ on }: { on: boolean }) {
  return (
    <View
      testID={on ? 'toggle-on' : 'toggle-off'}
      style={[
        styles.toggle,
        { backgroundColor: on ? AppTheme.toggleActiveBackground : AppTheme.dialogCancel },
      ]}
    >
      <View
        style={[
          styles.knob,
          { backgroundColor: AppTheme.toggleCenterBackground },
          on ? styles.knobOn : null,
        ]}
      />
    </View>
  );
}

const AlertRow = memo(function AlertRow({
  action,
  onTap,
}: {
  action: AlertAction;
  onTap: (action: AlertAction) => void;
}) {
  // A custom view replaces the whole row, including the tap handling, the fading and the divider,
  // so it must bring whatever it needs of these. Only undefined selects the standard row; a null
  // view draws an empty fragment.
  if (action.customView !== undefined) return <>{action.customView}</>;
  const dim = action.disabled ? styles.disabled : null;
  // Only enabled rows without a type change their background under the finger. Arrow, check and
  // toggle rows still react to the tap but show no highlight.
  const highlights = action.type === undefined && !action.disabled;
  // Colours the title and a named icon alike, unless `keepIconColors` leaves the icon its own
  // colours. An icon given as a view is neither tinted nor dimmed.
  const tint = action.destructive ? AppTheme.dialogDestructive : AppTheme.dialogText;
  const { icon } = action;
  return (
    <View>
      <HighlightingWidget
        testID={action.testID}
        onTap={() => onTap(action)}
        builder={(highlighted) => (
          <View
            testID="alert-row"
            style={[
              styles.row,
              highlighted && highlights ? { backgroundColor: AppTheme.dialogDivider } : null,
            ]}
          >
            {isIconName(icon) ? (
              <View style={[styles.icon, dim]}>
                <AppIcon name={icon} size={20} color={action.keepIconColors ? undefined : tint} />
              </View>
            ) : isIconView(icon) ? (
              <View style={styles.icon}>{icon}</View>
            ) : null}
            <View style={styles.titleBox}>
              {action.title ? (
                <Text numberOfLines={3} style={[styles.title, { color: tint }, dim]}>
                  {action.title}
                </Text>
              ) : null}
            </View>
            {action.subtitle ? (
              <Text numberOfLines={3} style={[styles.subtitle, dim]}>
                {action.subtitle}
              </Text>
            ) : null}
            <RowEnd action={action} />
          </View>
        )}
      />
      <View style={styles.divider} />
    </View>
  );
});

interface AlertWidgetProps {
  actions: readonly AlertAction[];
  /** Closes the sheet the widget is shown in. */
  close: () => void;
}

/** The bottom action sheet: one row per choice and a "Cancel" button. */
export function AlertWidget({ actions, close }: AlertWidgetProps) {
  // The hook renders the widget again when the window changes size, so rotating the device
  // recomputes how many rows fit and may switch between the plain and the scrolling list.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const maxRows = maxRowsFor(height);

  // The sheet takes a moment to slide away: a second tap meanwhile must not choose again.
  const chosen = useRef(false);
  const sheet = useSheetRoute();
  const handleTap = (action: AlertAction) => {
    // A ref is used because its change is visible at once, even to a second tap that arrives
    // before another render. Outside a sheet route `sheet?.acceptsTaps` is undefined rather than
    // false, so taps still go through.
    if (action.disabled || chosen.current || sheet?.acceptsTaps === false) return;
    // Set before `close` and the callback, so nothing they trigger can choose a second time. The
    // sheet is told to close first, so a callback that opens another screen or throws does so with
    // the closing already requested.
    chosen.current = true;
    close();
    action.onTap?.();
  };

  const rows = actions.map((action, index) => (
    <AlertRow key={index} action={action} onTap={handleTap} />
  ));

  // When the rows overflow, the list is half a row taller than the number that fit, so a row is
  // cut at its edge: 7 rows give 7.5 * 56 = 420. The spacer at the foot keeps 8 above the bottom
  // inset but is at least 24: an inset of 34 gives 42, an inset of 0 gives 24.
  return (
    <TextScaleMaterial color={AppTheme.dialogContainer} style={styles.panel}>
      <View style={{ height: 16 }} />
      {actions.length > maxRows ? (
        <ScrollView
          testID="alert-rows-scroll"
          style={{ height: ROW_HEIGHT * (maxRows + 0.5), flexGrow: 0 }}
        >
          {rows}
        </ScrollView>
      ) : (
        <View testID="alert-rows">{rows}</View>
      )}
      <View style={{ height: 16 }} />
      <Pressable accessibilityRole="button" onPress={close} style={styles.cancel}>
        <Text style={styles.cancelText}>{AppLocalization.current.cancel}</Text>
      </Pressable>
      <View style={{ height: Math.max(insets.bottom + 8, 24) }} />
    </TextScaleMaterial>
  );
}

/**
 * Shows the rows in a bottom action sheet. `onCancel` runs once when the sheet has closed, for
 * whatever reason: after a row's own callback, "Cancel", a drag down or a tap outside. With a
 * `label` the sheet is a dialog of that name; `replacing` is the sheet's (a picture of it is on
 * screen already).
 */
AlertWidget.show = function show(
  actions: readonly AlertAction[],
  options: { onCancel?: () => void; label?: string; replacing?: () => void } = {},
): void {
  const sheet = BottomSheet.showAsBottomSheet(
    (route) => <AlertWidget actions={actions} close={route.close} />,
    { label: options.label, replacing: options.replacing },
  );
  // `show` returns without waiting for the sheet. A promise callback can't run before the current
  // tap handler has finished, which is why `onCancel` comes after the row's synchronous `onTap`,
  // even though `close` is called first.
  void sheet.closed.then(() => options.onCancel?.());
};

/**
 * The toggle is 56 by 32 with 3 of padding, which leaves 50 by 26 for a knob of 26; `knobOn`
 * therefore moves it 24 to the far side. Changing one of these sizes means changing the others.
 */
const styles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: AppRadii.xl,
    borderTopRightRadius: AppRadii.xl,
    overflow: 'hidden',
  },
  row: {
    height: ROW_HEIGHT,
    paddingHorizontal: AppSpacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    cursor: 'pointer',
  },
  icon: { width: 20, height: 20, marginRight: 15, alignItems: 'center', justifyContent: 'center' },
  titleBox: { flex: 1 },
  title: { ...AppTypography.regular17, marginBottom: AppSpacing.xxs },
  subtitle: {
    ...AppTypography.regular15,
    color: AppTheme.dialogSecondaryText,
    marginLeft: AppSpacing.sm,
    marginBottom: AppSpacing.xxs,
  },
  disabled: { opacity: 0.5 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppTheme.dialogDivider },
  toggle: { width: 56, height: 32, borderRadius: 16, padding: 3, justifyContent: 'center' },
  knob: { width: 26, height: 26, borderRadius: 13 },
  knobOn: { alignSelf: 'flex-end' },
  cancel: {
    height: 48,
    marginHorizontal: AppSpacing.lg,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.dialogCancel,
  },
  cancelText: { ...AppTypography.label16, color: AppTheme.dialogText },
});
