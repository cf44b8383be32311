import { useEffect, useSyncExternalStore } from 'react'
import { BackHandler } from 'react-native'

import { browserBack } from '../../platform/browser_back/browser_back'
import { backLayers } from '../../utils/back_layers'
import { navigatorKey } from '../../utils/navigator'

/** The pages below the top one, and the dialogs and sheets over it. */
function backDepth(): number {
  const pages = navigatorKey.isReady() ? (navigatorKey.getRootState()?.routes.length ?? 1) : 1
  const steps = pages - 1 + backLayers.count
  // A page that refuses every step back keeps one for itself, so that the back button stays in
  // the app and is refused there.
  return backLayers.refusing ? Math.max(steps, 1) : steps
}

/** What Android's back button does: the top dialog or sheet first, else the top page. */
export function systemBack(): void {
  if (backLayers.closeTop()) return
  // A page that refuses to be left stops this in the navigator.
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack()
}

function useLayersOpen(): boolean {
  return useSyncExternalStore(
    (onChange) => backLayers.subscribe(onChange),
    () => backLayers.count > 0,
  )
}

/**
 * Binds the system back action to the app: a browser's back button and Escape key, and on
 * Android the dialogs and sheets before the navigator's own handling of the back button.
 */
export function SystemBack() {
  useEffect(() => {
    const binding = browserBack.follow({
      depth: backDepth,
      back: systemBack,
      escape: () => backLayers.escape(),
    })
    const stops = [
      backLayers.subscribe(binding.changed),
      navigatorKey.addListener('state', binding.changed),
    ]
    return () => {
      stops.forEach((stop) => stop())
      binding.stop()
    }
  }, [])

  // Added after the navigator's handler whenever one opens, so that it is asked first.
  const layersOpen = useLayersOpen()
  useEffect(() => {
    if (!layersOpen) return
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      backLayers.closeTop(),
    )
    return () => subscription.remove()
  }, [layersOpen])
  return null
}
