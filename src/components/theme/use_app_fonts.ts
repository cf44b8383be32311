import { useFonts } from 'expo-font'

/** Nothing to start early on the phones: the fonts come with the app, loaded by the root. */
export function loadAppFonts(_fonts: Record<string, number>): void {}

/** Whether the theme's fonts are ready to draw with (the phones load them from the app). */
export function useAppFonts(fonts: Record<string, number>): boolean {
  return useFonts(fonts)[0]
}
