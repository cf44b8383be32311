import { NavigationRouteContext } from '@react-navigation/native'
import { useContext, useEffect, useState } from 'react'
import type { LayoutChangeEvent } from 'react-native'

import { keepClearOfBar } from '../../utils/toast'

/**
 * For the bottom bar of a page: the layout handler that keeps the page's notices above it, so
 * that none covers the controls the bar holds.
 */
export function useKeepToastsClear(): (event: LayoutChangeEvent) => void {
  const route = useContext(NavigationRouteContext)
  const [height, setHeight] = useState(0)
  useEffect(() => {
    if (!route || height === 0) return
    return keepClearOfBar(route.key, height)
  }, [route, height])
  // A page under another one lays its bar out with no height: it keeps the height it had, for
  // a notice shown as it comes on top again.
  return (event) => {
    const { height: drawn } = event.nativeEvent.layout
    if (drawn > 0) setHeight(drawn)
  }
}
