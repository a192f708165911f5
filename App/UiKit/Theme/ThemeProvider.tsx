import React, { createContext, useContext, useState, type PropsWithChildren } from 'react';

import { responsiveSize } from '../Layout/Responsive';
import { createTheme, type Theme } from './Theme';

// outside the provider a reader gets an empty record, not a made-up theme
const ThemeContext = createContext<Partial<Theme>>({});

/** Makes the theme once, when it mounts, and hands that same record to everything below it. */
export function CustomThemeProvider({ children }: PropsWithChildren) {
  const [theme] = useState(() => createTheme(responsiveSize));
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme of the nearest `CustomThemeProvider`; an empty record outside one. */
export function useTheme(): Partial<Theme> {
  return useContext(ThemeContext);
}

function isTheme(theme: Partial<Theme>): theme is Theme {
  return theme.colors !== undefined;
}

/**
 * A style template: `template` is run once per theme record and its result shared by every component
 * that calls the returned hook. Outside the provider the hook gives no styles.
 */
export function themedStyles<T extends object>(template: (theme: Theme) => T): () => Partial<T> {
  const made = new WeakMap<Theme, T>();
  const none: Partial<T> = {};
  return function useThemedStyles() {
    const theme = useTheme();
    if (!isTheme(theme)) return none;
    let styles = made.get(theme);
    if (!styles) {
      styles = template(theme);
      made.set(theme, styles);
    }
    return styles;
  };
}
