import { Image } from '../images/image'
import { useState, type ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import LeftArrowIcon from '../../../assets/svg/left-arrow.svg'
import SearchIcon from '../../../assets/svg/search.svg'
import { UserRepository } from '../../repositories/user_repository'
import { OffersArguments } from '../../routes/offers_arguments'
import { pop, pushNamed } from '../../utils/navigator'
import { CATALOGUE_DESIGN, useScale, type Scale } from '../../utils/scale'
import { FlatButton, hitSlopFor, TAP_TARGET } from '../buttons/flat_button'
import { NotificationBell } from '../notifications/notification_bell'
import { useCompanyRecord } from '../theme/company_colors'
import type { HeaderExtent } from './pinned_header_scroll_view'
import { scrollShadowStyle } from './scroll_shadow'

export interface HeaderProps {
  /** The page's own extra button, between the search button and the bell. */
  headerButton?: ReactNode
  /** A back arrow in place of the company logo. */
  showBack: boolean
  shrinkOffset?: number
}

export const HEADER_EXTENT: HeaderExtent = { min: 53, max: 53 }

/** The bar's height in the window's scale. */
export function headerHeight(scale: Scale): number {
  return scale.h(53)
}

// The width of the smallest icon of the right group (the sort button's), in design units.
const SMALLEST_ICON = 18

/** The company logo at a fixed height; its width follows the picture. */
export function CompanyLogo({ uri, height }: { uri: string | undefined; height: number }) {
  const [ratio, setRatio] = useState(4)
  return (
    <Image
      source={uri}
      style={{ height, width: height * ratio }}
      contentFit="contain"
      transition={300}
      onLoad={({ source }) => {
        if (source.height > 0) setRatio(source.width / source.height)
      }}
      accessibilityLabel="Logo"
      testID="company-logo"
    />
  )
}

/** The top bar of the catalogue pages. */
export function Header({ headerButton, showBack, shrinkOffset = 0 }: HeaderProps) {
  const { company, colors } = useCompanyRecord()
  const scale = useScale(CATALOGUE_DESIGN)
  const signedIn = new UserRepository().user !== undefined
  const icon = scale.w(20)
  const iconSlop = hitSlopFor(icon, icon)
  const logoHeight = scale.h(20)
  return (
    <View
      style={[
        styles.bar,
        {
          height: headerHeight(scale),
          paddingHorizontal: scale.w(15),
          backgroundColor: colors.secondary,
        },
        scrollShadowStyle(shrinkOffset, scale),
      ]}
      testID="header"
    >
      {showBack ? (
        <FlatButton
          onPress={pop}
          hitSlop={iconSlop}
          accessibilityLabel="Voltar"
          testID="header-btn-back"
        >
          <LeftArrowIcon width={icon} height={icon} color={colors.main} />
        </FlatButton>
      ) : (
        <FlatButton
          onPress={() => pushNamed('/offers', new OffersArguments(false))}
          // The logo is at least as wide as it is high.
          hitSlop={hitSlopFor(logoHeight, logoHeight)}
          accessibilityLabel="Ofertas"
          testID="header-btn-logo"
        >
          <CompanyLogo uri={company?.logo} height={logoHeight} />
        </FlatButton>
      )}
      {/* Far enough apart for each button's target to be whole, the sort button's the smallest. */}
      <View
        style={[styles.right, { gap: Math.max(scale.w(12), TAP_TARGET - scale.w(SMALLEST_ICON)) }]}
      >
        {signedIn && (
          <FlatButton
            onPress={() => pushNamed('/search')}
            hitSlop={iconSlop}
            accessibilityLabel="Pesquisar"
            testID="header-btn-search"
          >
            <SearchIcon width={icon} height={icon} color={colors.main} />
          </FlatButton>
        )}
        {headerButton}
        {signedIn && <NotificationBell />}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
  },
  right: { flexDirection: 'row', alignItems: 'center' },
})
