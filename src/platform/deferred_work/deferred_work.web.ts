import { InteractionManager } from 'react-native'

/** Longest stretch of deferred work run at once before the page gets to draw again. */
const SLICE_MS = 16

/**
 * Lists render their further rows as work deferred until the running interactions end. The
 * browser would run that work in its idle time only, which a page that is being scrolled or
 * shows an animation hardly has: new rows would come seconds late while the list, still at its
 * end, asks for page after page. On timers the work runs within a frame or two, in short slices.
 */
export function runDeferredWorkOnTimers(): void {
  InteractionManager.setDeadline(SLICE_MS)
}
