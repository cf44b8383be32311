/*
 * Draws the stepper of an option: the units chosen between a minus and a plus button. The quantity
 * is not stored here but looked up in the group's entry at each render, and the buttons only
 * report an operation, so the number moves when the parent passes a new entry.
 */
import { StyleSheet, Text, View } from 'react-native'

import type { ComplementOptionModel } from '../../models/complement_option_model'
import type { ComplementGroupSelection } from '../../models/complement_selection'
import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'
import { FONT_FAMILY } from '../theme/app_theme'
import { DARK_GREY } from '../theme/greys'
import type { OnChangeComplements } from './complement_selection_editor'
import { ComplementOptionInputButton } from './complement_option_input_button'

/** Units of the option chosen in its group; 0 when it is not chosen. */
export function chosenQuantity(
  entry: ComplementGroupSelection | undefined,
  optionId: number,
): number {
  // An option that is not chosen has no record in the list, so a missing option and a missing
  // entry both read as 0.
  return entry?.options.find((chosen) => chosen.id === optionId)?.quantity ?? 0
}

export interface ComplementOptionInputProps {
  onChangeComplements: OnChangeComplements
  option: ComplementOptionModel
  entry: ComplementGroupSelection | undefined
}

/** "-" quantity "+" of an option in a multiple-choice group; the screen applies the bounds. */
export function ComplementOptionInput({
  onChangeComplements,
  option,
  entry,
}: ComplementOptionInputProps) {
  const scale = useScale(CATALOGUE_DESIGN)
  const padding = { paddingHorizontal: scale.w(12), paddingVertical: scale.h(10) }
  // Neither button is disabled at a bound: a "-" at 0 and a "+" at the maximum are still reported,
  // and the receiver has to leave the selection as it is. The number shown is cut to a whole one,
  // so 2.7 would read 2.
  return (
    <View style={styles.row}>
      <ComplementOptionInputButton
        padding={padding}
        onTap={() => onChangeComplements('decrease', option)}
        text="-"
        fontSize={17}
        testID={`complement-option-decrease-${option.id}`}
        accessibilityLabel="Diminuir"
      />
      <Text
        style={[styles.quantity, { marginHorizontal: scale.w(5), fontSize: scale.sp(13) }]}
        testID={`complement-option-quantity-${option.id}`}
      >
        {Math.trunc(chosenQuantity(entry, option.id))}
      </Text>
      <ComplementOptionInputButton
        padding={padding}
        onTap={() => onChangeComplements('increase', option)}
        text="+"
        fontSize={17}
        testID={`complement-option-increase-${option.id}`}
        accessibilityLabel="Aumentar"
      />
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  quantity: { color: DARK_GREY, fontFamily: FONT_FAMILY.medium },
})
