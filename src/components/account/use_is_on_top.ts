import { NavigationContext } from '../navigation/navigation_kit'
import { useCallback, useContext } from 'react'

/**
 * Whether this view's route is the one on top, asked at the moment of a state. A view outside
 * any navigator counts as on top.
 */
export function useIsOnTop(): () => boolean {
  const navigation = useContext(NavigationContext)
  return useCallback(() => navigation?.isFocused() ?? true, [navigation])
}
