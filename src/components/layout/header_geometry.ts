/** Where the parts of the collapsing headers stand for a shrink offset. */

export interface CollapsingLayout {
  /** Opacity of the logo (and of the subtitle). */
  opacity: number
  /** Top of the title block, in logical pixels from the bar's top. */
  titleTop: number
}

export function simpleHeaderLayout(shrinkOffset: number, isIos: boolean): CollapsingLayout {
  return {
    opacity: Math.max(1 - shrinkOffset / 70, 0),
    titleTop: Math.max(50 - shrinkOffset, isIos ? -17 : -8),
  }
}

export function outsideFullHeaderLayout(shrinkOffset: number): CollapsingLayout {
  return {
    opacity: Math.max(1 - shrinkOffset / 130, 0),
    titleTop: Math.max(60 - shrinkOffset / 1.7, -15),
  }
}
