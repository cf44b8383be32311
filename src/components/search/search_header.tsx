/*
 * Draws a white bar around the search field and passes the search callback straight through. The
 * scroll offset it is given changes only the shadow, not the height.
 */
import { StyleSheet, View } from 'react-native'

import { CATALOGUE_DESIGN, useScale, type Scale } from '../../utils/scale'
import type { HeaderExtent } from '../layout/pinned_header_scroll_view'
import { scrollShadowStyle } from '../layout/scroll_shadow'
import { SearchInput } from './search_input'

export interface SearchHeaderProps {
  onSearch: (text: string) => void
  shrinkOffset?: number
}

/**
 * Equal bounds mean that the bar does not shrink on scrolling. They are unscaled, while
 * searchHeaderHeight puts the same 79 through the scale, so the two numbers must change together.
 */
export const SEARCH_HEADER_EXTENT: HeaderExtent = { min: 79, max: 79 }

/** The bar's height in the window's scale. */
export function searchHeaderHeight(scale: Scale): number {
  return scale.h(79)
}

/** The white bar of the product search, with the search field and its back arrow. */
export function SearchHeader({ onSearch, shrinkOffset = 0 }: SearchHeaderProps) {
  const scale = useScale(CATALOGUE_DESIGN)
  return (
    <View
      style={[
        styles.bar,
        { height: searchHeaderHeight(scale), paddingHorizontal: scale.w(15) },
        scrollShadowStyle(shrinkOffset, scale),
      ]}
      testID="search-header"
    >
      <SearchInput onSearch={onSearch} hint="Pesquisar..." showGoBack />
    </View>
  )
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#ffffff', justifyContent: 'center' },
})
