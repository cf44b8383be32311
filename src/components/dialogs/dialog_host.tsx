import { useSyncExternalStore } from 'react'
import { StyleSheet, View } from 'react-native'

import { dialogStack, type ShownDialog } from '../../utils/dialogs'

function useDialogs(): readonly ShownDialog[] {
  return useSyncExternalStore(
    (onChange) => dialogStack.subscribe(onChange),
    () => dialogStack.entries,
    () => dialogStack.entries,
  )
}

/**
 * The dialog's frame, loaded with the first dialog rather than at start-up: its transition
 * brings the animation library, which the first screens do not run.
 */
function scaleDialogRoute(): typeof import('./scale_dialog_route').ScaleDialogRoute {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run when first needed
  return require('./scale_dialog_route').ScaleDialogRoute
}

/** The one place where message boxes show, above every route; the latest dialog on top. */
export function DialogHost() {
  const dialogs = useDialogs()
  if (dialogs.length === 0) return null
  const ScaleDialogRoute = scaleDialogRoute()
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {dialogs.map((dialog) => (
        <ScaleDialogRoute key={dialog.id} dialog={dialog} />
      ))}
    </View>
  )
}
