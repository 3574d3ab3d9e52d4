/*
 * Pins the exact path string for both directions, so even an equivalent rewrite fails here.
 */
import { polygonPath } from './polygon';

describe('PolygonWidget', () => {
  it.each([
    [true, 'M1 0.5 L0 0 L0 1 Z'],
    [false, 'M0 0.5 L1 0 L1 1 Z'],
  ])('pointsRight %s puts the apex at the middle of the far side', (pointsRight, path) => {
    expect(polygonPath(pointsRight)).toBe(path);
  });
});
