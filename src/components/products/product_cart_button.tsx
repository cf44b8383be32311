import ShoppingCartIcon from '../../../assets/svg/shopping-cart.svg'
import { CartBloc } from '../../blocs/cart/cart_bloc'
import { getIt } from '../../utils/get_it'
import { LoadingAddCartState } from '../../blocs/cart/cart_state'
import type { ProductsBloc } from '../../blocs/products/products_bloc'
import type { ProductModel } from '../../models/product_model'
import { UserRepository } from '../../repositories/user_repository'
import { ProductCartArguments } from '../../routes/product_cart_arguments'
import { pushNamed } from '../../utils/navigator'
import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'
import { useBlocSelector } from '../bloc/bloc_hooks'
import { FlatButton, hitSlopFor, TAP_TARGET } from '../buttons/flat_button'
import { Label } from '../layout/plain_views'
import { CircularProgress } from '../loaders/circular_progress'
import { FONT_FAMILY } from '../theme/app_theme'
import { useCompanyRecord } from '../theme/company_colors'
import { scaledStyles } from '../theme/scaled_styles'
import { showOpsDialog } from '../dialogs/problem_dialog'
import { CART_NEEDS_ACCOUNT } from './product_dialogs'

export interface ProductCartButtonProps {
  product: ProductModel
  /** The holder of the list showing the product, handed on to the product-to-cart screen. */
  productsBloc?: ProductsBloc
}

/** Opens the product-to-cart screen: a new line, or the product's own line when it is in the cart. */
export function openProductCart(
  product: ProductModel,
  productsBloc: ProductsBloc | undefined,
): void {
  if (new UserRepository().user === undefined) {
    showOpsDialog(CART_NEEDS_ACCOUNT)
    return
  }
  pushNamed(
    '/product-cart',
    new ProductCartArguments({
      cartProductId: product.cartProductId,
      productId: product.id,
      productsBloc,
      image: product.cover,
    }),
  )
}

/** "ADICIONAR AO CARRINHO"; a ring while the cart adds this very product. */
export function ProductCartButton({ product, productsBloc }: ProductCartButtonProps) {
  const { colors } = useCompanyRecord()
  const scale = useScale(CATALOGUE_DESIGN)
  const sized = usePillStyles()
  // Drawn again only when this very product starts or stops going into the cart.
  const busy = useBlocSelector(
    getIt.get(CartBloc),
    (state) => state instanceof LoadingAddCartState && state.product.id === product.id,
  )
  return (
    <FlatButton
      onPress={busy ? undefined : () => openProductCart(product, productsBloc)}
      style={sized.pill}
      // As wide as its row: only a short window leaves it under the smallest target's height.
      hitSlop={hitSlopFor(TAP_TARGET, scale.h(PILL_HEIGHT))}
      accessibilityLabel="Adicionar ao carrinho"
      aria-busy={busy}
      testID={`product-cart-button-${product.id}`}
    >
      {busy ? (
        <CircularProgress color={colors.main} trackColor="transparent" size={20} strokeWidth={2} />
      ) : (
        <>
          <ShoppingCartIcon width={scale.w(14)} height={scale.w(14)} color={colors.main} />
          <Label style={sized.label}>ADICIONAR AO CARRINHO</Label>
        </>
      )}
    </FlatButton>
  )
}

const PILL_HEIGHT = 30

const usePillStyles = scaledStyles(CATALOGUE_DESIGN, (scale, colors) => ({
  pill: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 50,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 5,
    height: scale.h(PILL_HEIGHT),
    borderColor: colors.main,
    marginTop: scale.h(5),
  },
  label: { fontFamily: FONT_FAMILY.bold, color: colors.main, fontSize: scale.sp(9) },
}))
