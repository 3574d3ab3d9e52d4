/** How a GIF-video fills its box; the names of the image fits. */
export type GifFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export interface Size {
  width: number;
  height: number;
}

/**
 * The video's box as shares of the available box (W × H) for a video of w × h. Scale down gives
 * the smaller of the natural and the contained size, so a large GIF shrinks into its box.
 */
export function gifSizeFactors(fit: GifFit, box: Size, video: Size): Size {
  const { width: W, height: H } = box;
  const { width: w, height: h } = video;
  const fitWidth = { width: 1, height: ((W / w) * h) / H };
  const fitHeight = { width: ((H / h) * w) / W, height: 1 };
  const wider = W / H > w / h;
  switch (fit) {
    case 'fill':
      return { width: 1, height: 1 };
    case 'contain':
      return wider ? fitHeight : fitWidth;
    case 'cover':
      return W / H >= w / h ? fitWidth : fitHeight;
    case 'fitWidth':
      return fitWidth;
    case 'fitHeight':
      return fitHeight;
    case 'none':
      return { width: w / W, height: h / H };
    case 'scaleDown': {
      const contained = wider ? fitHeight : fitWidth;
      return contained.width < w / W ? contained : { width: w / W, height: h / H };
    }
  }
}
