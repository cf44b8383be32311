/*
 * Holds the quantity being chosen for a product and offers the button that sends it to the cart.
 * Each step is rounded, kept here for the label and reported to the parent, which does the sending
 * in `onSubmit`. The CartBloc's state is only read, to show a spinner and to ignore presses while
 * an add or an update is under way.
 */
import { useState } from 'react'
import { Keyboard, StyleSheet, Text, View } from 'react-native'

import { CartBloc } from '../../blocs/cart/cart_bloc'
import { LoadingAddCartState, LoadingUpdateCartState } from '../../blocs/cart/cart_state'
import type { ProductModel } from '../../models/product_model'
import { getIt } from '../../utils/get_it'
import { quantityLabel, quantityStep, roundQuantity } from '../../utils/quantity'
import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'
import { useBlocState } from '../bloc/bloc_hooks'
import { FlatButton } from '../buttons/flat_button'
import { ComplementOptionInputButton } from '../complements/complement_option_input_button'
import { useKeepToastsClear } from '../dialogs/toast_clearance'
import { CircularProgress } from '../loaders/circular_progress'
import { FONT_FAMILY } from '../theme/app_theme'
import { useCompanyRecord } from '../theme/company_colors'
import { DARK_GREY, LIGHT_GREY } from '../theme/greys'

export interface ProductCartSubmitProps {
  /** Told the new quantity, already rounded to its step, after each "-" or "+". */
  onChangeQuantity: (quantity: number) => void
  /**
   * Called without a quantity, so the parent must keep the last one it was told.
   */
  onSubmit: () => void
  product: ProductModel
  /** The button's label. */
  text: string
}

/** The quantity a line starts with: the cart's when it has one, else 1. */
export function startingQuantity(product: ProductModel): number {
  // A missing quantity and a quantity of 0 are treated alike: both start at 1, while a cart
  // quantity of 3 starts at 3.
  const quantity = product.cartQuantity ?? 0
  return quantity !== 0 ? quantity : 1
}

/** The bottom bar of the product-to-cart screen: the quantity stepper and the submit button. */
export function ProductCartSubmit({
  onChangeQuantity,
  onSubmit,
  product,
  text,
}: ProductCartSubmitProps) {
  const { colors } = useCompanyRecord()
  const scale = useScale(CATALOGUE_DESIGN)
  const cartState = useBlocState(getIt.get(CartBloc))
  // The state belongs to the whole cart, so an add or update of another product also counts as
  // sending.
  const sending =
    cartState instanceof LoadingAddCartState || cartState instanceof LoadingUpdateCartState
  // This first value is not reported through `onChangeQuantity`. A parent that needs it before any
  // tap has to work it out itself, for which `startingQuantity` is exported.
  const [quantity, setQuantity] = useState(() =>
    roundQuantity(startingQuantity(product), product.measure),
  )
  // The step is also the smallest quantity that can be chosen.
  const step = quantityStep(product.measure)
  const keepToastsClear = useKeepToastsClear()
  const change = (next: number) => {
    Keyboard.dismiss()
    // Clamps before rounding: with a step of 1, "-" at 1 asks for 0, `Math.max(1, 0)` gives 1 and
    // the quantity stays. Rounding also removes the floating-point residue that repeated
    // fractional steps can leave.
    const rounded = roundQuantity(Math.max(step, next), product.measure)
    setQuantity(rounded)
    // Also called when the clamp left the quantity as it was, so the parent may be told the same
    // value twice.
    onChangeQuantity(rounded)
  }
  const submit = () => {
    Keyboard.dismiss()
    // The button is not disabled while sending; this check is what stops a second request, and a
    // press then merely closes the keyboard.
    if (!sending) onSubmit()
  }
  // The pill's height is the bar's less its padding above and below: where both scales are 1, that
  // is 60 - 2 * 10 = 40. Changing the bar's height or padding means changing it there too.
  return (
    <View
      style={[styles.bar, { height: scale.h(60), padding: scale.w(10) }]}
      onLayout={keepToastsClear}
      testID="product-cart-submit"
    >
      <View style={styles.stepper}>
        <ComplementOptionInputButton
          padding={{ paddingHorizontal: scale.w(15), paddingVertical: scale.h(7) }}
          onTap={() => change(quantity - step)}
          text="-"
          fontSize={20}
          accessibilityLabel="Diminuir quantidade"
          testID="product-cart-decrease"
        />
        <Text style={[styles.label, { fontSize: scale.sp(13) }]} testID="product-cart-quantity">
          {quantityLabel(quantity, product.measure)}
        </Text>
        <ComplementOptionInputButton
          padding={{ paddingHorizontal: scale.w(12), paddingVertical: scale.h(5) }}
          onTap={() => change(quantity + step)}
          text="+"
          fontSize={20}
          accessibilityLabel="Aumentar quantidade"
          testID="product-cart-increase"
        />
      </View>
      <FlatButton
        onPress={submit}
        aria-busy={sending}
        style={[
          styles.pill,
          { backgroundColor: colors.main, height: scale.h(60) - 2 * scale.w(10) },
        ]}
        testID="product-cart-submit-button"
      >
        {sending ? (
          <CircularProgress
            color={colors.secondary}
            trackColor="transparent"
            size={20}
            strokeWidth={2}
          />
        ) : (
          <Text style={[styles.text, { color: colors.secondary, fontSize: scale.sp(9.5) }]}>
            {text}
          </Text>
        )}
      </FlatButton>
    </View>
  )
}

/**
 * The stepper takes the free width, and the pill's `minWidth` keeps it from collapsing when the
 * short spinner replaces the label.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#ffffff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: LIGHT_GREY,
  },
  stepper: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  label: { color: DARK_GREY, fontFamily: FONT_FAMILY.medium },
  pill: {
    borderRadius: 50,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 100,
  },
  text: { fontFamily: FONT_FAMILY.bold },
})
