import { useEffect, useRef, type ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

// A wheel turned by lines rather than pixels moves this far per line.
const LINE_PX = 16

function scrollsDown(element: Element): boolean {
  const { overflowY } = getComputedStyle(element)
  return (
    (overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > element.clientHeight
  )
}

/** The scroll view of the column at a height of the window, if any. */
function scrollerAt(y: number): Element | undefined {
  for (let element = document.elementFromPoint(window.innerWidth / 2, y); element;) {
    if (scrollsDown(element)) return element
    element = element.parentElement
  }
  return undefined
}

/**
 * The browser window around the app's column. A wide window leaves room on both sides of the
 * column, where the mouse wheel scrolls what the column shows at that height, as it does over
 * the column itself.
 */
export function AppWindow({ children }: { children: ReactNode }) {
  const area = useRef<View>(null)
  useEffect(() => {
    const node = area.current as unknown as HTMLElement | null
    if (!node) return
    const onWheel = (event: WheelEvent) => {
      // Only over the empty room beside the column: what lies there (a dialog barrier) keeps it.
      if (event.target !== node) return
      const scroller = scrollerAt(event.clientY)
      if (!scroller) return
      event.preventDefault()
      const unit = event.deltaMode === WheelEvent.DOM_DELTA_LINE ? LINE_PX : 1
      scroller.scrollBy({ top: event.deltaY * unit })
    }
    node.addEventListener('wheel', onWheel, { passive: false })
    return () => node.removeEventListener('wheel', onWheel)
  }, [])
  return (
    <View ref={area} style={styles.fill}>
      {children}
    </View>
  )
}

const styles = StyleSheet.create({ fill: { flex: 1 } })
