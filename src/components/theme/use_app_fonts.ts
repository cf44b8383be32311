import { useFonts } from 'expo-font'

/** Whether the theme's fonts are ready to draw with (the phones load them from the app). */
export function useAppFonts(fonts: Record<string, number>): boolean {
  return useFonts(fonts)[0]
}
