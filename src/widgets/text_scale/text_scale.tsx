import { createContext, useContext, type ReactNode } from 'react';

const TextScaleContext = createContext<number | undefined>(undefined);

/**
 * Fixes the text scale of everything below at 1.0, so the system font-size setting never changes
 * a layout. React Native scales each text on its own, so text views spread `useTextScaleProps()`.
 */
export function TextScaleWidget({ children }: { children: ReactNode }) {
  return <TextScaleContext.Provider value={1}>{children}</TextScaleContext.Provider>;
}

/** The text scale fixed above, or none when nothing fixed it. */
export function useTextScale(): number | undefined {
  return useContext(TextScaleContext);
}

/** The props a text view takes under a fixed scale. */
export function useTextScaleProps(): { allowFontScaling?: boolean } {
  return useTextScale() === 1 ? { allowFontScaling: false } : {};
}
