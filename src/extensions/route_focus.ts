import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Moves the keyboard's focus with the pages. A device's screen reader follows the navigator's
 * screens by itself, so there is nothing to do here.
 */
export function useRouteFocus(_root: RefObject<View | null>, _focused: boolean): void {}
