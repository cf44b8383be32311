import { StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import { FORM_DESIGN, MAX_LAYOUT_WIDTH, useScale } from '../../utils/scale'
import { FlatButton } from '../buttons/flat_button'
import { FONT_FAMILY } from '../theme/app_theme'
import { useCompanyRecord } from '../theme/company_colors'

export interface SelectableOptionProps<T> {
  title: string
  /** The grey second line. */
  text?: string
  /** The value this tile stands for. */
  value: T
  /** The value chosen in the group; the tile shows as chosen when it equals `value`. */
  groupValue?: T
  /** Told this tile's value on every tap, also when it is already chosen. */
  onChanged: (value: T) => void
  /** The tile's width; by default the screen less 40. */
  size?: number
  testID?: string
}

/** The single-choice tile: a round marker, a bold title and an optional grey line. */
export function SelectableOption<T>({
  title,
  text,
  value,
  groupValue,
  onChanged,
  size,
  testID,
}: SelectableOptionProps<T>) {
  const { colors } = useCompanyRecord()
  const scale = useScale(FORM_DESIGN)
  const screenWidth = Math.min(useWindowDimensions().width, MAX_LAYOUT_WIDTH)
  const chosen = groupValue !== undefined && groupValue === value
  const marker = scale.w(22)
  const inset = scale.w(4)
  return (
    <FlatButton
      onPress={() => onChanged(value)}
      accessibilityRole="radio"
      aria-checked={chosen}
      accessibilityLabel={title}
      focusColor={colors.main}
      testID={testID}
      style={[styles.tile, { width: size ?? screenWidth - scale.w(40) }]}
    >
      <View
        style={[
          styles.marker,
          { width: marker, height: marker, borderRadius: marker / 2, borderColor: colors.main },
        ]}
      >
        {chosen && (
          <View
            testID="selectable-option-chosen"
            style={{
              width: marker - 2 * inset,
              height: marker - 2 * inset,
              borderRadius: (marker - 2 * inset) / 2,
              backgroundColor: colors.main,
            }}
          />
        )}
      </View>
      <View style={[styles.lines, { marginLeft: scale.w(10) }]}>
        <Text style={[styles.title, { fontSize: scale.sp(13) }]}>{title}</Text>
        {text !== undefined && (
          <Text style={[styles.text, { fontSize: scale.sp(12) }]}>{text}</Text>
        )}
      </View>
    </FlatButton>
  )
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  marker: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1, alignItems: 'flex-start' },
  title: { color: '#000000', fontFamily: FONT_FAMILY.bold },
  text: { color: '#9e9e9e', fontFamily: FONT_FAMILY.regular, marginTop: 2 },
})
