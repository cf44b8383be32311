import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native'

/** What a scroll view (a `ScrollView`, or a `FlatList`) offers for moving it from code. */
export type Scrollable =
  | { scrollTo(options: { x?: number; y?: number; animated?: boolean }): void }
  | { scrollToOffset(options: { offset: number; animated?: boolean }): void }

type Listener = () => void

/**
 * Follows one vertical scroll view: where it stands and how far it can go. A screen that owns
 * one hands it to the frame and listens to it, for example to load the next page near the end.
 */
export class ScrollController {
  /** How far the content has been scrolled, in logical pixels. */
  offset = 0
  contentHeight = 0
  viewportHeight = 0
  private target: Scrollable | null = null
  private hidden = false
  private readonly listeners = new Set<Listener>()

  get maxScrollExtent(): number {
    return Math.max(0, this.contentHeight - this.viewportHeight)
  }

  /** Room left below the visible part. */
  get extentAfter(): number {
    return Math.max(0, this.maxScrollExtent - this.offset)
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  /** Given by the scroll view it follows, and null when that one goes. */
  attach = (target: Scrollable | null): void => {
    this.target = target
  }

  animateTo(offset: number): void {
    this.moveTo(offset, true)
  }

  jumpTo(offset: number): void {
    this.moveTo(offset, false)
  }

  private moveTo(offset: number, animated: boolean): void {
    const target = this.target
    if (!target) return
    if ('scrollToOffset' in target) target.scrollToOffset({ offset, animated })
    else target.scrollTo({ y: offset, animated })
  }

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent
    // A browser hides the screens under the top one, and a hidden scroll view reports that it
    // went back to its start: that is no place to keep.
    if (layoutMeasurement.height === 0) return
    this.offset = contentOffset.y
    this.contentHeight = contentSize.height
    this.viewportHeight = layoutMeasurement.height
    this.listeners.forEach((listener) => listener())
  }

  /** The scroll view's layouts: shown again after being hidden, it goes back to its place. */
  onLayout = (event: LayoutChangeEvent): void => {
    const shown = event.nativeEvent.layout.height > 0
    if (shown && this.hidden) this.jumpTo(this.offset)
    this.hidden = !shown
  }
}
