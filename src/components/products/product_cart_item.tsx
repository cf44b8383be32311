/*
 * Draws one line of a cart or an order and keeps it in step with the cart while requests run. The
 * product is taken once, when the line mounts; later changes of the spinner and the quantity come
 * from the states of the CartBloc, which the listener matches to this line by product id. In the
 * other direction, a tap on the row or on the quantity box pushes the edit screen, and the
 * "EXCLUIR" chip adds a delete event to the same bloc. A ref holds back repeated deletes until one
 * fails.
 */
import { useRef, useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { CartBloc } from '../../blocs/cart/cart_bloc'
import { DeleteCartProductEvent } from '../../blocs/cart/cart_event'
import {
  ErrorAddCartState,
  ErrorDeleteCartState,
  ErrorUpdateCartState,
  LoadedAddCartState,
  LoadedUpdateCartState,
  LoadingAddCartState,
  LoadingUpdateCartState,
} from '../../blocs/cart/cart_state'
import { ProductsBloc } from '../../blocs/products/products_bloc'
import { ProductModel } from '../../models/product_model'
import { ProductCartArguments } from '../../routes/product_cart_arguments'
import { getIt } from '../../utils/get_it'
import { pushNamed } from '../../utils/navigator'
import { formatQuantity } from '../../utils/quantity'
import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'
import { useBlocListener } from '../bloc/bloc_hooks'
import { useBloc } from '../bloc/bloc_provider'
import { FlatButton } from '../buttons/flat_button'
import { CircularProgress } from '../loaders/circular_progress'
import { FONT_FAMILY } from '../theme/app_theme'
import { useCompanyRecord } from '../theme/company_colors'
import { GREY, LIGHT_GREY } from '../theme/greys'
import { ProductCartItemComplements } from './product_cart_item_complements'
import { LazyProductHtml } from './lazy_views'
import { ProductPrice } from './product_price'
import { RestrictionMark } from './restriction_mark'
import { ProductThumb } from './product_thumb'
import { ProductTitle } from './product_title'
import { ProductWarnings } from './product_warnings'

/**
 * The two flags are independent: `orderLayout` chooses what is shown, `allowActions` whether
 * anything can be pressed. A review list can therefore show cart prices with both flags off.
 */
export interface ProductCartItemProps {
  /** The cart or order line. */
  product: ProductModel
  /**
   * A line of a placed order: the price to pay with the struck regular price of an offer, the
   * line's note, and a line of quantity 0 still drawn.
   */
  orderLayout: boolean
  /** A tap opens the line for editing and "EXCLUIR" deletes it (the cart list). */
  allowActions: boolean
}

/**
 * One line of the cart, of the order review or of a placed order. The list gives it its key
 * ("productCart-" or "productOrders-" and the id) and a ProductsBloc above it.
 */
export function ProductCartItem({
  product: given,
  orderLayout,
  allowActions,
}: ProductCartItemProps) {
  const { colors } = useCompanyRecord()
  const scale = useScale(CATALOGUE_DESIGN)
  // The cart comes from the `getIt` container, while the ProductsBloc is looked up in the tree, so
  // this component must be rendered under a provider of it.
  const cartBloc = getIt.get(CartBloc)
  const productsBloc = useBloc(ProductsBloc)
  // Keeps the product of the first render: a later `product` prop changes nothing until the line
  // is mounted anew, for instance under another key.
  const [product] = useState(given)
  const [busy, setBusy] = useState(false)
  // Held as the formatted text that is drawn, worked out once at mount. A missing cart quantity
  // counts as 0, which hides the line outside the order layout.
  const [quantity, setQuantity] = useState(() =>
    formatQuantity(product.cartQuantity ?? 0, product.measure),
  )
  // One delete per line: a second tap before the cart reloads would remove another line's id.
  const deleteSent = useRef(false)

  // The order of the checks matters: errors are handled first, because the product check below
  // would drop a state that has no `product`.
  useBlocListener(cartBloc, (state) => {
    // A failure names no product: every busy line may be used again.
    if (state instanceof ErrorAddCartState || state instanceof ErrorUpdateCartState) setBusy(false)
    // A failed delete opens the chip again. After a successful one the ref stays set, so this
    // instance sends no second delete.
    if (state instanceof ErrorDeleteCartState) deleteSent.current = false
    // The `in` test has to come first, since reading `id` from a state without a product would
    // throw. The match is on the product's id, not on `cartProductId`, so lines that hold the same
    // product react together.
    if (!('product' in state) || (state.product as ProductModel).id !== product.id) return
    if (state instanceof LoadingAddCartState || state instanceof LoadingUpdateCartState)
      setBusy(true)
    else if (state instanceof LoadedAddCartState) {
      // The add state carries the line's quantity as `itemQuantity`, the update state as
      // `quantity`; both go through the same formatting as the first value.
      setBusy(false)
      setQuantity(formatQuantity(state.itemQuantity, product.measure))
    } else if (state instanceof LoadedUpdateCartState) {
      setBusy(false)
      setQuantity(formatQuantity(state.quantity, product.measure))
    }
  })

  // Reads the drawn text back as a number, so "0" hides a cart line as soon as an update brings it
  // there. The text must stay readable by `Number`: NaN is not equal to 0 and the line would
  // remain. The return stands after the hooks, whose order must not change between renders.
  if (!orderLayout && Number(quantity) === 0) return null
  // Passes on the ProductsBloc found above this line, so that the pushed screen gets the same
  // instance. Without actions the handler is undefined and both buttons are disabled as well.
  const edit = allowActions
    ? () =>
        pushNamed(
          '/product-cart',
          new ProductCartArguments({
            cartProductId: product.cartProductId,
            productId: product.id,
            productsBloc,
            image: product.cover,
          }),
        )
    : undefined
  const remove = () => {
    // The ref is read at the moment of the tap, so two taps before the next render are told apart,
    // which a state value captured by this closure could not do. A line without a `cartProductId`
    // has nothing to name in the event.
    if (!allowActions || deleteSent.current || product.cartProductId === undefined) return
    // Set before the event is added, so that an error arriving at once would clear the flag
    // instead of being overwritten by it.
    deleteSent.current = true
    cartBloc.add(new DeleteCartProductEvent(product.cartProductId))
  }
  // Undefined for a measure that is not found; the label is then left out, but its column keeps
  // its width.
  const measure = ProductModel.getProductMeasure(product.measure)?.short
  return (
    <FlatButton
      onPress={edit}
      disabled={!allowActions}
      style={[styles.line, { marginHorizontal: scale.w(13) }]}
      testID={`product-cart-item-${product.cartProductId ?? product.id}`}
    >
      <ProductThumb image={product.cover} />
      <View style={styles.details}>
        <ProductTitle
          title={product.title}
          subtitle={product.subtitle}
          restrictions={product.restrictions}
        />
        <ProductPrice
          compact
          startingFrom={false}
          price={orderLayout ? product.price : product.totalPrice}
          formerPrice={product.originalPrice}
          hasOffer={orderLayout && product.hasOffer}
        />
        {(product.cartComplements?.items?.length ?? 0) > 0 && (
          <ProductCartItemComplements product={product} />
        )}
        {orderLayout && product.cartObservation !== undefined && (
          <LazyProductHtml
            html={product.cartObservation}
            inset={scale.w(26) + 130}
            fontSize={scale.sp(10)}
            color={GREY}
          />
        )}
        <ProductWarnings product={product} />
        {busy ? (
          <View style={styles.spinner} testID="product-cart-item-busy">
            <CircularProgress
              color={colors.secondary}
              trackColor="transparent"
              size={15}
              strokeWidth={3}
            />
          </View>
        ) : (
          allowActions && (
            <View style={styles.chipRow}>
              <FlatButton
                onPress={remove}
                style={styles.chip}
                testID={`product-cart-item-delete-${product.cartProductId}`}
              >
                <Text style={styles.chipText}>EXCLUIR</Text>
              </FlatButton>
            </View>
          )
        )}
        {product.restrictions !== undefined && (
          <View style={styles.restriction}>
            <RestrictionMark size={scale.w(12)} color={GREY} />
          </View>
        )}
      </View>
      <FlatButton
        onPress={edit}
        disabled={!allowActions}
        style={styles.quantityBox}
        testID={`item-quantity-${product.cartProductId}`}
      >
        <Text style={[styles.quantity, { color: colors.main }]}>{quantity}</Text>
      </FlatButton>
      <View style={styles.measure}>
        {measure !== undefined && <Text style={styles.measureText}>{measure}</Text>}
      </View>
    </FlatButton>
  )
}

/**
 * The quantity box (55 plus a margin of 5) and the measure column (22) have fixed widths, so they
 * line up from one line to the next while the details take the rest. The restriction mark is
 * placed absolutely and takes no room from the title.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#ffffff',
    paddingVertical: 13,
    borderBottomWidth: 1,
    borderBottomColor: LIGHT_GREY,
  },
  details: { flex: 1 },
  spinner: { marginTop: 15, marginBottom: 6, alignSelf: 'flex-start' },
  chipRow: { flexDirection: 'row', marginTop: 5 },
  chip: {
    borderWidth: 1,
    borderColor: GREY,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  chipText: { color: GREY, fontSize: 11, fontFamily: FONT_FAMILY.bold },
  restriction: { position: 'absolute', top: 5, right: 13 },
  quantityBox: {
    width: 55,
    borderWidth: 1,
    borderColor: GREY,
    borderRadius: 5,
    padding: 5,
    marginRight: 5,
    alignItems: 'center',
  },
  quantity: { fontFamily: FONT_FAMILY.bold, fontSize: 13 },
  measure: { width: 22 },
  measureText: { color: GREY, fontFamily: FONT_FAMILY.bold, fontSize: 12 },
})
