import type { ReactElement } from 'react'
import type { Easing } from 'react-native'

export interface PagerHandle {
  /** Slides to the next page (from the last, on to the first when looping). */
  next(): void
  /** Slides to a page. */
  goTo(index: number): void
}

export interface PagerProps<T> {
  data: T[]
  /** The width of the visible area. */
  width: number
  /** The width of one page; less than `width` shows a part of the next page. */
  itemWidth: number
  height: number
  loop: boolean
  initialIndex?: number
  onIndexChange?: (index: number) => void
  /** A pointer came onto the row (a mouse over it, a finger on it) or left it, on the web. */
  onHoldChange?: (held: boolean) => void
  /** `current`: the page at the centre, the one the keyboard reaches. */
  renderItem: (item: T, index: number, current: boolean) => ReactElement
  /** Length and curve of a slide started by `next`. */
  slide?: { duration: number; easing: Parameters<typeof Easing.bezier> }
  handle?: { current: PagerHandle | null }
  testID?: string
}
