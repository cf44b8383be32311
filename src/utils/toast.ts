import type { ToastShowParams } from 'react-native-toast-message'

import { navigatorKey } from './navigator'

/** How long a notice stays: the platform's long toast. */
export const TOAST_DURATION_MS = 3500
export const NOTICE_TOAST = 'notice'

// Between a notice and the bottom bar under it; and from the screen's edge on a page without one.
const ABOVE_BAR = 12
const WITHOUT_BAR = 40

/** What draws the toasts: the toast library, once its host is on screen. */
export interface ToastSink {
  show(params: ToastShowParams): void
  hide(): void
}

interface Notice {
  params: ToastShowParams
  /** The page it was shown on: it goes when another page comes on top. */
  page: string | undefined
}

let sink: ToastSink | undefined
// The library arrives after the first screen: what is asked for before then waits here.
const pending: Notice[] = []
const waitingListeners = new Set<() => void>()
let shown: Notice | undefined
// The height of each page's bottom bar, by route: a notice stays above the controls in it.
const bottomBars = new Map<string, { height: number }>()

function pageOnTop(): string | undefined {
  return navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.key : undefined
}

/**
 * Keeps notices on a page clear of its bottom bar, of that height, until the returned function
 * is called.
 */
export function keepClearOfBar(page: string, height: number): () => void {
  const bar = { height }
  bottomBars.set(page, bar)
  return () => {
    if (bottomBars.get(page) === bar) bottomBars.delete(page)
  }
}

function display(target: ToastSink, notice: Notice): void {
  shown = notice
  target.show(notice.params)
}

/** A brief notice at the bottom of the page on top, above its bottom bar. */
export function showToast(text: string): void {
  const page = pageOnTop()
  const bar = page === undefined ? undefined : bottomBars.get(page)
  const notice: Notice = {
    page,
    params: {
      type: NOTICE_TOAST,
      text1: text,
      position: 'bottom',
      bottomOffset: bar ? bar.height + ABOVE_BAR : WITHOUT_BAR,
      visibilityTime: TOAST_DURATION_MS,
    },
  }
  if (sink) display(sink, notice)
  else {
    pending.push(notice)
    waitingListeners.forEach((listener) => listener())
  }
}

/** Another page came on top: a notice of the page before goes, as one still waiting does. */
export function pageChanged(): void {
  const page = pageOnTop()
  if (shown && shown.page !== page) {
    shown = undefined
    sink?.hide()
  }
  for (let index = pending.length - 1; index >= 0; index -= 1)
    if (pending[index].page !== page) pending.splice(index, 1)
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
  for (const notice of pending.splice(0)) display(target, notice)
  return () => {
    if (sink === target) sink = undefined
  }
}
