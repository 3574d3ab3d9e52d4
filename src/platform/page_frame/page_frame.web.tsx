import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View, type ScaledSize } from 'react-native';

import { AppTheme } from '../../themes/app_theme';
import { PHONE_COLUMN_WIDTH } from './phone_column';
import { pressWithSpace } from './space_press';

type Dims = { window: ScaledSize; screen: ScaledSize };
type Handler = (dims: Dims) => void;

let lastWindow: ScaledSize | null = null;
let lastColumn: ScaledSize | null = null;

/** The window as the app sees it: no wider than the column it draws in. */
function asColumn(window: ScaledSize): ScaledSize {
  if (window.width <= PHONE_COLUMN_WIDTH) return window;
  if (window !== lastWindow) {
    lastWindow = window;
    lastColumn = { ...window, width: PHONE_COLUMN_WIDTH };
  }
  return lastColumn!;
}

/**
 * Everything that lays itself out by the window's size (sheets, toasts, the gallery, carousels)
 * is given the column's, so that it stays within the column.
 */
function fitWindowToColumn(): void {
  const get = Dimensions.get.bind(Dimensions);
  const add = Dimensions.addEventListener.bind(Dimensions);
  const remove = (
    Dimensions as unknown as { removeEventListener(type: string, handler: Handler): void }
  ).removeEventListener.bind(Dimensions);
  const wrapped = new Map<Handler, Handler>();
  Dimensions.get = (dimension: 'window' | 'screen') =>
    dimension === 'window' ? asColumn(get('window')) : get(dimension);
  Dimensions.addEventListener = ((type: 'change', handler: Handler) => {
    const inColumn: Handler = (dims) => handler({ ...dims, window: asColumn(dims.window) });
    wrapped.set(handler, inColumn);
    return add(type, inColumn);
  }) as typeof Dimensions.addEventListener;
  (
    Dimensions as unknown as { removeEventListener(type: string, handler: Handler): void }
  ).removeEventListener = (type, handler) => remove(type, wrapped.get(handler) ?? handler);
}

/**
 * A text field with the keyboard's focus is ringed in its own text colour, so the ring follows
 * the theme and stands out from the field's fill.
 */
function addPageRules(): void {
  if (typeof document === 'undefined') return;
  const style = document.createElement('style');
  style.textContent =
    'input:focus-visible,textarea:focus-visible{outline:2px solid currentColor;outline-offset:-2px}';
  document.head.appendChild(style);
}

fitWindowToColumn();
addPageRules();
pressWithSpace();

/**
 * Wider than a phone, the app draws in a centred column of a phone's width, the theme's
 * background on both sides; a phone-sized window is all column. The column is the page's main
 * landmark.
 */
export function PageFrame({ children }: { children: ReactNode }) {
  return (
    <View style={[styles.page, { backgroundColor: AppTheme.screenBackground }]}>
      <View role="main" style={styles.column}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_WIDTH, overflow: 'hidden' },
});
