/*
 * Shows the current choice in a pill and opens a dialog to change it. The choice belongs to the
 * caller: the value comes in as a prop, a pick goes out through onChanged, and the box shows it
 * only once the caller passes the new value back. The one state kept here is whether the dialog is
 * open. The error is the caller's decision as well; this code only draws it.
 */
import { useState, type ReactNode } from 'react'
import { StyleSheet, Text, View } from 'react-native'
import Svg, { Path } from 'react-native-svg'

import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'
import { FlatButton } from '../buttons/flat_button'
import { FONT_FAMILY } from '../theme/app_theme'
import { useLoadedCompanyColors } from '../theme/company_colors'
import { BORDER_GREY, ERROR_RED, errorText, greyText } from '../theme/form_decorations'
import { DropdownDialog, type DropdownItem } from './dropdown_dialog'
import { REQUIRED_MESSAGE } from './input_rules'

export type { DropdownItem }

export interface SearchableDropdownProps<T> {
  items: readonly DropdownItem<T>[]
  /** Told the picked value once the dialog has closed with a pick. */
  onChanged: (value: T) => void
  /** The current choice. */
  value: T | undefined
  /** Text of the empty box and of the small label. */
  hint?: string
  /** The dialog's title. */
  searchHint: ReactNode
  closeText: string
  isExpanded?: boolean
  searchAutoFocus?: boolean
  underline?: ReactNode
  showSearch?: boolean
  /** Red border and the required message. */
  hasError?: boolean
  /** Border colour without error, and colour of the hint. */
  styleColor?: string
  testID?: string
}

const DISABLED_ARROW = '#bdbdbd'
const ENABLED_ARROW = '#616161'

/** Position of the option holding the value, or nothing. */
export function selectedIndexOf<T>(items: readonly DropdownItem<T>[], value: T | undefined) {
  // Compared with ===, so an object value must be the same object as the one in the list, not an
  // equal copy. With duplicates the first one wins.
  const index = items.findIndex((item) => item.value === value)
  // Position 0 is a real choice, so callers must compare with undefined and not test for truth.
  return index < 0 ? undefined : index
}

function DropdownArrow({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="dropdown-arrow" color={color}>
      <Path d="M7 10l5 5 5-5z" fill={color} />
    </Svg>
  )
}

/** The title of a select's choice dialog: its text at the given size. */
export function SelectTitle({ text, fontSize }: { text: string | undefined; fontSize: number }) {
  // The given size comes last in the list and so wins over the shared style.
  return <Text style={[styles.dialogTitle, { fontSize }]}>{text}</Text>
}

/** The app's select: a pill that shows the choice and opens the list of options when tapped. */
export function SearchableDropdown<T>({
  items,
  onChanged,
  value,
  hint,
  searchHint,
  closeText,
  searchAutoFocus = false,
  showSearch = true,
  hasError = false,
  styleColor,
  testID,
}: SearchableDropdownProps<T>) {
  const [open, setOpen] = useState(false)
  const colors = useLoadedCompanyColors()
  const scale = useScale(CATALOGUE_DESIGN)
  // Comes after the hooks, so their order stays the same before and after the colours load.
  if (!colors) return null

  // An empty list counts as disabled for the looks: the arrow is lighter, the hint turns grey even
  // with a styleColor, and no choice is looked up.
  const enabled = items.length > 0
  const selected = enabled ? selectedIndexOf(items, value) : undefined
  const hasEntries = enabled || hint !== undefined
  const hintColor = styleColor && enabled ? styleColor : greyText.color
  // The label of the matching option comes first, then the hint, then nothing. A value that is not
  // in the list therefore shows the hint.
  const shown =
    selected !== undefined ? (
      <Text style={[styles.option, { color: colors.main, fontSize: scale.sp(13) }]}>
        {items[selected].label}
      </Text>
    ) : hint !== undefined ? (
      <Text style={[styles.hint, { color: hintColor }]}>{hint}</Text>
    ) : null

  return (
    <View testID={testID}>
      <FlatButton
        onPress={() => setOpen(true)}
        accessibilityRole="combobox"
        accessibilityLabel={hint}
        accessibilityValue={selected !== undefined ? { text: items[selected].label } : undefined}
        focusColor={colors.main}
        style={[styles.box, { borderColor: hasError ? ERROR_RED : (styleColor ?? BORDER_GREY) }]}
        testID={testID ? `${testID}-box` : 'select-box'}
      >
        <View style={styles.area}>
          {value !== undefined && value !== null && hasEntries && hint !== undefined && (
            <Text style={styles.smallLabel} testID="select-small-label">
              {hint}
            </Text>
          )}
          {shown}
        </View>
        <DropdownArrow color={enabled ? ENABLED_ARROW : DISABLED_ARROW} />
      </FlatButton>
      {hasError && <Text style={styles.error}>{REQUIRED_MESSAGE}</Text>}
      {open && (
        <DropdownDialog
          items={items}
          title={searchHint}
          closeText={closeText}
          showSearch={showSearch}
          searchAutoFocus={searchAutoFocus}
          onClose={(picked) => {
            // Runs for a dismissal as well as for a pick, so closing does not depend on what was
            // picked.
            setOpen(false)
            // Tests for undefined and null rather than truth, so 0, false or an empty string is
            // still reported as a choice.
            if (picked !== undefined && picked.value !== undefined && picked.value !== null)
              onChanged(picked.value)
          }}
        />
      )}
    </View>
  )
}

/**
 * In smallLabel the left offset of -25 and the left padding of 25 cancel out: the text starts at
 * the area's edge while its white background reaches 25 further left. Change them together, or the
 * text shifts.
 */
const styles = StyleSheet.create({
  dialogTitle: { fontFamily: FONT_FAMILY.regular, color: '#212121' },
  box: {
    height: 45,
    borderRadius: 30,
    borderWidth: 1,
    paddingLeft: 15,
    paddingRight: 17,
    flexDirection: 'row',
    alignItems: 'center',
  },
  area: { flex: 1, justifyContent: 'center' },
  option: { fontFamily: FONT_FAMILY.bold },
  hint: { fontSize: 12, fontFamily: FONT_FAMILY.bold },
  smallLabel: {
    position: 'absolute',
    left: -25,
    top: -6 - 14,
    paddingLeft: 25,
    paddingRight: 10,
    paddingBottom: 2,
    fontSize: 9,
    color: '#c3c3c3',
    fontFamily: FONT_FAMILY.bold,
    backgroundColor: '#ffffff',
  },
  error: { ...errorText, marginLeft: 20, marginTop: 10 },
})
