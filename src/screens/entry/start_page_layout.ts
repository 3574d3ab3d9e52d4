/** From this window width up the sign-up page draws its logo at full size. */
export const FULL_LOGO_MIN_WIDTH = 350;

/** Below the full-logo width the sign-up page draws its logo at two thirds. */
export function logoScale(width: number): number {
  return width < FULL_LOGO_MIN_WIDTH ? 0.66 : 1;
}
