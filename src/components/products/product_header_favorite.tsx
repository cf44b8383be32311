/*
 * Draws the heart of a product header in one of two forms. `useFavoriteToggle` supplies the
 * loading flag, the current mark and the toggle for the nearest `ProductsBloc`. While it reports
 * loading, a ring in a plain view replaces the button; otherwise a tap on the button runs the
 * toggle and the heart follows `favorited`.
 */
import { StyleSheet, View } from 'react-native'

import { ProductsBloc } from '../../blocs/products/products_bloc'
import type { ProductModel } from '../../models/product_model'
import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'
import { useBloc } from '../bloc/bloc_provider'
import { FlatButton, hitSlopFor } from '../buttons/flat_button'
import { CircularProgress } from '../loaders/circular_progress'
import { useCompanyRecord } from '../theme/company_colors'
import { useFavoriteToggle } from './favorite_toggle'
import { HeartIconOf } from './product_favorite'

const SHADOW = '0px 5px 10px rgba(0, 0, 0, 0.26)'

/** The heart of the product details header, on the nearest products holder. */
export function ProductHeaderFavorite({ product }: { product: ProductModel }) {
  const { colors } = useCompanyRecord()
  const scale = useScale(CATALOGUE_DESIGN)
  const { loading, favorited, toggle } = useFavoriteToggle(useBloc(ProductsBloc), product, {
    idleOnAnyProductState: true,
  })
  // The ring below is `side - 16` because the square pads 8 on both sides: a side of 30 leaves 14
  // for it.
  const side = scale.w(30)
  // No press handler exists in this branch, so a second tap cannot start another toggle. Its fixed
  // margins keep the header nearly still: at a scale of 1 it takes 30 + 5 + 6 = 41, against the
  // button's 40.
  if (loading) {
    return (
      <View
        style={[
          styles.square,
          { width: side, height: side, borderRadius: 15, marginLeft: 5, marginRight: 6 },
        ]}
        testID="product-header-favorite-loading"
      >
        <CircularProgress
          color={colors.secondary}
          trackColor="transparent"
          size={side - 16}
          strokeWidth={3}
        />
      </View>
    )
  }
  return (
    <FlatButton
      onPress={toggle}
      hitSlop={hitSlopFor(scale.w(40), side)}
      style={{ width: scale.w(40), alignItems: 'center', justifyContent: 'center' }}
      accessibilityLabel={favorited ? 'Remover dos favoritos' : 'Adicionar aos favoritos'}
      testID="product-header-favorite"
    >
      <View style={[styles.square, { width: side, height: side, borderRadius: 30 }]}>
        <HeartIconOf favorited={favorited} size={scale.w(17) - 4} />
      </View>
    </FlatButton>
  )
}

const styles = StyleSheet.create({
  square: {
    backgroundColor: '#ffffff',
    boxShadow: SHADOW,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
})
