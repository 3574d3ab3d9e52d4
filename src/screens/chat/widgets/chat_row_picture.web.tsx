import type { CSSProperties } from 'react';

import { CachedNetworkImage } from '../../../components/cached_image';
import { StringEx } from '../../../extensions/string_extension';
import { ImageModelHelper } from '../../../util/image_model_helper';

const boxes = new Map<number, CSSProperties>();
const boxOf = (size: number): CSSProperties => {
  let box = boxes.get(size);
  if (!box) {
    box = { display: 'block', width: size, height: size, objectFit: 'scale-down' };
    boxes.set(size, box);
  }
  return box;
};

/**
 * A message row's small square picture: the sender's avatar or badge. A burst of messages draws
 * many rows at once, and a plain picture costs a small part of the image view's nested views,
 * load state and box measuring. A GIF sent as video, or an address that is no picture, goes the
 * image view's way.
 */
export function ChatRowPicture({ url, size }: { url: string; size: number }) {
  if (!StringEx.isValidImage(url) || ImageModelHelper.isVideo(url)) {
    return <CachedNetworkImage url={url} width={size} height={size} />;
  }
  return <img src={url} alt="" width={size} height={size} decoding="async" style={boxOf(size)} />;
}
