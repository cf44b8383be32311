/*
 * Draws a short text as a button in the company's main colour. The padding lies inside the
 * pressable, so it widens the area that takes the tap and not just the space around the sign.
 */
import { Text, View, type ViewStyle } from 'react-native'

import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'
import { FlatButton } from '../buttons/flat_button'
import { FONT_FAMILY } from '../theme/app_theme'
import { useCompanyRecord } from '../theme/company_colors'

export interface ComplementOptionInputButtonProps {
  /**
   * Applied as given, so the caller scales it beforehand, unlike `fontSize`, which is scaled here.
   */
  padding: Pick<ViewStyle, 'paddingHorizontal' | 'paddingVertical'>
  onTap: () => void
  text: string
  /** In design units. */
  fontSize: number
  testID?: string
  /**
   * What a screen reader says; without it the sign itself is the label.
   */
  accessibilityLabel?: string
}

/** The bold "-" or "+" of the option steppers and of the quantity bar. */
export function ComplementOptionInputButton({
  padding,
  onTap,
  text,
  fontSize,
  testID,
  accessibilityLabel,
}: ComplementOptionInputButtonProps) {
  const { colors } = useCompanyRecord()
  const scale = useScale(CATALOGUE_DESIGN)
  return (
    <FlatButton onPress={onTap} testID={testID} accessibilityLabel={accessibilityLabel ?? text}>
      <View style={padding}>
        <Text
          style={{ color: colors.main, fontSize: scale.sp(fontSize), fontFamily: FONT_FAMILY.bold }}
        >
          {text}
        </Text>
      </View>
    </FlatButton>
  )
}
