/** Where a feed video and its thumbnail sit inside the video's box. */
export interface VideoLayout {
  boxWidth: number;
  boxHeight: number;
  /** Whether a portrait or square video fills a square box, cut at top and bottom. */
  cropped: boolean;
  /** The picture's rectangle inside the box. */
  picture: { left: number; top: number; width: number; height: number };
}

/**
 * The box of a feed video `width` wide (the screen less the card margins) for a thumbnail of the
 * given size: square for a cropped portrait video, else the given ratio, else the video's own
 * when landscape, else square. The picture is centred at its own ratio, or, cropped, spans the
 * box's width and is cut equally at top and bottom.
 */
export function videoLayout(
  width: number,
  thumbnail: { width: number; height: number },
  options: { aspectRatio?: number; cropsToSquare?: boolean } = {},
): VideoLayout {
  const r = thumbnail.width > 0 && thumbnail.height > 0 ? thumbnail.width / thumbnail.height : 1;
  const cropped = options.cropsToSquare === true && r <= 1;
  const ratio = cropped ? 1 : (options.aspectRatio ?? (r >= 1 ? r : 1));
  const boxWidth = width;
  const boxHeight = width / ratio;
  if (cropped) {
    const height = width / r;
    return {
      boxWidth,
      boxHeight,
      cropped,
      picture: { left: 0, top: (width - height) / 2, width, height },
    };
  }
  const fitsWidth = r >= ratio;
  const pictureWidth = fitsWidth ? boxWidth : boxHeight * r;
  const pictureHeight = fitsWidth ? boxWidth / r : boxHeight;
  return {
    boxWidth,
    boxHeight,
    cropped,
    picture: {
      left: (boxWidth - pictureWidth) / 2,
      top: (boxHeight - pictureHeight) / 2,
      width: pictureWidth,
      height: pictureHeight,
    },
  };
}
