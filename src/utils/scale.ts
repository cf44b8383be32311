import { useWindowDimensions } from 'react-native'

export interface DesignSize {
  width: number
  height: number
}

export const CATALOGUE_DESIGN: DesignSize = { width: 320, height: 568 }

/** On a wide browser window the app keeps a phone's width. */
export const MAX_LAYOUT_WIDTH = 480

export interface Scale {
  /** A width in design units. */
  w(units: number): number
  /** A height in design units. */
  h(units: number): number
  /** A font size in design units; it also follows the system's text size. */
  sp(units: number): number
}

/** What the sizes of a window are scaled by. */
export interface WindowSize {
  width: number
  height: number
  fontScale: number
}

/** Sizes given in design units, scaled to a window of this size. */
export function scaleFor(window: WindowSize, design: DesignSize): Scale {
  const byWidth = Math.min(window.width, MAX_LAYOUT_WIDTH) / design.width
  const byHeight = window.height / design.height
  const { fontScale } = window
  return {
    w: (units) => units * byWidth,
    h: (units) => units * byHeight,
    sp: (units) => units * byWidth * fontScale,
  }
}

/** Sizes given in design units, scaled to this screen. */
export function useScale(design: DesignSize): Scale {
  return scaleFor(useWindowDimensions(), design)
}

/** Form layouts, dialogs, option tiles, account lists, cart and checkout. */
export const FORM_DESIGN: DesignSize = { width: 378, height: 667 }
