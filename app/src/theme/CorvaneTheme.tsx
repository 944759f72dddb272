import { createContext, useContext, useState, type ReactNode } from 'react';
import { CorvaneThemeData } from './CorvaneThemeData';

const CorvaneThemeContext = createContext<CorvaneThemeData | null>(null);
CorvaneThemeContext.displayName = 'CorvaneTheme';

/** Hands one theme, made once for the life of this component, to everything below it. */
export function CorvaneTheme({ children }: { readonly children?: ReactNode }) {
  const [theme] = useState(() => new CorvaneThemeData());
  return <CorvaneThemeContext.Provider value={theme}>{children}</CorvaneThemeContext.Provider>;
}

/** The theme of the nearest `CorvaneTheme` above; there is no default, so a missing one fails loudly. */
export function useCorvaneTheme(): CorvaneThemeData {
  const theme = useContext(CorvaneThemeContext);
  if (theme === null) throw new Error('CorvaneTheme is not provided above this component');
  return theme;
}
