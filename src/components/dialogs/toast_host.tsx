import { useEffect, useState } from 'react'
import { Platform, StyleSheet, Text, View } from 'react-native'
import type { ToastConfig } from 'react-native-toast-message'

import { navigatorKey } from '../../utils/navigator'
import { attachToasts, NOTICE_TOAST, onNoticeWaiting, pageChanged } from '../../utils/toast'
import { FONT_FAMILY } from '../theme/app_theme'

type ToastLibrary = typeof import('react-native-toast-message').default

const config: ToastConfig = {
  // Out of sight (sliding away or gone) it is no stop for a screen reader.
  [NOTICE_TOAST]: ({ text1, isVisible }) => (
    <View
      style={styles.toast}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      aria-hidden={!isVisible}
    >
      <Text style={styles.text} testID="toast-text">
        {text1}
      </Text>
    </View>
  ),
}

/**
 * Calls `load` when the toast library is first needed. Phones have it in their one bundle: at
 * once. The web fetches it as a chunk of its own, kept off the first screen: at the first notice,
 * or at the first touch or key, since notices answer what the client does.
 */
function whenToastsNeeded(load: () => void): () => void {
  if (Platform.OS !== 'web') {
    load()
    return () => undefined
  }
  let loaded = false
  const once = () => {
    if (loaded) return
    loaded = true
    stop()
    load()
  }
  const events = ['pointerdown', 'keydown'] as const
  events.forEach((name) => document.addEventListener(name, once, { capture: true }))
  const stopWaiting = onNoticeWaiting(once)
  function stop() {
    events.forEach((name) => document.removeEventListener(name, once, { capture: true }))
    stopWaiting()
  }
  return stop
}

/** The one place where toasts show, above every route; notices wait until the library is there. */
export function ToastHost() {
  const [Toast, setToast] = useState<ToastLibrary>()
  useEffect(() => {
    let mounted = true
    const stop = whenToastsNeeded(() => {
      import('react-native-toast-message').then(
        (library) => {
          if (mounted) setToast(() => library.default)
        },
        // Without the chunk (offline) there is nothing to draw notices with; they keep waiting.
        () => undefined,
      )
    })
    return () => {
      mounted = false
      stop()
    }
  }, [])
  // Attached after the library's view has mounted: before that it would drop what it is shown.
  useEffect(() => (Toast ? attachToasts(Toast) : undefined), [Toast])
  useEffect(() => navigatorKey.addListener('state', pageChanged), [])
  // A notice out of sight lies below the screen's edge: clipped, it adds nothing to the page.
  return Toast ? (
    <View style={styles.area} pointerEvents="box-none">
      {/* Between notices the library still draws a toast of its default type, which is a button
          a keyboard reaches: ours, drawn instead, takes no focus. */}
      <Toast config={config} type={NOTICE_TOAST} />
    </View>
  ) : null
}

const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  toast: {
    // Like the platform's toast, it lets taps through: it often lies over the footer's cart.
    pointerEvents: 'none',
    maxWidth: 400,
    marginHorizontal: 24,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(50, 50, 50, 0.92)',
  },
  text: { color: '#ffffff', fontSize: 14, textAlign: 'center', fontFamily: FONT_FAMILY.regular },
})
