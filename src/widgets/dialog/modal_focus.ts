import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps keyboard focus in an overlay while it is open. A device's screen reader keeps to a modal
 * view by itself (`aria-modal`), so there is nothing to do here.
 */
export function useModalFocus(_ref: RefObject<View | null>): void {}
