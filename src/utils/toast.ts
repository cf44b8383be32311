import type { ToastShowParams } from 'react-native-toast-message'

/** How long a notice stays: the platform's long toast. */
export const TOAST_DURATION_MS = 3500
export const NOTICE_TOAST = 'notice'

/** What draws the toasts: the toast library, once its host is on screen. */
export interface ToastSink {
  show(params: ToastShowParams): void
}

let sink: ToastSink | undefined
// The library arrives after the first screen: what is asked for before then waits here.
const pending: ToastShowParams[] = []
const waitingListeners = new Set<() => void>()

/** A brief notice at the bottom of the screen. */
export function showToast(text: string): void {
  const params: ToastShowParams = {
    type: NOTICE_TOAST,
    text1: text,
    position: 'bottom',
    visibilityTime: TOAST_DURATION_MS,
  }
  if (sink) sink.show(params)
  else {
    pending.push(params)
    waitingListeners.forEach((listener) => listener())
  }
}

/** Calls `listener` when a notice waits for the library (at once if one does). */
export function onNoticeWaiting(listener: () => void): () => void {
  if (pending.length > 0) listener()
  waitingListeners.add(listener)
  return () => {
    waitingListeners.delete(listener)
  }
}

/**
 * Hands the notices to the host's library, those waiting first. Returns the detach: after it,
 * notices wait again for the next host.
 */
export function attachToasts(target: ToastSink): () => void {
  sink = target
  for (const params of pending.splice(0)) target.show(params)
  return () => {
    if (sink === target) sink = undefined
  }
}
