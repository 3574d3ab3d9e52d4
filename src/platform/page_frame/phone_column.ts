/** The width of the column the app draws in on a window wider than a phone. */
export const PHONE_COLUMN_WIDTH = 430;
