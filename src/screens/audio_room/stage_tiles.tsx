/*
 * Draws one person of an audio room as a pressable tile, in a large stage form and a smaller
 * audience form. Both hand their props to `Avatar`, which adds the ring and the muted mark. The
 * stage form sends presses through `useTaps`, which holds a single tap back until a second one can
 * no longer follow; the audience form calls `onTap` directly. Both are memoised on a shallow
 * comparison of props, so a parent that passes a new callback on each render makes them redraw.
 */
import { memo, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../components/app_icon';
import { Text } from '../../components/app_text';
import { CircleAvatar } from '../../components/avatar';
import { UserBadge } from '../../components/small_views';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { IntEx } from '../../extensions/int_extension';

/** A second tap within this pause makes a double tap. */
export const DOUBLE_TAP_MS = 250;

/** One press handler for a single and a double tap (a key press counts as a tap). */
export function useTaps(onTap: () => void, onDoubleTap?: () => void): () => void {
  // The timer of a first tap still waiting for a second, or null. It lives in a ref because the
  // returned handler is new on each render: a tap after a redraw must still find the timer that
  // the earlier handler started.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stops a waiting tap at unmount, so `onTap` does not fire for a tile that has gone.
  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
    },
    [],
  );
  return () => {
    // With no double tap to wait for, the tap acts at once instead of 250 ms later.
    if (!onDoubleTap) return onTap();
    if (pending.current !== null) {
      // The first tap's timer must be stopped here, or `onTap` would run as well as `onDoubleTap`.
      clearTimeout(pending.current);
      pending.current = null;
      onDoubleTap();
      return;
    }
    pending.current = setTimeout(() => {
      // Cleared before `onTap` runs, so the next tap starts a new wait instead of counting as the
      // second half of this one.
      pending.current = null;
      onTap();
    }, DOUBLE_TAP_MS);
  };
}

/**
 * Shared by both tiles, but the audience tile ignores the full name, badge, host flag, claps,
 * `bare`, the double tap and both view callbacks.
 */
export interface TileProps {
  userId: string;
  username: string;
  avatarUrl?: string;
  fullName?: string;
  badgeUrl?: string;
  host: boolean;
  speaking: boolean;
  muted: boolean;
  blocked: boolean;
  claps: number;
  /** The empty state's own tile: no clap icon and no count. */
  bare?: boolean;
  width: number;
  onTap(): void;
  onDoubleTap?(): void;
  /** Receives the clap icon's view, where the hands of a clap rise. */
  clapIconRef?(userId: string, view: View | null): void;
  /** Receives the name line's view, where the claps call-out points. */
  onNameLine?(view: View | null): void;
}

function ringColor(speaking: boolean, blocked: boolean): string | undefined {
  // Blocked wins over speaking: someone who is both gets the blocked colour.
  if (blocked) return AppTheme.roomBlockedRing;
  return speaking ? AppTheme.roomSpeakingRing : undefined;
}

function Avatar({ size, ...p }: TileProps & { size: number }) {
  // Without a colour the border stays transparent but keeps its 2 points, so the avatar does not
  // shift when a ring appears. For size 64 the box is 72 wide, which leaves a gap of 2 between
  // ring and picture on each side.
  const ring = ringColor(p.speaking, p.blocked);
  return (
    <View
      testID={p.speaking ? 'speaking-ring' : undefined}
      style={[
        styles.ring,
        { width: size + 8, height: size + 8, borderRadius: (size + 8) / 2 },
        ring ? { borderColor: ring } : null,
      ]}
    >
      <CircleAvatar size={size} url={p.avatarUrl} />
      {p.muted ? (
        <View style={[styles.mark, styles.right, { backgroundColor: AppTheme.screenBackground }]}>
          <AppIcon name="muted_indicator" size={14} color={AppTheme.error} />
        </View>
      ) : null}
    </View>
  );
}

/** Someone on the stage: a double tap claps for them. */
export const StageTile = memo(function StageTile(p: TileProps) {
  const press = useTaps(p.onTap, p.onDoubleTap);
  // Takes the text before the first space: "Ana Maria Lopez" gives "Ana", and a missing full name
  // gives an empty line.
  const firstName = (p.fullName ?? '').split(' ')[0] ?? '';
  // The ref callbacks below are new functions on each render, so React calls the old one with null
  // and the new one with the view at every redraw, and with null at unmount. Receivers must accept
  // null and repeated calls.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={p.username}
      onPress={press}
      style={[styles.stageTile, { width: p.width }]}
      testID={`stage-${p.userId}`}
    >
      <View>
        <Avatar {...p} size={64} />
        {p.bare ? null : (
          <View
            ref={(view) => p.clapIconRef?.(p.userId, view)}
            style={[styles.mark, styles.left, { backgroundColor: AppTheme.roomBadgeFill }]}
          >
            <AppIcon name="emoji_clapping_hands_white" size={14} />
          </View>
        )}
      </View>
      <View ref={(view) => p.onNameLine?.(view)} style={styles.nameLine}>
        <Text
          numberOfLines={1}
          style={[
            AppTypography.label13,
            styles.shrink,
            { color: p.host ? AppTheme.roomHostName : AppTheme.screenForeground },
          ]}
        >
          {p.username}
        </Text>
        {p.badgeUrl ? <UserBadge url={p.badgeUrl} /> : null}
      </View>
      <View style={styles.nameLine}>
        <Text numberOfLines={1} style={[AppTypography.regular11, { color: AppTheme.fadedText }]}>
          {firstName}
        </Text>
        {!p.bare && p.claps > 0 ? (
          <>
            <AppIcon name="emoji_clapping_hands" size={11} color={AppTheme.fadedText} />
            <Text
              testID={`claps-${p.userId}`}
              style={[AppTypography.regular11, { color: AppTheme.fadedText }]}
            >
              {IntEx.smartDescription(p.claps)}
            </Text>
          </>
        ) : null}
      </View>
    </Pressable>
  );
});

/** Someone in the audience. */
export const AudienceTile = memo(function AudienceTile(p: TileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={p.username}
      onPress={p.onTap}
      style={[styles.audienceTile, { width: p.width }]}
      testID={`audience-${p.userId}`}
    >
      <Avatar {...p} size={44} />
      <Text
        numberOfLines={1}
        style={[AppTypography.regular11, styles.shrink, { color: AppTheme.screenForeground }]}
      >
        {p.username}
      </Text>
    </Pressable>
  );
});

/**
 * The heights are fixed, so a missing badge or clap count does not change a tile's height.
 */
const styles = StyleSheet.create({
  stageTile: { height: 130, alignItems: 'center', paddingTop: 8, gap: 2 },
  audienceTile: { height: 90, alignItems: 'center', gap: 2 },
  ring: {
    borderWidth: 2,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: {
    position: 'absolute',
    bottom: 0,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 0 },
  right: { right: 0 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 2, maxWidth: '100%' },
  shrink: { flexShrink: 1 },
});
