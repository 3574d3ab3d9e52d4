/*
 * Shows a one-time banner whose nip points at a moving target view. The hook runs a frame loop
 * that measures the root and the target, passes the target's centre through a tracker, and
 * publishes it as the anchor once it has held still. The caller attaches the returned root and
 * setTarget refs, and renders the banner while the anchor is not null. Closing writes the stored
 * flag and sets local state, which ends the loop and clears the returned anchor.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../components/app_icon';
import { Text } from '../../../components/app_text';
import Svg, { Path } from '../../../components/vector_shapes';
import { AppLocalization } from '../../../localization/app_localization';
import type { LocalState } from '../../../states/local_state/local_state';
import { AppRadii, AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';

/**
 * The hook hands out these points relative to the root's top left corner, not to the window.
 */
export interface CallOutPoint {
  x: number;
  y: number;
}

/** How high the nip stands above the banner's box. */
const NIP_HEIGHT = 20;

/**
 * Compares by value, since each measurement builds a new object; two nulls count as the same.
 */
const samePoint = (a: CallOutPoint | null, b: CallOutPoint | null) =>
  a === b || (a !== null && b !== null && a.x === b.x && a.y === b.y);

/** Points the call-out only at a target that held still between two frames, so it hides while it moves. */
export class CallOutAnchorTracker {
  private last: CallOutPoint | null = null;

  /**
   * The new centre is remembered even when it is not returned, so one still frame after a move is
   * enough. Samples of (5, 9), (5, 9), (5, 12), (5, 12) give null, (5, 9), null, (5, 12).
   */
  sample(centre: CallOutPoint | null): CallOutPoint | null {
    const held = centre !== null && samePoint(centre, this.last) ? centre : null;
    this.last = centre;
    return held;
  }
}

/**
 * Reports a view's window position and size through a callback, which may come after the frame
 * that asked for it.
 */
export type MeasureView = (
  view: View,
  done: (x: number, y: number, width: number, height: number) => void,
) => void;

const measureInWindow: MeasureView = (view, done) => view.measureInWindow(done);

/** The call-out never comes back on this device once closed. */
function markCallOutSeen(store: LocalState): void {
  store.audioClapBanner = false;
}

/**
 * The claps call-out's anchor: the centre of the target view (the first stage tile's name line),
 * seen from `root`, measured every frame while the call-out has not been closed on this device.
 */
export function useCallOutAnchor(store: LocalState, measure: MeasureView = measureInWindow) {
  // Local copy of the closing, needed because writing the store flag does not by itself rerender
  // this hook.
  const [closed, setClosed] = useState(false);
  const showing = store.audioClapBanner && !closed;
  const root = useRef<View>(null);
  const target = useRef<View | null>(null);
  const [anchor, setAnchor] = useState<CallOutPoint | null>(null);
  // Kept identical between renders, so React doesn't detach and reattach the ref each time the
  // anchor changes.
  const setTarget = useCallback((view: View | null) => {
    target.current = view;
  }, []);

  useEffect(() => {
    if (!showing) return;
    const tracker = new CallOutAnchorTracker();
    // Mirrors the last published point, as the anchor state seen by this closure would be stale.
    let shown: CallOutPoint | null = null;
    let live = true;
    // Drops measurements that arrive after cleanup, and repeats of the shown point, so a resting
    // target costs no rerender per frame.
    const publish = (point: CallOutPoint | null) => {
      if (!live || samePoint(point, shown)) return;
      shown = point;
      setAnchor(point);
    };
    const tick = () => {
      const view = target.current;
      const page = root.current;
      if (!view || !page) {
        publish(tracker.sample(null));
      } else {
        // Both positions are in window coordinates, so subtracting the page's gives one inside the
        // root: a page at (0, 100) and an 80 by 16 view at (40, 300) give (80, 208). A view with
        // neither width nor height counts as no target.
        measure(page, (px, py) =>
          measure(view, (x, y, w, h) =>
            publish(
              tracker.sample(w > 0 || h > 0 ? { x: x - px + w / 2, y: y - py + h / 2 } : null),
            ),
          ),
        );
      }
      // Stores the newest request id, so that the cleanup cancels the frame still waiting and not
      // one already run.
      frame = requestAnimationFrame(tick);
    };
    let frame = requestAnimationFrame(tick);
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [showing, measure]);

  const close = useCallback(() => {
    markCallOutSeen(store);
    setClosed(true);
  }, [store]);

  // Both values depend on showing, so the anchor is null in the very render that closes the
  // call-out, even though the state still holds the last point.
  return {
    root,
    /** Given to the first stage tile's name line only while the call-out may show. */
    setTarget: showing ? setTarget : undefined,
    anchor: showing ? anchor : null,
    close,
  };
}

/** "Introducing Claps!": a one-time banner over the room, its nip at `anchor`. */
export function AudioRoomCallOutWidget({
  anchor,
  onClose,
}: {
  anchor: CallOutPoint;
  onClose(): void;
}) {
  const texts = AppLocalization.current;
  // Zero until the first layout. Until then a spacer as high as the nip takes its place, so the
  // box below doesn't jump.
  const [width, setWidth] = useState(0);
  // The scrim fills the root and the banner spans its width, so the anchor's x needs no conversion
  // for the drawing. For x = 80 the nip's base runs from 62 to 98, with its tip at 80.
  const x = anchor.x;
  return (
    <View
      style={[StyleSheet.absoluteFill, { backgroundColor: AppTheme.roomCallOutScrim }]}
      // Nothing under the call-out reacts while it shows.
      onStartShouldSetResponder={() => true}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      accessibilityViewIsModal
      testID="claps-call-out"
    >
      <View style={[styles.banner, { top: anchor.y }]} testID="claps-call-out-banner">
        {width > 0 ? (
          <Svg width={width} height={NIP_HEIGHT} aria-hidden testID="claps-call-out-nip">
            <Path
              d={`M${x - 18} ${NIP_HEIGHT} L${x} 2 L${x + 18} ${NIP_HEIGHT} Z`}
              fill={AppTheme.roomCallOutFill}
            />
          </Svg>
        ) : (
          <View style={{ height: NIP_HEIGHT }} />
        )}
        <View style={[styles.box, { backgroundColor: AppTheme.roomCallOutFill }]}>
          <View style={[styles.circle, { backgroundColor: AppTheme.roomCallOutCircle }]}>
            <AppIcon name="emoji_clapping_hands" size={24} />
          </View>
          <View style={styles.texts}>
            <Text
              accessibilityRole="header"
              style={[AppTypography.heading15, { color: AppTheme.roomCallOutText }]}
            >
              {texts.introducingClaps}
            </Text>
            <Text style={[AppTypography.regular14, { color: AppTheme.roomCallOutMuted }]}>
              {texts.doubleTapOnASpeakers}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.close}
            onPress={onClose}
            hitSlop={8}
            testID="claps-call-out-close"
          >
            <AppIcon name="close_nav" size={24} color={AppTheme.roomCallOutText} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', left: 0, right: 0 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.md,
    marginHorizontal: AppSpacing.sm,
    padding: AppSpacing.md,
    borderRadius: AppRadii.md,
  },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
});
