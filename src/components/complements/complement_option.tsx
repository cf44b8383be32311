/*
 * Draws one option as a row that can be tapped, with its texts on the left and its control on the
 * right. Row and control report through the same `onChangeComplements`, so a tap beside the check
 * box does what a tap on it does, and next to a stepper the row acts as "+". Nothing is changed
 * here: the result comes back as a new `entry`.
 */
import { StyleSheet, Text, View } from 'react-native'

import type { ComplementOptionModel } from '../../models/complement_option_model'
import type { ComplementGroupSelection } from '../../models/complement_selection'
import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'
import { FlatButton } from '../buttons/flat_button'
import { FONT_FAMILY } from '../theme/app_theme'
import { GREY, LIGHT_GREY } from '../theme/greys'
import { ComplementOptionCheckbox } from './complement_option_checkbox'
import { ComplementOptionInput } from './complement_option_input'
import type { OnChangeComplements } from './complement_selection_editor'

export interface ComplementOptionProps {
  /**
   * Picks both the control and the operation that the row reports, so the two cannot disagree.
   */
  allowMultiple: boolean
  onChangeComplements: OnChangeComplements
  option: ComplementOptionModel
  /**
   * The entry of the whole group, not of this row alone; each control finds its own option in it.
   */
  entry: ComplementGroupSelection | undefined
}

/** One option of a group: a tap on the row chooses it (or adds a unit of it). */
export function ComplementOption({
  allowMultiple,
  onChangeComplements,
  option,
  entry,
}: ComplementOptionProps) {
  const scale = useScale(CATALOGUE_DESIGN)
  // Shared by the title and the surcharge. The description starts from the same base style, but
  // its later styles win and give it the regular font and a smaller size.
  const text = [styles.text, { fontSize: scale.sp(11) }]
  return (
    <FlatButton
      onPress={() => onChangeComplements(allowMultiple ? 'increase' : 'toggle', option)}
      style={[styles.row, { paddingVertical: scale.h(15), paddingHorizontal: scale.w(13) }]}
      testID={`complement-option-${option.id}`}
    >
      <View style={styles.texts}>
        <Text style={text}>{option.title}</Text>
        {option.price !== '' && <Text style={[text, styles.next]}>+R${option.price}</Text>}
        {option.description !== '' && (
          <Text style={[styles.text, styles.next, styles.description, { fontSize: scale.sp(9) }]}>
            {option.description}
          </Text>
        )}
      </View>
      <View style={{ width: scale.w(10) }} />
      {allowMultiple ? (
        <ComplementOptionInput
          onChangeComplements={onChangeComplements}
          option={option}
          entry={entry}
        />
      ) : (
        <ComplementOptionCheckbox
          onChangeComplements={onChangeComplements}
          option={option}
          entry={entry}
        />
      )}
    </FlatButton>
  )
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: LIGHT_GREY,
  },
  texts: { flex: 1 },
  text: { color: GREY, fontFamily: FONT_FAMILY.medium },
  next: { marginTop: 5 },
  description: { fontFamily: FONT_FAMILY.regular },
})
