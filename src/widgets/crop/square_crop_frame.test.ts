/*
 * Checks how a picture's size, the frame's side and a drag offset become the square cut from the
 * picture. Offsets are in frame units and results in picture pixels.
 */
import { clampOffset, cropSquare } from './square_crop_frame';

describe('the square a crop frame shows', () => {
  // In the wide case 600 pixels fill a frame of 300, so the scale is 0.5 and the picture is drawn
  // 600 wide, with 150 to spare on each side. Centred, the square starts at (1200 - 600) / 2 =
  // 300; moving the picture right by 150 takes off 150 / 0.5 = 300 and gives 0.
  it.each([
    [
      'a wide picture, centred',
      { width: 1200, height: 600, side: 300 },
      { x: 0, y: 0 },
      { x: 300, y: 0, side: 600 },
    ],
    [
      'a wide picture moved right to its left edge',
      { width: 1200, height: 600, side: 300 },
      { x: 150, y: 0 },
      { x: 0, y: 0, side: 600 },
    ],
    [
      'a wide picture moved past its edge stops there',
      { width: 1200, height: 600, side: 300 },
      { x: 900, y: 40 },
      { x: 0, y: 0, side: 600 },
    ],
    [
      'a tall picture moved up to its foot',
      { width: 400, height: 1000, side: 200 },
      { x: 0, y: -300 },
      { x: 0, y: 600, side: 400 },
    ],
    [
      'a square picture cannot move',
      { width: 500, height: 500, side: 250 },
      { x: 30, y: -30 },
      { x: 0, y: 0, side: 500 },
    ],
    [
      'a picture smaller than the frame is scaled up',
      { width: 100, height: 50, side: 300 },
      { x: 0, y: 0 },
      { x: 25, y: 0, side: 50 },
    ],
    [
      'an empty picture crops nothing',
      { width: 0, height: 50, side: 300 },
      { x: 0, y: 0 },
      { x: 0, y: 0, side: 0 },
    ],
  ])('%s', (_name, layout, offset, square) => {
    // Compared approximately, since scaling can leave small rounding errors.
    const result = cropSquare(layout, offset);
    expect(result.x).toBeCloseTo(square.x);
    expect(result.y).toBeCloseTo(square.y);
    expect(result.side).toBeCloseTo(square.side);
  });

  it('keeps a drag inside the picture on both axes', () => {
    expect(clampOffset({ width: 1200, height: 600, side: 300 }, { x: -1000, y: 1000 })).toEqual({
      x: -150,
      y: 0,
    });
  });
});
