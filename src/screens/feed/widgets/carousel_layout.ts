import { Dimensions } from 'react-native';

import { screenServicesPart } from '../../../services/screen_services';

/** The widest a carousel item gets, whatever the screen. */
export const MAX_ITEM_WIDTH = 480;
/** Room left of the first item; snapped items come to rest this far from the screen's edge. */
export const LEADING_INSET = 16;
/** Gap after each item. */
export const ITEM_GAP = 12;

/** Width of one carousel item of `kind` on a screen `screenWidth` wide. */
export function itemWidthFor(kind: string, screenWidth: number): number {
  let width: number;
  switch (kind) {
    case 'audio':
      width = screenWidth - 36;
      break;
    case 'post':
      width = 0.8 * screenWidth;
      break;
    case 'quiz':
      width = screenWidth - 48;
      break;
    default:
      width = screenWidth - 32;
  }
  return Math.min(width, MAX_ITEM_WIDTH);
}

let screenWidth: number | undefined;

/** The screen width, read once on first use: later size changes keep the item sizes. */
export function carouselScreenWidth(): number {
  if (screenWidth === undefined) {
    const metrics = screenServicesPart.get().store.mediaQuery;
    // Before the start screen has read the metrics, the window stands in, unremembered.
    if (!metrics) return Dimensions.get('window').width;
    screenWidth = metrics.width;
  }
  return screenWidth;
}

/** Tests only. */
export function resetCarouselScreenWidth(): void {
  screenWidth = undefined;
}

/**
 * The size of a video that covers an area, centred and cropped: a wide one is as high as the area,
 * any other as wide, then scaled up until it fills both sides.
 */
export function coverVideoSize(
  areaWidth: number,
  areaHeight: number,
  aspect: number,
): { width: number; height: number } {
  let width: number;
  let height: number;
  if (aspect > 1) {
    height = areaHeight;
    width = aspect * areaHeight;
  } else {
    width = areaWidth;
    height = aspect > 0 ? areaWidth / aspect : areaHeight;
  }
  const scale = Math.max(1, areaWidth / width, areaHeight / height);
  return { width: width * scale, height: height * scale };
}
