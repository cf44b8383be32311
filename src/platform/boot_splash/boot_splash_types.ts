/** The colours and the font of the splash page. */
export interface BootSplashLook {
  primary: string
  secondary: string
  fonts: { regular: string }
  /** The app's font files by family (asset modules): fetched at once, the first screen needs them. */
  fontFiles: Record<string, number>
}
