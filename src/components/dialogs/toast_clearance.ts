import { NavigationRouteContext } from '../navigation/navigation_kit'
import { useContext, useEffect, useRef } from 'react'
import type { LayoutChangeEvent } from 'react-native'

import { keepClearOfBar } from '../../utils/toast'

/**
 * For the bottom bar of a page: the layout handler that keeps the page's notices above it, so
 * that none covers the controls the bar holds. The height is no state of the view that holds
 * the bar: a page's frame would be drawn again, the whole page with it, once its bar is laid out.
 */
export function useKeepToastsClear(): (event: LayoutChangeEvent) => void {
  const route = useContext(NavigationRouteContext)
  const release = useRef<(() => void) | undefined>(undefined)
  useEffect(() => () => release.current?.(), [])
  // A page under another one lays its bar out with no height: it keeps the height it had, for
  // a notice shown as it comes on top again.
  return (event) => {
    const { height } = event.nativeEvent.layout
    if (!route || height <= 0) return
    release.current?.()
    release.current = keepClearOfBar(route.key, height)
  }
}
