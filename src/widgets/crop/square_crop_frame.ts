/** A picture of `width` × `height` pixels shown so that it covers a square frame of `side` points. */
export interface CropLayout {
  width: number;
  height: number;
  side: number;
}

/** How far the picture may move from its centred place before the frame shows past its edge. */
export function cropSlack({ width, height, side }: CropLayout): { x: number; y: number } {
  const scale = coverScale({ width, height, side });
  return {
    x: Math.max(0, (width * scale - side) / 2),
    y: Math.max(0, (height * scale - side) / 2),
  };
}

/** Points per picture pixel at which the picture's shorter side just fills the frame. */
export function coverScale({ width, height, side }: CropLayout): number {
  if (!(width > 0) || !(height > 0) || !(side > 0)) return 0;
  return Math.max(side / width, side / height);
}

/** The offset kept inside the slack, so the frame always lies on the picture. */
export function clampOffset(
  layout: CropLayout,
  offset: { x: number; y: number },
): { x: number; y: number } {
  const slack = cropSlack(layout);
  const clamp = (value: number, limit: number) => Math.max(-limit, Math.min(limit, value));
  return { x: clamp(offset.x, slack.x), y: clamp(offset.y, slack.y) };
}

/** The square of the picture, in its pixels, that the frame shows with the picture moved by `offset`. */
export function cropSquare(
  layout: CropLayout,
  offset: { x: number; y: number },
): { x: number; y: number; side: number } {
  const scale = coverScale(layout);
  if (scale === 0) return { x: 0, y: 0, side: 0 };
  const { x, y } = clampOffset(layout, offset);
  const slack = cropSlack(layout);
  const side = Math.min(layout.width, layout.height, layout.side / scale);
  return { x: (slack.x - x) / scale, y: (slack.y - y) / scale, side };
}
