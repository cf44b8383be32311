import { NavigationContext } from '../navigation/navigation_kit'
import { useContext, useEffect } from 'react'

import { backLayers } from '../../utils/back_layers'

// The ways a user steps back; a reset of the stack (sign-out, a finished step) still goes through.
const BACK_ACTIONS = ['GO_BACK', 'POP', 'POP_TO_TOP']

/**
 * While `refuse` is true the user cannot leave the route by stepping back: not with the
 * swipe gesture, the Android back button, a header arrow or the browser's back button.
 */
export function useRefuseBack(refuse: boolean): void {
  const navigation = useContext(NavigationContext)
  useEffect(() => {
    if (!refuse) return
    const release = backLayers.refuse()
    if (!navigation) return release
    navigation.setOptions({ gestureEnabled: false })
    const stop = navigation.addListener('beforeRemove', (event) => {
      if (BACK_ACTIONS.includes(event.data.action.type)) event.preventDefault()
    })
    return () => {
      stop()
      release()
      navigation.setOptions({ gestureEnabled: true })
    }
  }, [refuse, navigation])
}
