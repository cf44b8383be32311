/*
 * Shows the favourites by giving the shared SortedProductsPage a filter and a heading of its own.
 * The list is left to that component; this one supplies the onlyFavorites filter, the heart and
 * the title, coloured from the company record.
 */
import { StyleSheet, Text, View } from 'react-native'

import HeartFilledIcon from '../../../assets/svg/heart-filled.svg'
import { SortedProductsPage } from '../../components/products/sorted_products_page'
import { FONT_FAMILY } from '../../components/theme/app_theme'
import { useCompanyRecord } from '../../components/theme/company_colors'
import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'

/** "/favorites": the signed-in client's favourite products. */
export function FavoritesPageView() {
  const { colors } = useCompanyRecord()
  const scale = useScale(CATALOGUE_DESIGN)
  // One width-based size serves as both width and height, so the heart stays square whatever the
  // screen's proportions.
  const icon = scale.w(20)
  return (
    <SortedProductsPage
      page="favorites"
      filters={{ onlyFavorites: true }}
      pageTitle={
        <View style={[styles.row, { paddingHorizontal: scale.w(13), gap: scale.w(10) }]}>
          <HeartFilledIcon width={icon} height={icon} color={colors.secondary} />
          <Text
            style={[styles.title, { color: colors.main, fontSize: scale.sp(18) }]}
            accessibilityRole="header"
          >
            Favoritos
          </Text>
        </View>
      }
      testID="favorites-page"
    />
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: FONT_FAMILY.bold },
})
