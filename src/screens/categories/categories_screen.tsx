/*
 * Draws the category picker: a two-line heading in the company's main colour above the shared
 * CategoriesList. Sizes come from the catalogue design scale, and the component keeps no state of
 * its own.
 */
import { StyleSheet, Text, View } from 'react-native'

import { CategoriesList } from '../../components/categories/categories_list'
import { Layout } from '../../components/layout/layout'
import { FONT_FAMILY } from '../../components/theme/app_theme'
import { useCompanyRecord } from '../../components/theme/company_colors'
import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'

/** The category picker of the footer: no header bar, the footer stays. */
export function CategoriesPageView() {
  const { colors } = useCompanyRecord()
  // The second heading line derives its line height from its own scaled font size, so the two move
  // together: where scale.sp(26) gives 26, the height is 26 * 0.9 + 4 = 27.4.
  const scale = useScale(CATALOGUE_DESIGN)
  return (
    <Layout page="categories" hideHeader showBack={false}>
      <View style={{ padding: scale.w(20) }} testID="categories-page">
        <Text style={[styles.light, { color: colors.main, fontSize: scale.sp(22) }]}>
          Selecione uma
        </Text>
        <Text
          style={[
            styles.bold,
            { color: colors.main, fontSize: scale.sp(26), lineHeight: scale.sp(26) * 0.9 + 4 },
          ]}
        >
          Categoria
        </Text>
        <View style={{ marginVertical: scale.h(20) }}>
          <CategoriesList />
        </View>
      </View>
    </Layout>
  )
}

const styles = StyleSheet.create({
  light: { fontFamily: FONT_FAMILY.regular },
  bold: { fontFamily: FONT_FAMILY.bold },
})
