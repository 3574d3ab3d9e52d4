import { createContext, useContext, type ReactNode } from 'react';

import { AppTheme } from '../themes/app_theme';

/** How text fields inside a subtree look: the selection colour and the keyboard's appearance. */
export interface InputTheme {
  selectionColor?: string;
  keyboardAppearance?: 'default' | 'light' | 'dark';
}

const InputThemeContext = createContext<InputTheme>({});

export function InputThemeProvider({
  theme,
  children,
}: {
  theme: InputTheme;
  children: ReactNode;
}) {
  const outer = useContext(InputThemeContext);
  return (
    <InputThemeContext.Provider value={{ ...outer, ...theme }}>
      {children}
    </InputThemeContext.Provider>
  );
}

/** Text fields inside select in the app's selection colour. */
export function AppInputTheme({ children }: { children: ReactNode }) {
  return (
    <InputThemeProvider theme={{ selectionColor: AppTheme.textSelection }}>
      {children}
    </InputThemeProvider>
  );
}

/** Text fields inside select in the app's colour and take the dark keyboard. */
export function DarkKeyboard({ children }: { children: ReactNode }) {
  return (
    <InputThemeProvider
      theme={{ selectionColor: AppTheme.textSelection, keyboardAppearance: 'dark' }}
    >
      {children}
    </InputThemeProvider>
  );
}

export function useInputTheme(): InputTheme {
  return useContext(InputThemeContext);
}
