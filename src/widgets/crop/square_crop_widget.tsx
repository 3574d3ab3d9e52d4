/*
 * Shows a picture under a centred square frame and hands back the square of it that the frame
 * covers. The measured area gives the frame's side, and side and picture size give the scale at
 * which the picture covers the frame. Finger movement goes through the pan responder into one
 * long-lived drag object, which clamps the offset and passes it to React state for drawing. The
 * drag object also keeps its own copy of layout and offset, so the done button reads the result
 * from there and not from a render.
 */
import { useEffect, useMemo, useState } from 'react';
import { Image, PanResponder, StyleSheet, View } from 'react-native';

import { AppLocalization } from '../../localization/app_localization';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { NavigationBarWidget } from '../navigation_bar/navigation_bar';
import { NavigationIconButtonWidget } from '../navigation_bar/navigation_icon_button';
import { clampOffset, coverScale, cropSquare, type CropLayout } from './square_crop_frame';

/**
 * `width` and `height` must be the pixel size of the picture at `uri`: they set the scale and are
 * the units of the square given to `onDone`. Nothing here measures the picture itself.
 */
export interface SquareCropWidgetProps {
  uri: string;
  /** The picture's size in pixels. */
  width: number;
  height: number;
  /** The square the person chose, in the picture's pixels. */
  onDone: (square: { x: number; y: number; side: number }) => void;
  onCancel: () => void;
}

/** The picture's offset under the frame while a finger moves it. */
class CropDrag {
  /**
   * All zeroes until the first `resize`. With a side of 0 the scale is 0, so `square()` gives a
   * square of side 0.
   */
  private layout: CropLayout = { width: 0, height: 0, side: 0 };
  private offset = { x: 0, y: 0 };
  /**
   * The offset at the moment the finger went down; `move` adds the whole gesture distance to it.
   */
  private start = { x: 0, y: 0 };

  constructor(private readonly changed: (offset: { x: number; y: number }) => void) {}

  /**
   * A new layout may leave less slack, so the old offset is clamped again before it is drawn. A
   * side of 0 leaves no slack and centres the picture.
   */
  resize(layout: CropLayout): void {
    this.layout = layout;
    this.offset = clampOffset(layout, this.offset);
    this.changed(this.offset);
  }

  grant(): void {
    this.start = this.offset;
  }

  /**
   * `dx` and `dy` count from the start of the gesture, so adding them to `offset` would count
   * earlier movement again. A 4000 × 3000 picture in a frame of 300 has scale 0.1 and slack 50
   * across, 0 down: from the centre, a `dx` of 80 gives 50, and `square()` then starts at x 0 with
   * side 3000.
   */
  move(dx: number, dy: number): void {
    this.offset = clampOffset(this.layout, { x: this.start.x + dx, y: this.start.y + dy });
    this.changed(this.offset);
  }

  square(): { x: number; y: number; side: number } {
    return cropSquare(this.layout, this.offset);
  }
}

/** A picked picture under a square frame: dragging it chooses the part that is kept. */
export function SquareCropWidget({ uri, width, height, onDone, onCancel }: SquareCropWidgetProps) {
  const texts = AppLocalization.current;
  const [area, setArea] = useState({ width: 0, height: 0 });
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  // The area is 0 × 0 until `onLayout` runs, which would make the side negative; 0 keeps the
  // picture and frame undrawn.
  const side = Math.max(0, Math.min(area.width, area.height) - 2 * AppSpacing.lg);
  const layout: CropLayout = { width, height, side };
  const [drag] = useState(() => new CropDrag(setOffset));
  // The dependencies are plain numbers, so the render caused by `resize` setting the offset does
  // not run this effect again.
  useEffect(() => {
    drag.resize({ width, height, side });
  }, [drag, width, height, side]);
  // The handlers read the current layout from `drag`, so a new layout needs no new responder,
  // which would lose a gesture in progress.
  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: () => drag.grant(),
        onPanResponderMove: (_event, gesture) => drag.move(gesture.dx, gesture.dy),
      }),
    [drag],
  );

  const scale = coverScale(layout);
  const shownWidth = width * scale;
  const shownHeight = height * scale;
  const frameLeft = (area.width - side) / 2;
  const frameTop = (area.height - side) / 2;
  // Four shaded blocks surround the frame: one above, one on each side and one below, the right
  // and bottom ones filling what is left. Their layer takes no touches, so drags reach the area
  // underneath.
  const shade = { backgroundColor: AppTheme.cropShade };
  return (
    <View
      testID="square-crop"
      accessibilityViewIsModal
      style={[StyleSheet.absoluteFill, { backgroundColor: AppTheme.cropToolbar }]}
    >
      <View style={{ backgroundColor: AppTheme.cropToolbar }}>
        <NavigationBarWidget
          title={texts.crop}
          showDivider={false}
          leading={
            <NavigationIconButtonWidget
              icon="close_nav"
              label={texts.cancel}
              color={AppTheme.navTitle}
              onTap={onCancel}
            />
          }
          trailing={
            <NavigationIconButtonWidget
              icon="check"
              label={texts.done}
              color={AppTheme.navTitle}
              onTap={() => onDone(drag.square())}
            />
          }
        />
      </View>
      <View
        testID="square-crop.area"
        style={[styles.area, { backgroundColor: AppTheme.cropBackdrop }]}
        onLayout={(event) => {
          // Renamed because `width` and `height` already mean the picture's pixels here; these are
          // points on screen.
          const { width: w, height: h } = event.nativeEvent.layout;
          setArea({ width: w, height: h });
        }}
        {...pan.panHandlers}
      >
        {side > 0 ? (
          <>
            <Image
              source={{ uri }}
              accessible={false}
              style={{
                position: 'absolute',
                width: shownWidth,
                height: shownHeight,
                left: frameLeft + (side - shownWidth) / 2 + offset.x,
                top: frameTop + (side - shownHeight) / 2 + offset.y,
              }}
            />
            <View pointerEvents="none" style={StyleSheet.absoluteFill}>
              <View style={[shade, { height: frameTop }]} />
              <View style={{ flexDirection: 'row', height: side }}>
                <View style={[shade, { width: frameLeft }]} />
                <View
                  testID="square-crop.frame"
                  style={[styles.frame, { width: side, borderColor: AppTheme.cropFrame }]}
                />
                <View style={[shade, styles.fill]} />
              </View>
              <View style={[shade, styles.fill]} />
            </View>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `area` clips the picture, which can be larger than the area and would otherwise draw over the
 * toolbar.
 */
const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  frame: { borderWidth: 1 },
  fill: { flex: 1 },
});
