/*
 * Draws a full-width button in the company's colours whose content is either its label or a
 * progress ring. The caller holds the busy state; the bar only reflects it. Its height and bottom
 * padding are fixed per platform when the module loads.
 */
import { Platform, StyleSheet, Text, View } from 'react-native'

import { FlatButton } from '../buttons/flat_button'
import { CircularProgress } from '../loaders/circular_progress'
import { FONT_FAMILY } from '../theme/app_theme'
import type { CompanyColors } from '../theme/company_colors'

export interface BottomBarButtonProps {
  label: string
  colors: CompanyColors
  /**
   * Handed to the button unchanged whether or not busy is set, so ignoring a repeated press is up
   * to the caller.
   */
  onPress: () => void
  /** A progress ring takes the label's place. */
  busy?: boolean
  /**
   * The ring's id is derived from it: "save" gives "save-progress", and without one the ring has
   * none either.
   */
  testID?: string
}

// On iOS the bar clears the home indicator.
const IOS = Platform.OS === 'ios'
/**
 * The height includes the padding below: on iOS 70 less 10 leaves 60, so the label is centred 30
 * from the top, not 35.
 */
const HEIGHT = IOS ? 70 : 50
const BELOW_LABEL = IOS ? 10 : 0

/** The full-width bar that ends the consent and interest screens. */
export function BottomBarButton({ label, colors, onPress, busy, testID }: BottomBarButtonProps) {
  return (
    <FlatButton
      onPress={onPress}
      style={[styles.bar, { backgroundColor: colors.secondary }]}
      focusColor={colors.main}
      accessibilityLabel={label}
      aria-busy={busy === true}
      testID={testID}
    >
      <View style={styles.content}>
        {busy ? (
          <CircularProgress
            color={colors.main}
            trackColor="transparent"
            size={20}
            strokeWidth={3}
            testID={testID && `${testID}-progress`}
          />
        ) : (
          <Text style={[styles.label, { color: colors.main }]}>{label}</Text>
        )}
      </View>
    </FlatButton>
  )
}

const styles = StyleSheet.create({
  bar: { width: '100%', height: HEIGHT, paddingBottom: BELOW_LABEL },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 13, fontFamily: FONT_FAMILY.bold, textAlign: 'center' },
})
