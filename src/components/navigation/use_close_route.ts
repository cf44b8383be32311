import { NavigationContext } from './navigation_kit'
import { useCallback, useContext } from 'react'

import { pop } from '../../utils/navigator'

/**
 * Closes this view's own route, also when another route has been opened over it meanwhile. A
 * view outside any navigator closes the route on top.
 */
export function useCloseRoute(): () => void {
  const navigation = useContext(NavigationContext)
  return useCallback(() => {
    if (navigation) navigation.goBack()
    else pop()
  }, [navigation])
}
