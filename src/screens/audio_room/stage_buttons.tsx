/*
 * Draws a room's role buttons and, in a second row, the invite and share actions. The stage state
 * decides which role buttons appear and in what order; this code gives each kind its look and
 * sends the press back to that state. Neither row subscribes to the stage, so a parent has to
 * render them again when it changes.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../components/app_icon';
import { Text } from '../../components/app_text';
import { Divider } from '../../components/divider';
import { AppLocalization } from '../../localization/app_localization';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import type { StageButton, StagePageState } from './stage_page_state';

/**
 * The colour defaults are evaluated on every call, so they follow the theme in force at that
 * render.
 */
function Pill({
  label,
  text,
  color = AppTheme.screenForeground,
  fill = AppTheme.audioRoomButtonBackground,
  left,
  right,
  badge = 0,
  dimmed = false,
  onPress,
}: {
  /**
   * Required even where `text` is absent, since an icon-only pill has no other name for a screen
   * reader.
   */
  label: string;
  text?: string;
  /**
   * Colours the text only; icons in `left` and `right` bring their own.
   */
  color?: string;
  fill?: string;
  left?: ReactNode;
  right?: ReactNode;
  /**
   * A count above 0 takes the place of `right`; at 0 no badge is drawn and `right` shows instead.
   */
  badge?: number;
  /**
   * Changes the opacity and nothing else. Whether the pill can be pressed depends on `onPress`.
   */
  dimmed?: boolean;
  /**
   * Leaving it out also reports the pill as disabled to assistive technology.
   */
  onPress?: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !onPress }}
      onPress={onPress}
      style={[styles.pill, { backgroundColor: fill, opacity: dimmed ? 0.7 : 1 }]}
    >
      {left}
      {text ? <Text style={[AppTypography.label13, { color }]}>{text}</Text> : null}
      {badge > 0 ? (
        <View
          style={[styles.badge, { backgroundColor: AppTheme.roomBadgeFill }]}
          testID="requests-badge"
        >
          <Text style={[AppTypography.label11, { color: AppTheme.onError }]}>{badge}</Text>
        </View>
      ) : (
        right
      )}
    </Pressable>
  );
}

/** The buttons of the viewer's role. */
export function StageButtonRow({ stage }: { stage: StagePageState }) {
  const texts = AppLocalization.current;
  const buttons = stage.buttons;
  // Returning nothing also drops the row's margins, so a viewer without buttons sees no empty
  // band.
  if (buttons.length === 0) return null;
  // Called while rendering, it only builds the handler; `stage.press` runs at the tap.
  const press = (b: StageButton) => () => stage.press(b);
  // The common look of the pills for asking to speak, for a request already sent and for joining
  // the stage.
  const speak = { fill: AppTheme.roomSpeakFill, color: AppTheme.onError };
  // The kind doubles as the React key, so `stage.buttons` must not list one twice. A kind without
  // a case here gives undefined, which draws nothing.
  const pill = (b: StageButton) => {
    switch (b) {
      case 'endRoom':
        return (
          <Pill
            key={b}
            label={texts.endRoom}
            text={texts.endRoom}
            fill={AppTheme.roomDangerFill}
            color={AppTheme.onError}
            onPress={press(b)}
          />
        );
      case 'leaveRoom':
        return <Pill key={b} label={texts.leaveRoom} text={texts.leaveRoom} onPress={press(b)} />;
      case 'requests':
        // With three requests waiting the badge reads 3; with none the pill shows just its icon
        // and text.
        return (
          <Pill
            key={b}
            label={texts.requests}
            text={texts.requests}
            badge={stage.requestCount}
            left={<AppIcon name="speaking_head" size={16} color={AppTheme.screenForeground} />}
            onPress={press(b)}
          />
        );
      case 'leaveStage':
        return <Pill key={b} label={texts.leaveStage} text={texts.leaveStage} onPress={press(b)} />;
      case 'requestToSpeak':
        return (
          <Pill
            key={b}
            label={texts.requestToSpeak}
            text={texts.requestToSpeak}
            {...speak}
            onPress={press(b)}
          />
        );
      case 'requestSent':
        // A state rather than an action: without `onPress` it is disabled, it is dimmed to 0.7,
        // and the check icon can use the right slot because no badge is passed.
        return (
          <Pill
            key={b}
            label={texts.requestSent}
            text={texts.requestSent}
            {...speak}
            dimmed
            right={<AppIcon name="check" size={16} color={AppTheme.onError} />}
          />
        );
      case 'joinStage':
        return (
          <Pill
            key={b}
            label={texts.joinStage}
            text={texts.joinStage}
            {...speak}
            onPress={press(b)}
          />
        );
      case 'mute':
        // No `text` here, so the icon is all that is seen and `label` is all that is read out.
        return (
          <Pill
            key={b}
            label={texts.muteMicrophone}
            onPress={press(b)}
            left={<AppIcon name="mute" size={20} color={AppTheme.screenForeground} />}
          />
        );
      case 'unmute':
        // Only the icon takes the danger colour; the fill stays the default one, as on the mute
        // pill.
        return (
          <Pill
            key={b}
            label={texts.unmuteMicrophone}
            onPress={press(b)}
            left={<AppIcon name="unmute" size={20} color={AppTheme.roomDangerFill} />}
          />
        );
    }
  };
  return (
    <View style={styles.row} testID="stage-buttons">
      {buttons.map(pill)}
    </View>
  );
}

/** "Invite People" and "Share", between two lines. */
export function StageActionsRow({ stage }: { stage: StagePageState }) {
  const texts = AppLocalization.current;
  const night = AppTheme.isDark;
  // The icon name is put together from the action and the theme: 'card_add' in the dark theme
  // becomes `card_add_night`, in the light one `card_add_day`. A further action needs an icon
  // under both endings.
  const action = (text: string, icon: 'card_add' | 'card_share', run: () => void) => (
    <Pressable accessibilityRole="button" onPress={run} style={styles.action}>
      <AppIcon name={`${icon}_${night ? 'night' : 'day'}`} size={20} />
      <Text style={[AppTypography.label13, { color: AppTheme.screenForeground }]}>{text}</Text>
    </Pressable>
  );
  // `share` is started without waiting for its result, so the row stays usable meanwhile.
  return (
    <View>
      <Divider />
      <View style={styles.actions}>
        {action(texts.invitePeople, 'card_add', () => stage.invite())}
        {action(texts.share, 'card_share', () => void stage.share())}
      </View>
      <Divider />
    </View>
  );
}

/**
 * A radius of 18 is half the pill's least height of 36, which gives fully round ends. The badge
 * has a least width, not a fixed one, so a count of several digits widens it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: 16,
    marginBottom: AppSpacing.lg,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 36,
    paddingHorizontal: 14,
    borderRadius: 18,
  },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  actions: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: AppSpacing.sm },
  action: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: AppSpacing.sm },
});
