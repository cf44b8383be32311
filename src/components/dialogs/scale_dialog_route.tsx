import { useEffect, useMemo, useState } from 'react'
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native'

import { dialogStack, type ShownDialog } from '../../utils/dialogs'
import { useBackLayer } from '../navigation/use_back_layer'
import { DialogRouteContext, type DialogRoute } from './dialog_route'

export const DIALOG_TRANSITION_MS = 200
export const DIALOG_BARRIER_COLOR = 'rgba(0, 0, 0, 0.6)'

/** The card at animation value t: it fades in at 70 % of its size, then grows after t = 0.7. */
export function scaleDialogFrame(t: number): { opacity: number; scale: number } {
  return { opacity: t, scale: Math.max(t, 0.7) }
}

// The scale is flat up to 0.7 and linear after it.
const SCALE_STEPS = [0, 0.7, 1]

/** A dialog over a barrier, growing in as it fades in and shrinking away as it closes. */
export function ScaleDialogRoute({ dialog }: { dialog: ShownDialog }) {
  const [t] = useState(() => new Animated.Value(0))
  const route = useMemo<DialogRoute>(
    () => ({ close: () => dialogStack.close(dialog.id) }),
    [dialog.id],
  )
  // The system back action and the Escape key close it as they close any route.
  useBackLayer(!dialog.closing, route.close)

  useEffect(() => {
    const animation = Animated.timing(t, {
      toValue: dialog.closing ? 0 : 1,
      duration: DIALOG_TRANSITION_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    })
    animation.start(({ finished }) => {
      if (finished && dialog.closing) dialogStack.remove(dialog.id)
    })
    return () => animation.stop()
  }, [t, dialog.closing, dialog.id])

  const scale = t.interpolate({
    inputRange: SCALE_STEPS,
    outputRange: SCALE_STEPS.map((step) => scaleDialogFrame(step).scale),
  })
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={dialog.closing ? 'none' : 'auto'}
      testID="dialog-route"
    >
      {/* The barrier takes every tap and closes nothing. */}
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.barrier, { opacity: t }]}
        testID="dialog-barrier"
      />
      <Animated.View style={[styles.centre, { opacity: t, transform: [{ scale }] }]}>
        <DialogRouteContext.Provider value={route}>{dialog.view}</DialogRouteContext.Provider>
      </Animated.View>
    </View>
  )
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: DIALOG_BARRIER_COLOR },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})
