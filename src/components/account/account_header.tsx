/*
 * Lays out the hub's header for a given scroll position: `accountHeaderLayout` turns
 * `shrinkOffset` into the bar's height and the column's top and opacity. The column is drawn after
 * the bar and over it. The client is taken from the repository during the render, while taps on
 * the arrow and "SAIR" are only passed on to the caller. At rest the header also reports the
 * height it needs, so that the caller can make room for a tall column.
 */
import { StyleSheet, Text, View } from 'react-native'

import LeftArrowIcon from '../../../assets/svg/left-arrow.svg'
import { UserRepository } from '../../repositories/user_repository'
import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'
import { FlatButton } from '../buttons/flat_button'
import { accountHeaderLayout } from '../layout/header_geometry'
import type { HeaderExtent } from '../layout/pinned_header_scroll_view'
import { FONT_FAMILY } from '../theme/app_theme'
import type { CompanyColors } from '../theme/company_colors'
import { AccountAvatar } from './account_avatar'

/**
 * The heights between which the header collapses, a span of 220 - 75 = 145.
 */
export const ACCOUNT_HEADER_EXTENT: HeaderExtent = { min: 75, max: 220 }

export interface AccountHeaderProps {
  /**
   * 0 at rest, growing as the content scrolls up.
   */
  shrinkOffset: number
  /** Given the height that the header needs at rest to show its column whole. */
  onMeasure?: (height: number) => void
  colors: CompanyColors
  onBack: () => void
  /**
   * Called on the tap alone: the header neither asks for confirmation nor clears the client.
   */
  onSignOut: () => void
}

const SIGN_OUT_GREY = '#e0e0e0'
// The column's top at rest, and the room kept below it.
const REST_TOP = accountHeaderLayout(0).columnTop
/**
 * Added to the measured height, so that the column does not end flush with the header's lower
 * edge.
 */
const BELOW = 10
const CODE_GREY = '#9e9e9e'

/**
 * The hub's collapsing header: the company-coloured bar with the back arrow and "SAIR", and over
 * it the client's picture, name and code, which rise and fade as the content scrolls.
 */
export function AccountHeader({
  shrinkOffset,
  onMeasure,
  colors,
  onBack,
  onSignOut,
}: AccountHeaderProps) {
  const scale = useScale(CATALOGUE_DESIGN)
  const { barHeight, columnTop, columnOpacity } = accountHeaderLayout(shrinkOffset)
  // Read at every build: between a sign-out and the welcome screen there is no client.
  const user = new UserRepository().user
  // A column faded to opacity 0 takes no touches, so the unseen avatar cannot be tapped. While it
  // is visible, `box-none` lets its empty areas pass touches to the bar's buttons beneath.
  return (
    <View style={styles.stack} testID="account-header">
      <View style={[styles.bar, { height: barHeight, backgroundColor: colors.main }]}>
        <View style={[styles.row, { paddingHorizontal: scale.w(15) }]}>
          <FlatButton
            onPress={onBack}
            accessibilityLabel="Voltar"
            focusColor="#ffffff"
            style={styles.tap}
            testID="account-header-back"
          >
            <LeftArrowIcon width={scale.w(14)} height={scale.w(14)} color="#ffffff" />
          </FlatButton>
          <FlatButton
            onPress={onSignOut}
            focusColor="#ffffff"
            style={styles.tap}
            testID="account-sign-out"
          >
            <Text style={[styles.signOut, { fontSize: scale.sp(10) }]}>SAIR</Text>
          </FlatButton>
        </View>
      </View>
      <View
        style={[styles.column, { top: columnTop, opacity: columnOpacity }]}
        pointerEvents={columnOpacity > 0 ? 'box-none' : 'none'}
        onLayout={(event) => {
          // Moving the column's top can trigger a layout event during a scroll too, but `REST_TOP`
          // holds only at offset 0, so other events are ignored. A column 150 high reports
          // `REST_TOP` + 160.
          if (shrinkOffset === 0) onMeasure?.(REST_TOP + event.nativeEvent.layout.height + BELOW)
        }}
      >
        <AccountAvatar />
        <Text
          style={[styles.name, { color: colors.main, fontSize: scale.sp(24) }]}
          numberOfLines={1}
          testID="account-name"
        >
          {user?.fullName ?? ''}
        </Text>
        <Text
          style={[styles.code, styles.codeBox, { fontSize: scale.sp(13) }]}
          testID="account-code"
        >
          {user ? `Código de cliente: ${user.uuid ?? ''}` : ''}
        </Text>
      </View>
    </View>
  )
}

/**
 * The bar and the column are both taken out of the flow, so neither one's size moves the other.
 * The column spans the full width to centre its content, which is why it overlaps the bar's
 * buttons.
 */
const styles = StyleSheet.create({
  stack: { flex: 1, backgroundColor: '#ffffff' },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tap: { minHeight: 36, minWidth: 36, justifyContent: 'center', alignItems: 'center' },
  signOut: { color: SIGN_OUT_GREY, fontFamily: FONT_FAMILY.bold },
  column: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  name: { fontFamily: FONT_FAMILY.regular, marginTop: 4, paddingHorizontal: 10 },
  codeBox: { paddingHorizontal: 10 },
  code: { color: CODE_GREY, fontFamily: FONT_FAMILY.regular, textAlign: 'center' },
})
