/*
 * Draws the round tick of an option and fades it in or out as the selection changes. Whether it is
 * checked is worked out from `entry` at each render; a tap only reports a toggle, and the fade
 * starts once the parent hands down a changed entry.
 */
import { useEffect, useState } from 'react'
import { Animated, Platform, StyleSheet } from 'react-native'
import Svg, { Circle, Path } from 'react-native-svg'

import type { ComplementOptionModel } from '../../models/complement_option_model'
import type { ComplementGroupSelection } from '../../models/complement_selection'
import { FlatButton } from '../buttons/flat_button'
import { useCompanyRecord } from '../theme/company_colors'
import { LIGHT_GREY } from '../theme/greys'
import type { OnChangeComplements } from './complement_selection_editor'

/**
 * Used without the screen scale; half of it, 12.5, as the corner radius makes the box a circle.
 */
const SIZE = 25
const FADE_MS = 200

/** The option is the group's one choice. */
export function isChosen(entry: ComplementGroupSelection | undefined, optionId: number): boolean {
  // Looking at the first option is enough as long as the group holds at most one. A missing entry
  // or an empty list gives undefined, which equals no id.
  return entry?.options[0]?.id === optionId
}

export interface ComplementOptionCheckboxProps {
  onChangeComplements: OnChangeComplements
  option: ComplementOptionModel
  entry: ComplementGroupSelection | undefined
}

/** The round tick of an option in a single-choice group. */
export function ComplementOptionCheckbox({
  onChangeComplements,
  option,
  entry,
}: ComplementOptionCheckboxProps) {
  const { colors } = useCompanyRecord()
  const checked = isChosen(entry, option.id)
  // Starts at the final value, so an option already chosen at mount shows its tick without a fade.
  const [opacity] = useState(() => new Animated.Value(checked ? 1 : 0))
  useEffect(() => {
    // The run at mount goes to the value already set and shows nothing. The web has no native
    // animation driver, so the fade runs in JavaScript there.
    Animated.timing(opacity, {
      toValue: checked ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start()
  }, [checked, opacity])
  return (
    <FlatButton
      onPress={() => onChangeComplements('toggle', option)}
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={option.title}
      style={styles.box}
      testID={`complement-option-checkbox-${option.id}`}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
          <Circle cx={12} cy={12} r={12} fill={colors.main} />
          <Path d="M6.5 12.5l3.5 3.5 7.5-8" stroke="#ffffff" strokeWidth={2.2} fill="none" />
        </Svg>
      </Animated.View>
    </FlatButton>
  )
}

const styles = StyleSheet.create({
  box: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 1,
    borderColor: LIGHT_GREY,
    marginTop: 10,
  },
})
