/** The system status and navigation bars. */
export interface SystemBars {
  /** Light icons on both bars, the navigation bar in the given colour (#AARRGGBB as 32-bit value). */
  setLightStyle(navigationBarColor: number): Promise<void>
}
