/*
 * Draws one pressable menu entry from its props and keeps no state: a tap goes straight to
 * `onPressed`. The label is drawn as passed, so the caller has to supply it in upper case.
 */
import { StyleSheet, Text, View } from 'react-native'

import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'
import { FlatButton } from '../buttons/flat_button'
import { MaterialIcon, type MaterialIconName } from '../icons/material_icon'
import { FONT_FAMILY } from '../theme/app_theme'
import type { CompanyColors } from '../theme/company_colors'

export interface AccountButtonProps {
  icon: MaterialIconName
  /** The label, also the icon's spoken label. */
  text: string
  onPressed: () => void
  /** The entry's element key. */
  keyName?: string
  /** The entry's width, in logical pixels. */
  width: number
  /**
   * `main` colours the icon, the label and the focus mark; `secondary` fills the pill.
   */
  colors: CompanyColors
}

/** One entry of the account hub's menu: a pill with an icon and an upper-case label. */
export function AccountButton({
  icon,
  text,
  onPressed,
  keyName,
  width,
  colors,
}: AccountButtonProps) {
  // Scales the height, icon and font, but not `width`, which the caller must give in final pixels.
  const scale = useScale(CATALOGUE_DESIGN)
  return (
    <FlatButton
      onPress={onPressed}
      accessibilityLabel={text}
      focusColor={colors.main}
      style={[styles.face, { width, height: scale.h(35), backgroundColor: colors.secondary }]}
      testID={keyName}
    >
      <View style={styles.row}>
        <MaterialIcon
          name={icon}
          size={scale.w(20)}
          color={colors.main}
          accessibilityLabel={text}
        />
        <Text
          style={[
            styles.label,
            { color: colors.main, fontSize: scale.sp(9), marginLeft: scale.w(5) },
          ]}
          numberOfLines={1}
        >
          {text}
        </Text>
      </View>
    </FlatButton>
  )
}

/**
 * A radius of 50 keeps the ends fully round up to a height of 100. `flexShrink` lets a long label
 * be cut to its one line beside the icon instead of pushing past the pill.
 */
const styles = StyleSheet.create({
  face: { borderRadius: 50, justifyContent: 'center', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  label: { fontFamily: FONT_FAMILY.bold, flexShrink: 1 },
})
