/*
 * Lets the customer choose how a delivery order is paid on arrival, then moves on to the review
 * step. The chosen method and card brand live in the order reached through CartRepository, while
 * local state holds what must redraw the screen. Opening the step clears both choices; a tap
 * writes to the order first and to local state second, and details() then draws the part that
 * belongs to the method. On "AVANÇAR", proceed() checks the choice and the change, completes the
 * order's payment fields and only then opens the review.
 */
import { useState } from 'react'
import { StyleSheet, Switch, Text, useWindowDimensions, View } from 'react-native'

import { FormKey } from '../../blocs/form/form_key'
import { SelectableOption } from '../../components/buttons/selectable_option'
import { FieldKey } from '../../components/forms/field_key'
import { FocusNode } from '../../components/forms/focus_node'
import { Input } from '../../components/forms/input'
import { MoneyMaskedTextController } from '../../components/forms/money_masked_text_controller'
import { CheckoutBar } from '../../components/orders/checkout_bar'
import { CheckoutStep, INSTRUCTION_GREY } from '../../components/orders/checkout_step'
import { FONT_FAMILY } from '../../components/theme/app_theme'
import { useCompanyRecord } from '../../components/theme/company_colors'
import type { JsonObject } from '../../models/json'
import { CartRepository } from '../../repositories/cart_repository'
import type { CompanyRepository } from '../../repositories/company_repository'
import { colorToCss, lighten } from '../../utils/colors'
import { formatDecimal } from '../../utils/number_format'
import { pushNamed } from '../../utils/navigator'
import { FORM_DESIGN, MAX_LAYOUT_WIDTH, useScale } from '../../utils/scale'
import { showToast } from '../../utils/toast'

export type BrandRow = JsonObject[]

/** The company's brands of one kind, in its order, two to a row. */
export function brandRows(brands: readonly JsonObject[] | undefined, type: string): BrandRow[] {
  // A missing list counts as an empty one and gives no rows. The filter builds a new array, so the
  // company's own list is left as it is.
  const ofType = (brands ?? []).filter((brand) => brand.type === type)
  const rows: BrandRow[] = []
  // The slice stops at the end of the list, so five brands give rows of 2, 2 and 1.
  for (let index = 0; index < ofType.length; index += 2) rows.push(ofType.slice(index, index + 2))
  return rows
}

/** What the customer pays on delivery: the cart's total with the delivery fee. */
export function totalWithFee(order: CartRepository): number {
  // Each part counts as 0 while there is no cart or no price: a total of 50 with a fee of 8 gives
  // 58, and without a fee 50. The cash question shows this same sum that proceed() compares with
  // the typed amount, so both must keep using this function.
  return (order.cart?.totalPrice ?? 0) + (order.cart?.deliveryPrice ?? 0)
}

export interface OrderPresentialPaymentScreenProps {
  companyRepository: CompanyRepository
}

/** The order in progress, looked up where it is read or written. */
const order = () => new CartRepository()

/**
 * Turns a loosely typed JSON value into the string that the tiles use as key, title and value.
 * Null and undefined become '', while 0 stays '0'. A numeric id 7 becomes '7', the same form in
 * which changeCardBrand stores it.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** How a delivery order is paid on arrival: the method, a card's brand or the change for cash. */
export function OrderPresentialPaymentScreen({
  companyRepository,
}: OrderPresentialPaymentScreenProps) {
  const { colors } = useCompanyRecord()
  const company = companyRepository.company
  const scale = useScale(FORM_DESIGN)
  // Capped so that the brand tiles, which are sized from this width, stop growing on a window
  // wider than the layout.
  const screenWidth = Math.min(useWindowDimensions().width, MAX_LAYOUT_WIDTH)
  // The initialiser runs while the first render is being built, before the tiles below read the
  // order, so an old choice is never drawn as selected. Redraws reuse the same controller, keys
  // and focus node, which is why a typed amount survives a change of method. The brand rows are
  // also worked out here, from the company as it is at that moment.
  const [start] = useState(() => {
    // Nothing chosen on an earlier visit counts; an amount of change is written again on proceed.
    order().selectedPaymentMethod = undefined
    order().cardBrand = undefined
    return {
      credit: brandRows(company?.cardBrands, 'credit'),
      debit: brandRows(company?.cardBrands, 'debit'),
      amount: new MoneyMaskedTextController({
        decimalSeparator: ',',
        leftSymbol: 'R$ ',
        thousandSeparator: '.',
      }),
      amountKey: new FieldKey(),
      amountFocus: new FocusNode(),
      formKey: new FormKey(),
    }
  })
  // Undefined until the first tap, so details() draws nothing at first. It follows the order's
  // method and exists to redraw the screen when that changes.
  const [shownMethod, setShownMethod] = useState<string>()
  // Keeps its position when another method is tapped, so on its own it does not mean that change
  // is wanted; proceed() also looks at the method.
  const [needChange, setNeedChange] = useState(false)
  // The brand is read from the order; choosing one only has to redraw the tiles.
  const [, setBrand] = useState<string>()

  const changePayment = (method: string) => {
    order().selectedPaymentMethod = method
    // A brand belongs to one kind of card, so a credit brand must not stay behind when the
    // customer moves to debit or cash.
    order().cardBrand = undefined
    setShownMethod(method)
  }
  const changeCardBrand = (brandId: string) => {
    // Written before the state is set, because the redraw takes the selected tile from the order.
    order().cardBrand = brandId
    setBrand(brandId)
  }

  const proceed = () => {
    // The order is what counts here, not shownMethod. An empty method stops the step just as a
    // missing one does.
    const method = order().selectedPaymentMethod
    if (!method) {
      showToast('Escolha o método de pagamento.')
      return
    }
    const total = totalWithFee(order())
    const amount = start.amount.numberValue
    // The switch may still be on after a move from cash to a card. Testing the method as well
    // keeps a hidden amount from blocking the step or reaching the order.
    const wantsChange = method === 'money' && needChange
    // Compared in cents: a sum such as 10,10 + 0,20 is not exact in floating point.
    if (wantsChange && Math.round(amount * 100) < Math.round(total * 100)) {
      // With a total of 58, an amount of 50 compares as 5000 < 5800 and is refused; exactly 58
      // passes, since only a smaller amount is turned away.
      showToast(`O valor informado não pode ser menor que R$ ${formatDecimal(total)}.`)
      return
    }
    // Written after both checks, so a refused attempt leaves this field and needChangeFor as they
    // were.
    order().payInApp = false
    // Change is only for cash the customer asked change for; any earlier amount is dropped.
    order().needChangeFor = wantsChange ? amount : 0
    // Comes last so that the review opens on an order whose payment fields are already filled in.
    pushNamed('/orders/review')
  }

  // Built on every render but placed only while the switch is on. Its controller, key and focus
  // node come from start, so hiding the field does not discard them.
  const amountInput = (
    <View style={{ marginTop: scale.h(15) }}>
      <Input
        name="needChangeFor"
        type="numeric"
        testID="change-amount"
        labelText="Precisa de troco para quanto?"
        hintText="Ex.: R$ 100,00"
        inputKey={start.amountKey}
        inputFocus={start.amountFocus}
        inputController={start.amount}
        initialValue={start.amount.text}
        formKey={start.formKey}
        action="send"
        // The amount typed so far stays when the field comes back.
        resumed
      />
    </View>
  )
  const paragraph = [styles.paragraph, { fontSize: scale.sp(13) }]
  // The bold word marks the side the switch is on: "Não" gets !needChange and "Sim" gets
  // needChange, so exactly one of them is bold.
  const word = (on: boolean) => [
    styles.word,
    { fontSize: scale.sp(12), fontFamily: on ? FONT_FAMILY.bold : FONT_FAMILY.regular },
  ]

  // Chooses the part below the method list: the change question for cash, the brands for a card, a
  // notice for a bill or transfer.
  const details = () => {
    const method = shownMethod
    if (method === 'money')
      return (
        <View style={{ marginHorizontal: scale.w(15), marginVertical: scale.h(20) }}>
          <Text style={paragraph} testID="change-question">
            {`O total do seu pedido é de R$ ${formatDecimal(totalWithFee(order()))}. Você precisa de troco? Para quanto?`}
          </Text>
          <View style={[styles.switchRow, { marginTop: scale.h(10) }]}>
            <Text style={word(!needChange)}>Não</Text>
            <Switch
              value={needChange}
              onValueChange={setNeedChange}
              thumbColor={needChange ? colors.main : undefined}
              // The browser's switch takes the colour of its thumb when on from this one.
              {...{ activeThumbColor: colors.main }}
              trackColor={{
                true: colorToCss(lighten(company?.mainColor ?? 0xff000000)),
                false: '#bdbdbd',
              }}
              accessibilityLabel="Precisa de troco?"
              testID="change-switch"
              style={{ marginHorizontal: scale.w(8) }}
            />
            <Text style={word(needChange)}>Sim</Text>
          </View>
          {needChange ? amountInput : null}
        </View>
      )
    // Both card kinds share this layout and differ only in the rows they take from start. Each
    // tile gets half of what is left after 40 scaled units: with a width of 360 and a scale of 1,
    // (360 - 40) / 2 = 160.
    if (method === 'credit_card' || method === 'debit_card')
      return (
        <View style={{ marginVertical: scale.h(20) }}>
          <Text style={[styles.heading, { fontSize: scale.sp(13), marginBottom: scale.h(10) }]}>
            Qual o cartão?
          </Text>
          {(method === 'credit_card' ? start.credit : start.debit).map((row, index) => (
            <View key={index} style={styles.brandRow}>
              {row.map((brand) => (
                <SelectableOption
                  key={text(brand.id)}
                  title={text(brand.name)}
                  value={text(brand.id)}
                  groupValue={order().cardBrand}
                  onChanged={changeCardBrand}
                  size={(screenWidth - scale.w(40)) / 2}
                  testID={`card-brand-${text(brand.id)}`}
                />
              ))}
            </View>
          ))}
        </View>
      )
    // These methods ask for nothing more; the customer only reads that the store will get in
    // touch.
    if (method === 'bank_bill' || method === 'bank_transfer')
      return (
        <View style={{ marginHorizontal: scale.w(15), marginVertical: scale.h(20) }}>
          <Text style={paragraph}>
            Entraremos em contato para informar como você deve proceder com o pagamento.
          </Text>
        </View>
      )
    // Reached before the first tap, and for a method that has no part of its own; such a method
    // can still be chosen and taken to the review.
    return null
  }

  // The bar is active when the company offers pickup or delivery; with no company loaded both
  // flags fall back to false.
  return (
    <CheckoutStep
      title="PAGAMENTO"
      instruction="Seu pedido deverá ser pago no momento da entrega, de acordo com o método selecionado."
      bodyInset={120}
      testID="order-presential-payment-page"
      bar={
        <CheckoutBar
          label="AVANÇAR"
          active={(company?.hasPickup ?? false) || (company?.hasDelivery ?? false)}
          onPress={proceed}
        />
      }
    >
      {(company?.paymentMethods ?? []).map((entry) => (
        <SelectableOption
          key={text(entry.method)}
          title={text(entry.name)}
          value={text(entry.method)}
          groupValue={order().selectedPaymentMethod}
          onChanged={changePayment}
          testID={`payment-method-${text(entry.method)}`}
        />
      ))}
      {details()}
    </CheckoutStep>
  )
}

/**
 * Holds only the fixed values; sizes that depend on the scale are added inline, since they are
 * known only while rendering.
 */
const styles = StyleSheet.create({
  paragraph: { fontFamily: FONT_FAMILY.regular, color: INSTRUCTION_GREY },
  heading: { fontFamily: FONT_FAMILY.bold, color: '#000000' },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  word: { color: '#000000' },
  brandRow: { flexDirection: 'row' },
})
