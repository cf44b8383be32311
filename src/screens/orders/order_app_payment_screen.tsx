/*
 * Lets the customer choose a saved card or type a new one, records the choice on the order in
 * progress and opens the review step. States from CreditCardsBloc set the local flags: while
 * loading a loader shows, and afterwards listShown decides between the card list and the form. A
 * press on the bar goes through advance, which either triggers the form, whose card comes back
 * through submit, or checks the card already chosen. Both ways end in proceed, which marks the
 * order before the next route is pushed.
 */
import { useEffect, useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { CreditCardsBloc } from '../../blocs/credit_cards/credit_cards_bloc'
import { LoadCreditCardsEvent } from '../../blocs/credit_cards/credit_cards_event'
import {
  ErrorCreditCardsState,
  LoadedCreditCardsState,
  LoadingCreditCardsState,
  LoadingSaveCreditCardState,
} from '../../blocs/credit_cards/credit_cards_state'
import { FormBloc } from '../../blocs/form/form_bloc'
import { FormTriggerEvent } from '../../blocs/form/form_event'
import { FormKey } from '../../blocs/form/form_key'
import { useBlocListener } from '../../components/bloc/bloc_hooks'
import { useBloc } from '../../components/bloc/bloc_provider'
import { FlatButton } from '../../components/buttons/flat_button'
import { CreditCardForm } from '../../components/credit_card/credit_card_form'
import { CreditCardItem } from '../../components/credit_card/credit_card_item'
import { useBackLayer } from '../../components/navigation/use_back_layer'
import { UnitsLoading } from '../../components/loaders/units_loading'
import { CheckoutBar } from '../../components/orders/checkout_bar'
import { CheckoutStep, INSTRUCTION_GREY } from '../../components/orders/checkout_step'
import { FONT_FAMILY } from '../../components/theme/app_theme'
import { useCompanyRecord } from '../../components/theme/company_colors'
import type { CreditCardModel } from '../../models/credit_card_model'
import { CartRepository } from '../../repositories/cart_repository'
import { pop, pushNamed } from '../../utils/navigator'
import { FORM_DESIGN, useScale } from '../../utils/scale'
import { showToast } from '../../utils/toast'
import { showProblemDialog } from '../../components/dialogs/problem_dialog'

/** The order in progress, looked up where it is read or written. */
const order = () => new CartRepository()

/** Pays the order in the app with a saved card or one typed here; or goes on to another way. */
export function OrderAppPaymentScreen() {
  const bloc = useBloc(CreditCardsBloc)
  const { company, colors } = useCompanyRecord()
  const scale = useScale(FORM_DESIGN)
  // Made once by the state initialiser: advance must send its trigger to the same bloc and key
  // that the form was given, and a new pair on each render would break that link.
  const [form] = useState(() => ({ key: new FormKey(), bloc: new FormBloc() }))
  const [cards, setCards] = useState<CreditCardModel[]>([])
  // Starts true so that the first render shows the loader and not an empty form.
  const [loading, setLoading] = useState(true)
  const [saving, setSaving] = useState(false)
  const [listShown, setListShown] = useState(false)
  // The rings read the chosen card from the order; a choice only has to redraw them.
  const [, setChosen] = useState<CreditCardModel>()

  // Drops the card of an earlier visit, so advance asks for a choice again even when the same
  // cards are listed.
  useEffect(() => {
    bloc.add(new LoadCreditCardsEvent())
    order().selectedCreditCard = undefined
  }, [bloc])

  useBlocListener(bloc, (state) => {
    if (state instanceof LoadingCreditCardsState) setLoading(true)
    else if (state instanceof LoadedCreditCardsState) {
      // A missing list counts as empty. Two cards open the list; none leaves listShown false,
      // which shows the form.
      const items = state.items.items ?? []
      setCards(items)
      setListShown(items.length > 0)
      setLoading(false)
    } else if (state instanceof ErrorCreditCardsState) {
      // The list will not come on this visit: a new card can still be typed, or the step left.
      setLoading(false)
      showProblemDialog(state.error)
    }
    // Runs for each state, so whatever follows the saving state, an error included, frees the bar
    // again.
    setSaving(state instanceof LoadingSaveCreditCardState)
  })

  const changeCreditCard = (card: CreditCardModel) => {
    order().selectedCreditCard = card
    setChosen(card)
  }

  // Expects the card to be on the order already; both callers see to that first.
  const proceed = () => {
    order().payInApp = true
    order().selectedPaymentMethod = 'credit_card'
    pushNamed('/orders/review')
  }

  // Takes the card from the form and adds it to the local list without loading again. The screen
  // may be returned to from the review step, and it then shows the list with the new card in it,
  // not the filled form.
  const submit = (card: CreditCardModel) => {
    order().selectedCreditCard = card
    setCards((listed) => [...listed, card])
    setSaving(false)
    setListShown(true)
    proceed()
  }

  // The form is checked before the chosen card: while it is open no card needs to be selected, as
  // submit selects the typed one. Nothing happens until loading ends, because listShown is not
  // settled before that.
  const advance = () => {
    if (loading) return
    if (!listShown) form.bloc.add(new FormTriggerEvent(form.key))
    else if (!order().selectedCreditCard) showToast('Selecione um método de pagamento.')
    else proceed()
  }

  // The form opened over the saved cards: stepping back returns to them before the step is left.
  const formOverList = !loading && !listShown && cards.length > 0
  // With two saved cards and the form open, the first step back shows the list and the second
  // leaves. With no saved card the form is the first view, so one step back leaves.
  const back = () => {
    if (formOverList) setListShown(true)
    else pop()
  }
  // Android's back and the browser's do what the arrow does; Escape keeps what was typed.
  useBackLayer(formOverList, () => setListShown(true), true)

  // Delivery still has to choose a method, so it passes through the presential payment step; other
  // order types go straight to the review.
  const payOtherWay = () => {
    // A card chosen before must not travel with an order paid at the store or on delivery.
    order().payInApp = false
    pushNamed(order().selectedType === 'delivery' ? '/orders/presential-payment' : '/orders/review')
  }

  const type = order().selectedType
  // Pickup can do without in-app payment whatever the company lists. Delivery needs at least one
  // listed method, and a company not yet known counts as having none, so the link stays hidden.
  const offersOtherWay =
    type === 'pickup' || (type === 'delivery' && (company?.paymentMethods?.length ?? 0) > 0)
  const grey = [styles.grey, { fontSize: scale.sp(13) }]

  const body = () => {
    if (loading) return <UnitsLoading />
    if (listShown)
      return (
        <View>
          <FlatButton
            onPress={() => setListShown(false)}
            focusColor={colors.main}
            testID="add-credit-card"
            style={[
              styles.addButton,
              { height: scale.h(40), marginBottom: scale.h(10), backgroundColor: colors.secondary },
            ]}
          >
            <Text style={[styles.addLabel, { color: colors.main, fontSize: scale.sp(14) }]}>
              ADICIONAR CARTÃO
            </Text>
          </FlatButton>
          {cards.map((card, index) => (
            <CreditCardItem
              key={card.token ?? card.id ?? index}
              creditCard={card}
              creditCardsBloc={bloc}
              onSelect={changeCreditCard}
              selectable
            />
          ))}
        </View>
      )
    // The form shows no button of its own because the bar submits it through the shared bloc and
    // key.
    return (
      <CreditCardForm
        creditCardBloc={bloc}
        formBloc={form.bloc}
        formKey={form.key}
        customSubmit={submit}
        showSaveOption
        showSubmit={false}
      />
    )
  }

  return (
    <CheckoutStep
      title="PAGAMENTO"
      bodyInset={120}
      onBack={back}
      testID="order-app-payment-page"
      bar={
        <CheckoutBar
          label="AVANÇAR"
          active={(company?.hasPickup ?? false) || (company?.hasDelivery ?? false)}
          busy={saving}
          onPress={advance}
        />
      }
    >
      <Text style={[grey, { marginBottom: scale.h(5) }]}>
        Informe o cartão de crédito para pagamento.
      </Text>
      <Text style={[grey, styles.bold, { marginBottom: scale.h(20) }]}>
        Você ainda não será cobrado.
      </Text>
      {body()}
      {offersOtherWay ? (
        <View
          style={
            listShown || loading
              ? { marginTop: scale.h(40) }
              : [styles.rule, { marginTop: scale.h(10), paddingTop: scale.h(20) }]
          }
        >
          <FlatButton
            onPress={payOtherWay}
            focusColor={colors.main}
            testID="pay-other-way"
            style={[styles.link, { marginVertical: scale.h(10) }]}
          >
            <Text style={grey}>Quero pagar de outra forma</Text>
          </FlatButton>
        </View>
      ) : null}
    </CheckoutStep>
  )
}

const styles = StyleSheet.create({
  grey: { fontFamily: FONT_FAMILY.regular, color: INSTRUCTION_GREY },
  bold: { fontFamily: FONT_FAMILY.bold },
  addButton: { width: '100%', borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  addLabel: { fontFamily: FONT_FAMILY.bold },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e0e0e0' },
  link: { width: '100%', borderRadius: 50, alignItems: 'center', paddingVertical: 8 },
})
