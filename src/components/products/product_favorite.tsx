/*
 * Shows whether a product is a favourite and lets the user switch it from a product row. The hook
 * `useFavoriteToggle` supplies the loading flag, the current value and the action; this code only
 * chooses between a ring and a heart button. The bare icon is exported apart, so it can be drawn
 * without the button.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'

import HeartFilledIcon from '../../../assets/svg/heart-filled.svg'
import HeartIcon from '../../../assets/svg/heart.svg'
import type { ProductsBloc } from '../../blocs/products/products_bloc'
import type { ProductModel } from '../../models/product_model'
import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'
import { FlatButton, hitSlopFor } from '../buttons/flat_button'
import { Box } from '../layout/plain_views'
import { CircularProgress } from '../loaders/circular_progress'
import { useCompanyRecord } from '../theme/company_colors'
import { GREY } from '../theme/greys'
import { useFavoriteToggle } from './favorite_toggle'

/** The heart's drawn square, in its box's padding. */
const SIDE = 30
/**
 * Counted on both sides, so the box measures 30 + 2 * 5 = 40 each way.
 */
const PADDING = 5

/** The heart icon: filled in the secondary colour for a favourite, a grey outline otherwise. */
export function HeartIconOf({ favorited, size }: { favorited: boolean; size: number }) {
  const { colors } = useCompanyRecord()
  return favorited ? (
    <HeartFilledIcon width={size} height={size} color={colors.secondary} testID="heart-filled" />
  ) : (
    <HeartIcon width={size} height={size} color={GREY} testID="heart-outline" />
  )
}

/** The heart at the right of a product row; `style` places its box. */
export function ProductFavorite({
  product,
  productsBloc,
  style,
}: {
  product: ProductModel
  productsBloc: ProductsBloc
  /**
   * Applied after the box's own style, so it can also override the size and the padding.
   */
  style?: StyleProp<ViewStyle>
}) {
  const { colors } = useCompanyRecord()
  const scale = useScale(CATALOGUE_DESIGN)
  // The product and the bloc go to the hook together; the heart is drawn from the hook's
  // `favorited`, not from a field of the product.
  const { loading, favorited, toggle } = useFavoriteToggle(productsBloc, product)
  // While loading, the ring takes the place of the button, so there is nothing to press until the
  // request ends.
  return (
    <Box style={[styles.box, style]} testID={`product-favorite-${product.id}`}>
      {loading ? (
        <View style={styles.ring}>
          <CircularProgress
            color={colors.secondary}
            trackColor="transparent"
            size={24}
            strokeWidth={3}
            testID="product-favorite-loading"
          />
        </View>
      ) : (
        <FlatButton
          onPress={toggle}
          style={styles.button}
          // A press just beside the square still reaches it, over the smallest target.
          hitSlop={hitSlopFor(SIDE, SIDE)}
          accessibilityLabel={favorited ? 'Remover dos favoritos' : 'Adicionar aos favoritos'}
          testID={`product-favorite-button-${product.id}`}
        >
          <HeartIconOf favorited={favorited} size={scale.w(17)} />
        </FlatButton>
      )}
    </Box>
  )
}

/**
 * The box has a fixed size and both contents fill it, so swapping heart and ring does not move the
 * row. Only the heart icon follows the screen's scale.
 */
const styles = StyleSheet.create({
  box: { width: SIDE + 2 * PADDING, height: SIDE + 2 * PADDING, padding: PADDING },
  ring: { flex: 1, padding: 8, alignItems: 'center', justifyContent: 'center' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})
