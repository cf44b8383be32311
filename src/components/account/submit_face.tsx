import type { ReactNode } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import type { Bloc } from '../../blocs/bloc'
import { FORM_DESIGN, useScale } from '../../utils/scale'
import { useBlocState } from '../bloc/bloc_hooks'
import { CircularProgress } from '../loaders/circular_progress'
import { FONT_FAMILY } from '../theme/app_theme'
import type { CompanyColors } from '../theme/company_colors'

export interface SubmitFaceProps<S extends object> {
  /** The holder whose states decide when the ring shows. */
  bloc: Bloc<object, S>
  isBusy: (state: S) => boolean
  colors: CompanyColors
  /** The label, or any content, shown while the holder is not busy. */
  children: ReactNode | ((state: S) => ReactNode)
  testID?: string
}

/**
 * The inside of a signed-out form's submit pill. A form takes its submit face once, so the face
 * follows the holder by itself.
 */
export function SubmitFace<S extends object>({
  bloc,
  isBusy,
  colors,
  children,
  testID,
}: SubmitFaceProps<S>) {
  const state = useBlocState(bloc)
  const scale = useScale(FORM_DESIGN)
  const busy = isBusy(state)
  const content = typeof children === 'function' ? children(state) : children
  return (
    <View
      style={[styles.pill, { height: scale.h(40), backgroundColor: colors.secondary }]}
      aria-busy={busy}
      testID={testID}
    >
      {busy ? (
        <CircularProgress color={colors.main} trackColor="transparent" size={20} strokeWidth={3} />
      ) : (
        content
      )}
    </View>
  )
}

/** The pill's text label. */
export function SubmitLabel({ text, colors }: { text: string; colors: CompanyColors }) {
  const scale = useScale(FORM_DESIGN)
  return <Text style={[styles.label, { color: colors.main, fontSize: scale.sp(14) }]}>{text}</Text>
}

const styles = StyleSheet.create({
  pill: { width: '100%', borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: FONT_FAMILY.bold, textAlign: 'center' },
})
