/*
 * Shows one category's products by handing the category to SortedProductsPage as a filter and
 * drawing its title in the company's main colour. The page keeps no state of its own.
 */
import { Text, View } from 'react-native'

import { SortedProductsPage } from '../../components/products/sorted_products_page'
import { FONT_FAMILY } from '../../components/theme/app_theme'
import { useCompanyRecord } from '../../components/theme/company_colors'
import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'

export interface ProductsPageProps {
  /**
   * Goes into the filters.
   */
  categoryId: number
  /**
   * Used twice, in the filters and as the heading; without it the heading is drawn with no text.
   */
  categoryTitle?: string
}

/** "/products": the products of one category under its title. */
export function ProductsPageView({ categoryId, categoryTitle }: ProductsPageProps) {
  const { colors } = useCompanyRecord()
  const scale = useScale(CATALOGUE_DESIGN)
  return (
    <SortedProductsPage
      page="categories"
      filters={{ categoryId, categoryTitle }}
      pageTitle={
        <View style={{ paddingHorizontal: scale.w(13) }}>
          <Text
            style={{ color: colors.main, fontFamily: FONT_FAMILY.bold, fontSize: scale.sp(18) }}
            accessibilityRole="header"
            testID="products-page-title"
          >
            {categoryTitle}
          </Text>
        </View>
      }
      testID="products-page"
    />
  )
}
