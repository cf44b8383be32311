/*
 * Lets the client choose a saved delivery address or enter a new one, then writes the address and
 * its fee into the order and opens the delivery schedule. The bloc's states fill the local list
 * and decide between the placeholder, the list and the inline form. A tapped row goes through
 * changeAddress and waits for the bar; a saved form comes back through submit, which chooses the
 * address and proceeds at once. The choice itself lives in the shared cart repository, not in this
 * component's state.
 */
import { useEffect, useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { AddressesBloc } from '../../blocs/addresses/addresses_bloc'
import { LoadAddressesEvent } from '../../blocs/addresses/addresses_event'
import {
  ErrorAddressesState,
  LoadedAddressesState,
  LoadingAddressesState,
  LoadingSaveAddressState,
} from '../../blocs/addresses/addresses_state'
import { FormBloc } from '../../blocs/form/form_bloc'
import { FormTriggerEvent } from '../../blocs/form/form_event'
import { FormKey } from '../../blocs/form/form_key'
import { AddressForm } from '../../components/address/address_form'
import { AddressGoogleForm } from '../../components/address/address_google_form'
import { AddressItem, isChoosable, showNotServed } from '../../components/address/address_item'
import { useBlocListener } from '../../components/bloc/bloc_hooks'
import { useBloc } from '../../components/bloc/bloc_provider'
import { useOwnedBloc } from '../../components/bloc/owned_bloc'
import { FlatButton } from '../../components/buttons/flat_button'
import { CustomDialog } from '../../components/dialogs/custom_dialog'
import { UnitsLoading } from '../../components/loaders/units_loading'
import { useBackLayer } from '../../components/navigation/use_back_layer'
import { CheckoutBar } from '../../components/orders/checkout_bar'
import { CheckoutStep } from '../../components/orders/checkout_step'
import { FONT_FAMILY } from '../../components/theme/app_theme'
import { useCompanyRecord } from '../../components/theme/company_colors'
import type { AddressModel } from '../../models/address_model'
import { CartRepository } from '../../repositories/cart_repository'
import { showScaleDialog } from '../../utils/dialogs'
import { pop, pushNamed } from '../../utils/navigator'
import { FORM_DESIGN, useScale } from '../../utils/scale'
import { showToast } from '../../utils/toast'
import { AddressFormArguments } from '../../routes/address_form_arguments'
import { showProblemDialog } from '../../components/dialogs/problem_dialog'

function showDeliveryOnlyNotice(): void {
  showScaleDialog(
    <CustomDialog
      title="Entrega no seu local"
      text="Conte com os serviços de entrega da sua loja! Peça pelo App e receba no seu endereço favorito, pagando conforme o método selecionado."
      confirmText="OK, prosseguir"
    />,
  )
}

/** The saved address in the list: the one it replaces, or one more at the end. */
function withSaved(list: AddressModel[] | undefined, saved: AddressModel): AddressModel[] {
  // With addresses 1 and 2 in the list, saving 2 replaces it in its place, while saving 9 gives 1,
  // 2, 9. A missing list becomes one with the saved address alone.
  const kept = list ?? []
  return kept.some((address) => address.id === saved.id)
    ? kept.map((address) => (address.id === saved.id ? saved : address))
    : [...kept, saved]
}

/**
 * The saved addresses with their fees, or a new address typed in place; the chosen one and its
 * fee go into the order.
 */
export function OrderAddressesScreen() {
  const bloc = useBloc(AddressesBloc)
  // The form's bloc and key are held here rather than in the form, because the checkout bar
  // outside the form has to trigger it, and the address form page receives the same pair.
  const formBloc = useOwnedBloc(() => new FormBloc())
  const [formKey] = useState(() => new FormKey())
  const scale = useScale(FORM_DESIGN)
  const { company, colors } = useCompanyRecord()
  // Each new CartRepository reaches the same order, so this one sees what the effect below clears
  // through another.
  const cartRepository = new CartRepository()
  const regions = company?.deliveryType === 'regions'
  // None until the first page arrives; the step offers that page only.
  const [addresses, setAddresses] = useState<AddressModel[]>()
  // Starts true so that the placeholder is drawn before the bloc has sent its first state.
  const [loading, setLoading] = useState(true)
  const [saving, setSaving] = useState(false)
  const [listShown, setListShown] = useState(false)
  // The rows read the choice from the order; this only redraws them.
  const [, setChosen] = useState<AddressModel>()

  // A choice left from an earlier visit is dropped, so the client has to pick an address again
  // before going on.
  useEffect(() => {
    bloc.add(new LoadAddressesEvent())
    new CartRepository().selectedAddress = undefined
  }, [bloc])

  useBlocListener(bloc, (state) => {
    if (state instanceof LoadingAddressesState) setLoading(true)
    else if (state instanceof LoadedAddressesState) {
      const items = state.items.items ?? []
      setAddresses(items)
      // An empty page leaves the list hidden, which makes the inline form the first thing shown.
      setListShown(items.length > 0)
      setLoading(false)
      if (!company?.hasPickup) showDeliveryOnlyNotice()
    } else if (state instanceof ErrorAddressesState) {
      // The list will not come on this visit: say so rather than keep the placeholder turning.
      setLoading(false)
      showProblemDialog(state.error)
    }
    // Runs for each state, so whatever state follows the saving one, a success or a failure, frees
    // the bar again.
    setSaving(state instanceof LoadingSaveAddressState)
  })

  const changeAddress = (address: AddressModel) => {
    cartRepository.selectedAddress = address
    setChosen(address)
  }

  // Reads the address from the repository, not from React state: submit calls this right after
  // changeAddress, when the state of the current render would still be the old one.
  const proceed = () => {
    const address = cartRepository.selectedAddress
    if (!address) return
    // A company that delivers by regions needs a position on the map. An address without one goes
    // to the form first, and submit calls proceed again with the completed address; until then the
    // order's fee stays untouched.
    if (regions && address.latitude === undefined) {
      pushNamed(
        '/my-addresses/form',
        new AddressFormArguments({ address, customSubmit: submit, formKey, formBloc }),
      )
      return
    }
    const cart = cartRepository.cart
    // The total decides between the area's fee and free delivery: with a fee of 7.5 and a free
    // minimum of 150, a total of 100 costs 7.5 and 150 costs 0. Since 0 is a valid fee, only
    // undefined means that the address is not served.
    const fee = address.deliveryFeeFor(cart?.totalPrice ?? 0)
    if (fee === undefined) {
      showNotServed()
      return
    }
    if (cart) cart.deliveryPrice = fee
    pushNamed('/orders/delivery-schedule')
  }

  // The saved address of the inline form or of the completion screens. It joins the list, so
  // that coming back shows it among the others.
  function submit(address: AddressModel) {
    // Uses the updater form because the address form page may call submit after this screen has
    // rendered again; the list captured by that older render could be out of date.
    setAddresses((list) => withSaved(list, address))
    setListShown(true)
    setSaving(false)
    // The check comes after the list update, so a refused address is still shown among the others,
    // but it never reaches the order.
    if (!isChoosable(address, company)) {
      showNotServed()
      return
    }
    // Must come before proceed, which takes the address from the order.
    changeAddress(address)
    proceed()
  }

  // While the form is shown, the bar only triggers the form; the step goes on later, when the
  // saved address arrives in submit.
  const advance = () => {
    if (!listShown) formBloc.add(new FormTriggerEvent(formKey))
    else if (!cartRepository.selectedAddress)
      showToast('Selecione o endereço para entrega do pedido.')
    else proceed()
  }

  // The form opened over the saved addresses: stepping back returns to them before the step is left.
  const formOverList = !listShown && (addresses?.length ?? 0) > 0
  const back = () => {
    if (formOverList) setListShown(true)
    else pop()
  }
  // Android's back and the browser's do what the arrow does; Escape keeps what was typed.
  useBackLayer(formOverList, () => setListShown(true), true)

  const InlineForm = regions ? AddressGoogleForm : AddressForm
  // The order of the checks matters: after a failed load, loading is false and there are no
  // addresses, so the body stays empty instead of offering the form.
  const body = () => {
    if (loading) return <UnitsLoading />
    if (!addresses) return null
    if (!listShown)
      return (
        <InlineForm
          addressBloc={bloc}
          formBloc={formBloc}
          formKey={formKey}
          customSubmit={submit}
          showSubmit={false}
        />
      )
    return (
      <View>
        <FlatButton
          onPress={() => setListShown(false)}
          focusColor={colors.main}
          testID="add-address"
          style={[
            styles.add,
            { height: scale.h(40), marginBottom: scale.h(10), backgroundColor: colors.secondary },
          ]}
        >
          <Text style={[styles.addLabel, { color: colors.main, fontSize: scale.sp(13) }]}>
            ADICIONAR ENDEREÇO
          </Text>
        </FlatButton>
        {addresses.map((address) => (
          <AddressItem key={address.id} address={address} onSelect={changeAddress} selectable />
        ))}
      </View>
    )
  }

  // The regions form is a place search and gets no bar of its own, except while an address is
  // being saved, when the bar shows that the step is busy.
  const hasBar = saving || listShown || !regions
  return (
    <CheckoutStep
      title="ENDEREÇOS"
      instruction="Selecione um de seus endereços para receber seu pedido."
      bodyInset={120}
      onBack={back}
      testID="order-addresses-page"
      bar={
        hasBar ? (
          <CheckoutBar
            label="AVANÇAR"
            active={(company?.hasPickup ?? false) || (company?.hasDelivery ?? false)}
            busy={saving}
            onPress={advance}
          />
        ) : undefined
      }
    >
      {body()}
    </CheckoutStep>
  )
}

const styles = StyleSheet.create({
  add: { width: '100%', borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  addLabel: { fontFamily: FONT_FAMILY.bold, textAlign: 'center' },
})
