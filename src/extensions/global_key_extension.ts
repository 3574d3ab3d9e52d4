import type { View } from 'react-native';

export type ScreenRect = { x: number; y: number; width: number; height: number };

type Measurable = Pick<View, 'measureInWindow'>;

/**
 * Where a view is on screen. React Native reports layout asynchronously, so each answer is a
 * promise; a view that is not mounted gives undefined.
 */
export const GlobalKeyEx = {
  rect(view: Measurable | null | undefined): Promise<ScreenRect | undefined> {
    if (!view) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      try {
        view.measureInWindow((x, y, width, height) => {
          const known = [x, y, width, height].every(Number.isFinite);
          resolve(known ? { x, y, width, height } : undefined);
        });
      } catch {
        resolve(undefined);
      }
    });
  },

  async center(view: Measurable | null | undefined): Promise<{ x: number; y: number } | undefined> {
    const r = await GlobalKeyEx.rect(view);
    return r && { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  },

  async offset(view: Measurable | null | undefined): Promise<{ x: number; y: number } | undefined> {
    const r = await GlobalKeyEx.rect(view);
    return r && { x: r.x, y: r.y };
  },
};
