import { useEffect, useRef } from 'react'
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import { FORM_DESIGN, MAX_LAYOUT_WIDTH, useScale } from '../../utils/scale'
import { FlatButton } from '../buttons/flat_button'
import { useLoadedCompanyColors } from '../theme/company_colors'
import { FONT_FAMILY } from '../theme/app_theme'
import { useDialogRoute } from './dialog_route'

export interface CustomDialogProps {
  title: string
  /** The body; "" keeps its line. */
  text: string
  confirmText: string
  /** Without it the dialog has the confirm button alone. */
  cancelText?: string
  /** Runs once the confirm button has closed the dialog; its result is ignored. */
  onConfirm?: () => unknown
}

// Horizontal room the dialog frame leaves on each side of the card.
const FRAME_INSET = 40
const CANCEL_GREY = '#bdbdbd'

/** The app's one message box; put on screen with `showScaleDialog`. */
export function CustomDialog({
  title,
  text,
  confirmText,
  cancelText,
  onConfirm,
}: CustomDialogProps) {
  const route = useDialogRoute()
  const colors = useLoadedCompanyColors()
  const scale = useScale(FORM_DESIGN)
  const window = useWindowDimensions()
  const confirmRef = useRef<View>(null)
  // A double tap lands twice before the closing dialog stops taking taps.
  const answered = useRef(false)
  const loaded = colors !== undefined

  // Keyboard users land on the answer.
  useEffect(() => {
    if (loaded && Platform.OS === 'web') confirmRef.current?.focus()
  }, [loaded])

  if (!colors) return null
  const width = Math.min(window.width, MAX_LAYOUT_WIDTH) - 2 * FRAME_INSET
  const buttonStyle = [styles.button, { height: scale.h(37) }]
  const label = (value: string) => (
    <Text style={[styles.label, { fontSize: scale.sp(12) }]}>{value.toUpperCase()}</Text>
  )
  const confirm = () => {
    if (answered.current) return
    answered.current = true
    route.close()
    onConfirm?.()
  }
  return (
    <View
      style={[styles.card, { width, paddingHorizontal: scale.w(29), paddingVertical: scale.h(20) }]}
      accessibilityRole="alert"
      accessibilityViewIsModal
      testID="custom-dialog"
    >
      <Text
        style={[styles.title, { color: colors.main, fontSize: scale.sp(18) }]}
        testID="custom-dialog-title"
      >
        {title}
      </Text>
      <View style={{ height: scale.h(10) }} />
      <Text
        // An empty body still keeps its line.
        style={[styles.text, { fontSize: scale.sp(14), minHeight: scale.sp(14) * 1.2 }]}
        testID="custom-dialog-text"
      >
        {text}
      </Text>
      <View style={styles.gap} />
      <View style={styles.buttons}>
        {cancelText !== undefined && (
          <>
            <FlatButton
              style={[buttonStyle, { backgroundColor: CANCEL_GREY }]}
              onPress={route.close}
              testID="custom-dialog-cancel"
            >
              {label(cancelText)}
            </FlatButton>
            <View style={styles.between} />
          </>
        )}
        <FlatButton
          ref={confirmRef}
          style={[buttonStyle, { backgroundColor: colors.main }]}
          onPress={confirm}
          testID="custom-dialog-confirm"
        >
          {label(confirmText)}
        </FlatButton>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 5,
    boxShadow: '0px 10px 10px rgba(0, 0, 0, 0.26)',
    alignItems: 'stretch',
  },
  title: { textAlign: 'center', fontFamily: FONT_FAMILY.bold },
  text: { textAlign: 'center', color: '#9e9e9e', fontFamily: FONT_FAMILY.regular },
  gap: { height: 18 },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  between: { width: 12 },
  button: { flex: 1, borderRadius: 35, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#ffffff', fontFamily: FONT_FAMILY.regular },
})
