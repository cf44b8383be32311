/*
 * Turns two colours from the settings into CSS text and shares them, with the font names, through
 * a React context. The provider builds the theme and useAppTheme hands it to the views below.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react'

import { colorToCss, stringToColor } from '../../utils/colors'
import { Settings } from '../../utils/settings'

/**
 * These names must match the keys of APP_FONTS, where the font files are listed.
 */
export const FONT_FAMILY = {
  light: 'Rubik_300Light',
  regular: 'Rubik_400Regular',
  medium: 'Rubik_500Medium',
  bold: 'Rubik_700Bold',
} as const

export interface AppTheme {
  /** The settings file's primary colour: known before the company record is loaded. */
  primary: string
  /** The settings file's secondary colour, also the text-selection colour. */
  secondary: string
  fonts: typeof FONT_FAMILY
}

export function themeFromSettings(): AppTheme {
  return {
    primary: colorToCss(stringToColor(Settings.get('PRIMARY_COLOR'))),
    secondary: colorToCss(stringToColor(Settings.get('SECONDARY_COLOR'))),
    fonts: FONT_FAMILY,
  }
}

const ThemeContext = createContext<AppTheme | undefined>(undefined)

export function AppThemeProvider({ children }: { children: ReactNode }) {
  // The settings are read on the first render, so they must be loaded before the provider mounts;
  // the empty dependency list keeps later renders from reading them again.
  const theme = useMemo(() => themeFromSettings(), [])
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>
}

export function useAppTheme(): AppTheme {
  const theme = useContext(ThemeContext)
  if (!theme) throw new Error('No theme above this view')
  return theme
}
