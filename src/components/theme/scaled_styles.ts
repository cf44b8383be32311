import { StyleSheet, useWindowDimensions } from 'react-native'

import { MAX_LAYOUT_WIDTH, scaleFor, type DesignSize, type Scale } from '../../utils/scale'
import { useCompanyRecord, type CompanyColors } from './company_colors'

/**
 * A style sheet sized in design units and coloured by the company, made once for the window's
 * size and shared by every view that draws with it. The rows of a list then carry the very
 * same style objects: the browser's views resolve them to class names once, rather than
 * writing each row's sizes into each of its elements. Only the latest window size is kept.
 */
export function scaledStyles<T extends StyleSheet.NamedStyles<T>>(
  design: DesignSize,
  make: (scale: Scale, colors: CompanyColors) => T,
): () => T {
  let made: { key: string; styles: T } | undefined
  return function useScaledStyles(): T {
    const window = useWindowDimensions()
    const { colors } = useCompanyRecord()
    const width = Math.min(window.width, MAX_LAYOUT_WIDTH)
    const key = `${width} ${window.height} ${window.fontScale} ${colors.main} ${colors.secondary}`
    if (made?.key !== key) {
      made = { key, styles: StyleSheet.create(make(scaleFor(window, design), colors)) }
    }
    return made.styles
  }
}
