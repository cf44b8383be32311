/*
 * Starts as a button and, once pressed, becomes a multiline field for the order's note. What is
 * typed goes to local state, which the field displays, and to CartRepository, which keeps it
 * beyond this view. Nothing here closes the field again, so it stays open until the view is
 * unmounted.
 */
import { useState } from 'react'
import { StyleSheet, Text, TextInput, View } from 'react-native'
import Svg, { Circle, Path } from 'react-native-svg'

import { CartRepository } from '../../repositories/cart_repository'
import { FORM_DESIGN, useScale } from '../../utils/scale'
import { FlatButton } from '../buttons/flat_button'
import { FONT_FAMILY } from '../theme/app_theme'
import { useCompanyRecord } from '../theme/company_colors'

/**
 * Shared by the icon, the button label, the placeholder and the typed text, so a change here
 * recolours them together.
 */
const GREY = '#757575'

/**
 * The drawing keeps its 24-unit grid at any size, so strokes scale with it: at size 20 a stroke of
 * 2 comes out about 1.7 wide. Both bars of the plus run from 8 to 16 and cross at the centre, 12.
 */
function AddCircleIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={GREY} strokeWidth={2} fill="none" />
      <Path d="M12 8v8M8 12h8" stroke={GREY} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  )
}

/**
 * The order's note. Every change is written at once into the order in progress; a new view
 * starts closed and empty, while the order keeps its last note until the text changes.
 */
export function OrderObservation() {
  const { colors } = useCompanyRecord()
  const scale = useScale(FORM_DESIGN)
  const [open, setOpen] = useState(false)
  // Not filled from the order, so the first edit in a new view replaces the stored note instead of
  // extending it: with "sem cebola" stored, typing "A" leaves just "A".
  const [note, setNote] = useState('')

  // The field is controlled, so it needs the local copy to show what is typed. Deleting all the
  // text stores '' in the order, not undefined.
  const change = (text: string) => {
    setNote(text)
    new CartRepository().observation = text
  }

  // The input is mounted only when the button is pressed, and autoFocus acts on mounting, so the
  // same tap that opens the field also readies it for typing.
  return (
    <View style={[styles.frame, { paddingTop: scale.h(15), paddingHorizontal: scale.w(15) }]}>
      {open ? (
        <TextInput
          testID="order-observation-input"
          value={note}
          onChangeText={change}
          autoFocus
          multiline
          placeholder="Digite aqui a observação do seu pedido"
          placeholderTextColor={GREY}
          cursorColor={colors.main}
          selectionColor={colors.main}
          style={[styles.field, { fontSize: scale.sp(14) }]}
        />
      ) : (
        <FlatButton
          testID="order-observation-open"
          onPress={() => setOpen(true)}
          style={[styles.button, { paddingVertical: scale.h(10) }]}
        >
          <AddCircleIcon size={20} />
          <View style={{ width: scale.w(5) }} />
          <Text style={[styles.label, { fontSize: scale.sp(14) }]}>Adicionar observação</Text>
        </FlatButton>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  frame: { width: '100%' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 50,
    width: '100%',
  },
  label: { fontFamily: FONT_FAMILY.regular, color: GREY, textAlign: 'center' },
  field: {
    fontFamily: FONT_FAMILY.regular,
    color: GREY,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
    paddingVertical: 8,
    textAlignVertical: 'top',
  },
})
