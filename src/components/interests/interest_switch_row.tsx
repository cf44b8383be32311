import { Platform, Pressable, StyleSheet, Switch, Text } from 'react-native'

import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'
import { FONT_FAMILY } from '../theme/app_theme'
import type { CompanyColors } from '../theme/company_colors'

export interface InterestSwitchRowProps {
  title: string
  chosen: boolean
  colors: CompanyColors
  /** The holder toggles the choice; the switch redraws from it. */
  onToggle: () => void
  testID?: string
}

const UNCHOSEN_TITLE = '#333333'
const RULE = '#e0e0e0'
const THUMB = '#ffffff'
// The switch has the phones' look: a white knob on a track in the main colour when on. The
// browser's switch would draw the knob of a switch that is on in a teal of its own.
const WEB_THUMB = Platform.OS === 'web' ? { activeThumbColor: THUMB } : {}

/**
 * One interest or sub-interest with its on/off switch. The whole row takes a press, its title
 * too, so that it is never a small target; the switch stays the control that the keyboard and
 * screen readers reach.
 */
export function InterestSwitchRow({
  title,
  chosen,
  colors,
  onToggle,
  testID,
}: InterestSwitchRowProps) {
  const scale = useScale(CATALOGUE_DESIGN)
  return (
    <Pressable
      style={[styles.row, { paddingVertical: scale.h(12) }]}
      onPress={onToggle}
      accessible={false}
      tabIndex={-1}
      testID={testID}
    >
      <Text
        style={[
          styles.title,
          { fontSize: scale.sp(14), color: chosen ? colors.main : UNCHOSEN_TITLE },
        ]}
        testID={testID && `${testID}-title`}
      >
        {title}
      </Text>
      <Switch
        value={chosen}
        // A phone's switch takes its own touches; a browser's click on it reaches the row.
        onValueChange={Platform.OS === 'web' ? undefined : onToggle}
        trackColor={{ false: RULE, true: colors.main }}
        thumbColor={THUMB}
        {...WEB_THUMB}
        ios_backgroundColor={RULE}
        accessibilityLabel={title}
        testID={testID && `${testID}-switch`}
      />
    </Pressable>
  )
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: RULE,
    gap: 12,
  },
  title: { flex: 1, fontFamily: FONT_FAMILY.bold },
})
