import { useEffect, useRef } from 'react'

import { backLayers } from '../../utils/back_layers'

/**
 * While `open`, the system back action (Android's back button, the browser's) and the Escape
 * key close this dialog or sheet before anything else: `close` is called instead.
 * `closesOnEscape`: the Escape key is left to the view: a modal view in a browser closes itself
 * on it; a form opened in place over its page's list ignores it, keeping what was typed.
 */
export function useBackLayer(open: boolean, close: () => void, closesOnEscape = false): void {
  const latest = useRef(close)
  useEffect(() => {
    latest.current = close
  })
  useEffect(() => {
    if (!open) return
    return backLayers.add({ close: () => latest.current(), closesOnEscape })
  }, [open, closesOnEscape])
}
