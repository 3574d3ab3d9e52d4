import { createContext, useContext, type ReactNode } from 'react';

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

export function useInputTheme(): InputTheme {
  return useContext(InputThemeContext);
}
