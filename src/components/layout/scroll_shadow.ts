import type { ViewStyle } from 'react-native'

import type { Scale } from '../../utils/scale'

/** Alpha byte of the bar's shadow: none up to 1 pixel scrolled, full (51) from 50 on. */
export function scrollShadowAlpha(shrinkOffset: number): number {
  if (shrinkOffset <= 1) return 0
  return Math.trunc(Math.min((shrinkOffset * 0.2) / 50, 0.2) * 255)
}

/** The one shadow under every pinned bar of the kit. */
export function scrollShadowStyle(shrinkOffset: number, scale: Scale): ViewStyle {
  const alpha = scrollShadowAlpha(shrinkOffset)
  if (alpha === 0) return {}
  const size = scale.h(3)
  return { boxShadow: `0px ${size}px ${size}px rgba(0, 0, 0, ${(alpha / 255).toFixed(3)})` }
}
