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

export interface AccountHeaderLayout {
  /** Height of the coloured bar, in logical pixels. */
  barHeight: number
  /** Top of the picture, name and code, in logical pixels from the header's top. */
  columnTop: number
  columnOpacity: number
}

export function accountHeaderLayout(shrinkOffset: number): AccountHeaderLayout {
  return {
    barHeight: Math.max(100 - 1.25 * shrinkOffset, 75),
    columnTop: Math.max(40 - shrinkOffset / 1.7, 0),
    columnOpacity: Math.max(1 - shrinkOffset / 90, 0),
  }
}

/** What a floating header remembers between two scroll positions. */
export interface FloatingHeaderScroll {
  /** How far the header is scrolled away: 0 shows it whole. */
  hidden: number
  /** The scroll position it was last given. */
  offset: number
}

/**
 * A header that scrolls away with the content and floats back in as soon as the content is
 * scrolled back, wherever it stands: scrolling back brings it in by as much as the content
 * moves, and it never hides more than the content has scrolled.
 */
export function floatingHeaderScroll(
  previous: FloatingHeaderScroll,
  offset: number,
  maxExtent: number,
): FloatingHeaderScroll {
  const scrolled = Math.max(offset, 0)
  const back = scrolled < previous.offset
  if (!back && previous.hidden >= maxExtent) return { hidden: scrolled, offset: scrolled }
  // Out of sight, it comes back from just above the top.
  const start = back ? Math.min(previous.hidden, maxExtent) : previous.hidden
  const hidden = Math.min(Math.max(start + scrolled - previous.offset, 0), scrolled)
  return { hidden, offset: scrolled }
}
