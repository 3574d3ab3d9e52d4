/*
 * Checks the drawer's height and snapping arithmetic, and that its panel closes the sheet once.
 */
import { DrawerPanel, expandedShare, snapShare } from './audio_room_drawer_widget';

describe('the room drawer', () => {
  // 700 / 800 is 0.875, which the limit cuts to 0.75.
  it.each([
    [300, 800, 0.375],
    [700, 800, 0.75],
    [0, 800, 0],
  ])('content of %p on a screen of %p opens at %p of it', (height, screen, share) => {
    expect(expandedShare(height, screen)).toBe(share);
  });

  it.each([
    [0.1, 0],
    [0.4, 0.5],
    [0.7, 0.75],
  ])('a release at %p snaps to %p', (share, stop) => {
    expect(snapShare(share, 0.75)).toBe(stop);
  });

  it('closes its sheet once, though both its position and its state report the close', () => {
    const route = { close: jest.fn(), closed: Promise.resolve(), acceptsTaps: true };
    const panel = new DrawerPanel(0.75, 800, route);
    // Clamped to 0, this already closes; the next move calls `close` again, which its flag
    // ignores.
    panel.moveTo(-0.2);
    panel.moveTo(0);
    expect(route.close).toHaveBeenCalledTimes(1);
  });
});
