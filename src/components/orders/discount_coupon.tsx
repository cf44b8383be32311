/*
 * Shows one of three things on a single line: a ring while a code is checked, the applied coupon
 * with its discount, or the field for a code. A check goes out as an event on the bloc passed in,
 * and the listener turns the bloc's states into local state, which picks the view. Removal needs
 * no answer: it clears the order and the local copy, then asks the CartBloc for a reload. The
 * order's coupon is read only on mount, so later changes made to it elsewhere do not show here by
 * themselves.
 */
import { useState } from 'react'
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native'
import Svg, { Circle, Path } from 'react-native-svg'

import { CartBloc } from '../../blocs/cart/cart_bloc'
import { LoadCartEvent } from '../../blocs/cart/cart_event'
import type { DiscountCouponBloc } from '../../blocs/discount_coupon/discount_coupon_bloc'
import { CheckDiscountCouponEvent } from '../../blocs/discount_coupon/discount_coupon_event'
import {
  LoadedCheckDiscountCouponState,
  LoadingCheckDiscountCouponState,
} from '../../blocs/discount_coupon/discount_coupon_state'
import type { DiscountCouponModel } from '../../models/discount_coupon_model'
import { CartRepository } from '../../repositories/cart_repository'
import { getIt } from '../../utils/get_it'
import { FORM_DESIGN, useScale } from '../../utils/scale'
import { showToast } from '../../utils/toast'
import { useBlocListener } from '../bloc/bloc_hooks'
import { FlatButton } from '../buttons/flat_button'
import { CircularProgress } from '../loaders/circular_progress'
import { FONT_FAMILY } from '../theme/app_theme'
import { useCompanyRecord } from '../theme/company_colors'

export interface DiscountCouponProps {
  /** The cart page's own holder; the page stores the answer, reloads the cart and says why not. */
  discountCouponBloc: DiscountCouponBloc
  /** Told every change of the typed code, and none after a check or a removal. */
  onChangeInput?: (text: string | undefined) => void
}

/**
 * Drawn on a 24-unit grid and scaled to 25. The circle's outer edge lies at radius 10 plus half
 * the stroke of 2, so 11 units from the centre at 12, which leaves 1 unit free on each side and
 * keeps the stroke from being cut.
 */
function CheckIcon({ color }: { color: string }) {
  return (
    <Svg width={25} height={25} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
      <Path
        d="M8 12.5l2.7 2.7L16 9.5"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  )
}

/** The coupon line of the cart's order bar: the code field, or the applied coupon. */
export function DiscountCoupon({ discountCouponBloc, onChangeInput }: DiscountCouponProps) {
  const { colors } = useCompanyRecord()
  const scale = useScale(FORM_DESIGN)
  const [code, setCode] = useState('')
  const [focused, setFocused] = useState(false)
  // Follows the bloc's states and not the press, so the ring appears only once the loading state
  // arrives.
  const [checking, setChecking] = useState(false)
  // Built afresh after every cart reload, so it always opens in step with the order.
  const [appliedCoupon, setAppliedCoupon] = useState<DiscountCouponModel | undefined>(
    () => new CartRepository().selectedDiscountCoupon,
  )

  // Runs for every state of the bloc. A loaded answer replaces the coupon shown, while other
  // states leave it alone. The flag is true for the loading state only, so any other state, a
  // failure included, ends the ring and brings back the field or the coupon.
  useBlocListener(discountCouponBloc, (state) => {
    if (state instanceof LoadedCheckDiscountCouponState) setAppliedCoupon(state.discountCoupon)
    setChecking(state instanceof LoadingCheckDiscountCouponState)
  })

  // Passes on the text as typed. Emptying the field by hand reports '' to the parent, which
  // differs from the undefined sent after a check or a removal.
  const changeCode = (text: string) => {
    setCode(text)
    onChangeInput?.(text)
  }

  // Drops the order's coupon before anything else, so while a check runs, or after one that fails,
  // the order carries none. This happens for an empty field too, which then gets a toast and no
  // event.
  const checkDiscountCoupon = () => {
    Keyboard.dismiss()
    new CartRepository().selectedDiscountCoupon = undefined
    // Only an exactly empty field is turned away. Other text is sent unchanged, with no trimming
    // or change of case.
    if (code === '') {
      showToast('Digite o código do cupom.')
    } else {
      // The event takes the code before the field is emptied. The field is therefore blank again
      // when the ring goes, and a refused code has to be typed anew.
      discountCouponBloc.add(new CheckDiscountCouponEvent(code))
      setCode('')
    }
    // Needed on both branches: setCode above bypasses changeCode, so the parent would otherwise
    // keep the last typed text as if it still stood in the field.
    onChangeInput?.(undefined)
  }

  // The order is cleared before the reload is requested, so the cart is loaded for an order
  // without the coupon. Clearing the local copy brings the code field back at once, without
  // waiting for that reload.
  const removeDiscountCoupon = () => {
    new CartRepository().selectedDiscountCoupon = undefined
    setAppliedCoupon(undefined)
    getIt.get(CartBloc).add(new LoadCartEvent())
    onChangeInput?.(undefined)
  }

  // Shared by the coupon text, the remove label and the input. In the branches below the ring
  // comes first, so it hides an applied coupon as well as the field.
  const text = { fontSize: scale.sp(14), color: colors.main }
  return (
    <View style={styles.line} testID="discount-coupon">
      {checking ? (
        <View style={styles.centre}>
          <CircularProgress
            color={colors.main}
            trackColor="transparent"
            size={20}
            strokeWidth={3}
          />
        </View>
      ) : appliedCoupon ? (
        <>
          <Text style={[styles.regular, text, styles.fill]} testID="applied-coupon">
            <Text style={styles.bold}>{appliedCoupon.code}</Text>
            {` (-${appliedCoupon.discountFormatted})`}
          </Text>
          <FlatButton
            onPress={removeDiscountCoupon}
            testID="remove-coupon"
            style={[styles.button, { marginLeft: scale.w(10) }]}
          >
            <Text style={[styles.bold, text]}>REMOVER</Text>
          </FlatButton>
        </>
      ) : (
        <>
          <TextInput
            testID="coupon-input"
            value={code}
            onChangeText={changeCode}
            placeholder="Você tem um cupom? Digite o código"
            placeholderTextColor={colors.main}
            returnKeyType="search"
            onSubmitEditing={() => Keyboard.dismiss()}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            cursorColor={colors.main}
            selectionColor={colors.main}
            autoCapitalize="none"
            autoCorrect={false}
            style={[
              styles.regular,
              styles.fill,
              styles.field,
              text,
              { borderBottomColor: focused ? colors.secondary : colors.main },
            ]}
          />
          <FlatButton
            onPress={checkDiscountCoupon}
            accessibilityLabel="Aplicar cupom"
            testID="check-coupon"
            style={[styles.button, { width: scale.w(40), marginLeft: scale.w(10) }]}
          >
            <CheckIcon color={colors.main} />
          </FlatButton>
        </>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  line: {
    height: 50,
    width: '100%',
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  regular: { fontFamily: FONT_FAMILY.regular },
  bold: { fontFamily: FONT_FAMILY.bold },
  field: { borderBottomWidth: 2, paddingVertical: 6 },
  button: { height: 53, alignItems: 'center', justifyContent: 'center' },
})
