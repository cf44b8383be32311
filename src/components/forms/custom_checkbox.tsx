/*
 * Draws a labelled tick box that keeps its own checked state and fades a filled check circle in
 * and out over an empty outline. A press flips the state and tells the owner, and the changed
 * state then starts the fade. The owner is told only that a toggle happened, not the new value, so
 * it must keep its own copy in step, as CustomForm does by negating the field's value.
 */
import { useEffect, useState } from 'react'
import { Animated, Platform, StyleSheet, Text, View } from 'react-native'
import Svg, { Circle, Path } from 'react-native-svg'

import { FlatButton } from '../buttons/flat_button'
import { FONT_FAMILY } from '../theme/app_theme'
import { useLoadedCompanyColors } from '../theme/company_colors'

export interface CustomCheckboxProps {
  /** Called after every toggle. */
  onChanged: () => void
  labelText: string
  /** The checked state to start with; later values are not taken. */
  value?: boolean
  testID?: string
}

const MARK_SIZE = 25
const FADE_MS = 200

function CheckCircle({ color }: { color: string }) {
  return (
    <Svg width={MARK_SIZE} height={MARK_SIZE} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path
        d="M7.5 12.5l3 3 6-6.5"
        stroke="#ffffff"
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  )
}

/** The kit's tick box: a round outline that fills with a check mark in the company's colour. */
export function CustomCheckbox({ onChanged, labelText, value, testID }: CustomCheckboxProps) {
  const [checked, setChecked] = useState(value === true)
  // The lazy initializer keeps one animated value for the component's life. It starts at the end
  // position, 1 for a box that begins checked, so no fade is seen on first display.
  const [shown] = useState(() => new Animated.Value(checked ? 1 : 0))
  const colors = useLoadedCompanyColors()

  useEffect(() => {
    const fade = Animated.timing(shown, {
      toValue: checked ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    })
    fade.start()
    // A second press within the 200 ms stops the running fade, so two animations never drive the
    // same opacity.
    return () => fade.stop()
  }, [checked, shown])

  // Stays below all hooks, so their order is the same before and after the colours load.
  if (!colors) return null
  const toggle = () => {
    // The updater form works from the latest state, so two presses before a new render flip the
    // box twice.
    setChecked((current) => !current)
    onChanged()
  }
  return (
    <FlatButton
      onPress={toggle}
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={labelText}
      focusColor={colors.main}
      testID={testID}
    >
      <View style={styles.row}>
        <View style={styles.outline} />
        <Text style={styles.label}>{labelText}</Text>
      </View>
      <Animated.View
        style={[styles.mark, { opacity: shown }]}
        testID={checked ? 'checkbox-checked' : 'checkbox-unchecked'}
      >
        <CheckCircle color={colors.main} />
      </Animated.View>
    </FlatButton>
  )
}

/**
 * The mark is positioned absolutely with the same top offset of 10 as the outline's margin, so it
 * covers the ring exactly and never shifts the label. A radius of 30 on a 25-wide box gives a full
 * circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  outline: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    marginTop: 10,
    borderWidth: 1,
    borderColor: '#e3e3e3',
    borderRadius: 30,
  },
  label: {
    flex: 1,
    color: '#636363',
    fontSize: 13,
    marginLeft: 10,
    paddingVertical: 15,
    fontFamily: FONT_FAMILY.regular,
  },
  mark: { position: 'absolute', left: 0, top: 10 },
})
