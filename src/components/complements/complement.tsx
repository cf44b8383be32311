/*
 * Draws a complement group as a grey band, with an optional marker, over one row for each option.
 * It keeps no choice of its own: the selection comes in through the props, the group's entry is
 * looked up in it and handed to the rows, and their taps go back up through `onChangeComplements`.
 * The group's maximum settles for all rows alike whether they get steppers or check boxes.
 */
import { useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import type { ComplementModel } from '../../models/complement_model'
import type { ComplementSelection } from '../../models/complement_selection'
import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'
import { FONT_FAMILY } from '../theme/app_theme'
import { useCompanyRecord } from '../theme/company_colors'
import { DARK_GREY, GREY } from '../theme/greys'
import { ComplementOption } from './complement_option'
import { groupKey, type OnChangeComplements } from './complement_selection_editor'

export const ERROR_RED = '#f44336'

/**
 * Only exactly 1 takes the singular, so 0 reads "0 opções".
 */
const optionWord = (count: number) => (count === 1 ? 'opção' : 'opções')

/** The rule of a group as the client reads it; none without both bounds. */
export function complementCaption(min: number | undefined, max: number | undefined): string {
  // Without a maximum the minimum alone is the rule: 2 reads "Escolha 2 opções". A missing minimum
  // counts as 0 further down, so a maximum of 3 alone reads "Escolha até 3 opções".
  if (max === undefined) return min === undefined ? '' : `Escolha ${min} ${optionWord(min)}`
  const least = min ?? 0
  if (least === max) return `Escolha ${least} ${optionWord(least)}`
  if (least !== 0) return `Escolha de ${least} a ${max} ${optionWord(max)}`
  return `Escolha até ${max} ${optionWord(max)}`
}

export interface ComplementProps {
  /**
   * Until this is true a group with an error keeps its white marker.
   */
  alreadySubmited: boolean
  onChangeComplements: OnChangeComplements
  complement: ComplementModel
  /**
   * The selection of all groups; this component reads only the entry of its own.
   */
  complements: ComplementSelection
}

/** One complement group: its title, rule and required marker over its options. */
export function Complement({
  alreadySubmited,
  onChangeComplements,
  complement,
  complements,
}: ComplementProps) {
  const { colors } = useCompanyRecord()
  const scale = useScale(CATALOGUE_DESIGN)
  // A group without a maximum takes many units: steppers.
  const [allowMultiple] = useState(() => (complement.maxQuantity ?? 2) > 1)
  // Like the kind of control, the caption is worked out once at mount. A different group therefore
  // needs a new mount, for instance through its `key`, or the old rule stays on screen.
  const [caption] = useState(() =>
    complementCaption(complement.minQuantity, complement.maxQuantity),
  )
  // Undefined when the selection has no such group; the marker then stays white and the rows show
  // nothing chosen.
  const entry = complements.get(groupKey(complement.id))
  const flagged = alreadySubmited && entry?.hasError === true
  return (
    <View style={{ marginTop: scale.h(7) }} testID={`complement-${complement.id}`}>
      <View style={[styles.band, { paddingHorizontal: scale.w(13), paddingVertical: scale.h(7) }]}>
        <View style={styles.texts}>
          <Text style={[styles.title, { fontSize: scale.sp(12) }]}>{complement.title}</Text>
          <Text style={[styles.caption, { fontSize: scale.sp(10), marginTop: scale.h(5) }]}>
            {caption}
          </Text>
        </View>
        {complement.isRequired && (
          <View
            style={[styles.pill, { backgroundColor: flagged ? ERROR_RED : '#ffffff' }]}
            testID={`complement-required-${complement.id}`}
          >
            <Text
              style={[
                styles.required,
                { color: flagged ? '#ffffff' : colors.main, fontSize: scale.sp(8) },
              ]}
            >
              OBRIGATÓRIO
            </Text>
          </View>
        )}
      </View>
      {(complement.options.items ?? []).map((option) => (
        <ComplementOption
          key={option.id}
          allowMultiple={allowMultiple}
          onChangeComplements={onChangeComplements}
          option={option}
          entry={entry}
        />
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#eeeeee',
  },
  texts: { flex: 1 },
  title: { color: DARK_GREY, fontFamily: FONT_FAMILY.medium },
  caption: { color: GREY, fontFamily: FONT_FAMILY.regular },
  pill: { borderRadius: 50, padding: 5 },
  required: { fontFamily: FONT_FAMILY.bold },
})
