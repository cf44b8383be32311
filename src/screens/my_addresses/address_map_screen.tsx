/*
 * Takes an address through two steps, a position settled on a map and then a form with its
 * details, and ends in a save or a delete. When the address has no position but a place id is
 * given, the place's details are fetched first and a ring stands in for the map until they arrive.
 * The newest address lives in a ref, mirrored into state for rendering; the look-up, the map's
 * submit and the checkout's hand-on each write both. The form fields are built at the moment the
 * map is submitted, so they already hold what the look-up brought. In the checkout the bar
 * triggers the form from outside, and in the account the form carries its own button.
 */
import { useEffect, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { AddressesBloc } from '../../blocs/addresses/addresses_bloc'
import { FormBloc } from '../../blocs/form/form_bloc'
import { FormTriggerEvent } from '../../blocs/form/form_event'
import { FormKey } from '../../blocs/form/form_key'
import { SubmitFace, SubmitLabel } from '../../components/account/submit_face'
import { AddressMap } from '../../components/address/address_map'
import { DeleteAddress } from '../../components/address/delete_address'
import {
  addressToSave,
  isSaveOrDelete,
  useAddressSave,
} from '../../components/address/use_address_save'
import { useHandedOnBloc } from '../../components/bloc/handed_on_bloc'
import { CustomDialog } from '../../components/dialogs/custom_dialog'
import {
  CustomForm,
  type FieldDescription,
  type FormValues,
} from '../../components/forms/custom_form'
import { CircularProgress } from '../../components/loaders/circular_progress'
import { CheckoutBar } from '../../components/orders/checkout_bar'
import { CheckoutStep } from '../../components/orders/checkout_step'
import { useCompanyRecord } from '../../components/theme/company_colors'
import { AddressModel } from '../../models/address_model'
import type { LatLng } from '../../platform/map_view/map_view'
import { AddressRepository } from '../../repositories/address_repository'
import { showScaleDialog } from '../../utils/dialogs'
import { pop } from '../../utils/navigator'
import { FORM_DESIGN, useScale } from '../../utils/scale'
import type { AddressMapFields } from '../../routes/address_map_arguments'

/** The place's details fill what the address lacks; its position always replaces the address's. */
export function withPlaceDetails(address: AddressModel, details: AddressModel): AddressModel {
  // Copies into a new model, so neither argument is changed. With ?? just null and undefined count
  // as lacking: an empty string in the address stays. An address named "Casa" without a zipcode
  // keeps its name and takes the zipcode of the place. Properties not listed here, such as the id
  // and the complement, come from the address alone.
  return Object.assign(new AddressModel(), address, {
    name: address.name ?? details.name,
    zipcode: address.zipcode ?? details.zipcode,
    address: address.address ?? details.address,
    number: address.number ?? details.number,
    district: address.district ?? details.district,
    city: address.city ?? details.city,
    latitude: details.latitude,
    longitude: details.longitude,
  })
}

/**
 * The initial values are read once, from the address as it is when the map is submitted. The
 * zipcode and the district are locked when the address already has one and stay editable when it
 * has none, so a place without a zipcode can still be completed by hand.
 */
function detailFields(address: AddressModel): FieldDescription[] {
  // The extra options are spread last and so override the defaults, which is how the complement
  // becomes optional although fields are required here by default.
  const field = (
    name: 'name' | 'zipcode' | 'address' | 'number' | 'complement' | 'district',
    labelText: string,
    hintText: string,
    extra: Partial<FieldDescription> = {},
  ): FieldDescription => ({
    name,
    labelText,
    hintText,
    isRequired: true,
    initialValue: address[name],
    key: `address-${name}`,
    ...extra,
  })
  // The city is a model rather than a string, so it can't go through the helper above; its label
  // is shown only when it has a name.
  const city = address.city
  return [
    field('name', 'NOME (ex: Casa, Trabalho)', 'Informe o nome do endereço', {
      capitalize: 'words',
    }),
    field('zipcode', 'CEP', 'Digite o CEP', { type: 'numeric', readOnly: !!address.zipcode }),
    field('address', 'ENDEREÇO', 'Digite a rua', { readOnly: true }),
    field('number', 'NÚMERO', 'Digite o número'),
    field('complement', 'COMPLEMENTO', 'Digite o complemento', { isRequired: false }),
    field('district', 'BAIRRO', 'Digite o bairro', { readOnly: !!address.district }),
    {
      name: 'city',
      labelText: 'CIDADE',
      hintText: 'Digite a cidade',
      isRequired: true,
      readOnly: true,
      initialValue: city?.name ? city.label : undefined,
      key: 'address-city',
    },
  ]
}

/**
 * "/my-addresses/map": the chosen place on the map under the pin, then its details, then the
 * save. Inside the checkout the step's "AVANÇAR" saves and the address goes back to the step.
 */
export function AddressMapScreen(props: AddressMapFields) {
  const { customSubmit, showSubmit } = props
  const scale = useScale(FORM_DESIGN)
  const { company, colors } = useCompanyRecord()
  const bloc = useHandedOnBloc(props.addressBloc, () => new AddressesBloc())
  // Shared by the form and the checkout bar, which has no other link to the form than this bloc
  // and the key below.
  const formBloc = useHandedOnBloc(props.formBloc, () => new FormBloc())
  // Held in state so that the key stays the same object across renders; the form and the trigger
  // event must carry the same one.
  const [formKey] = useState(() => props.formKey ?? new FormKey())
  // The screen works on its own copy: a position that was never saved stays out of the
  // opener's address.
  const [address, setAddress] = useState(() =>
    Object.assign(new AddressModel(), props.address ?? {}),
  )
  // The place's details are fetched once, for an address that has no position yet.
  const [detailsOf] = useState(() =>
    props.address?.latitude === undefined ? props.placeId : undefined,
  )
  // Starts as true only when a look-up is due, so an address that already has its position opens
  // on the map at once.
  const [loading, setLoading] = useState(detailsOf !== undefined)
  const [step, setStep] = useState<'map' | 'form'>('map')
  const [fields, setFields] = useState<FieldDescription[]>()
  // Callbacks read the ref because a state update is not visible until the next render. Whoever
  // writes it also calls setAddress, or the screen would show an older address.
  const working = useRef(address)
  // The screen stays below the next step: coming back and saving again updates the address
  // just saved rather than adding it a second time.
  const handOn =
    customSubmit &&
    ((saved: AddressModel) => {
      // Only the id is taken over from the saved address; the rest of the working copy stays as it
      // was.
      working.current = Object.assign(new AddressModel(), working.current, { id: saved.id })
      setAddress(working.current)
      // Runs last, so the id is already in the working copy when the checkout moves on.
      customSubmit(saved)
    })
  // Outside the checkout there is no customSubmit, so the hook gets no hand-on callback.
  const { busy: saving, save } = useAddressSave(bloc, handOn)

  useEffect(() => {
    if (detailsOf === undefined) return
    // The request is not cancelled when the screen goes; this flag makes a late answer fall away.
    // Without it a late failure would pop whichever screen is on top by then.
    let gone = false
    new AddressRepository().getGooglePlaceDetails(detailsOf).then(
      (details) => {
        if (gone) return
        working.current = withPlaceDetails(working.current, details)
        setAddress(working.current)
        setLoading(false)
      },
      (message: unknown) => {
        if (gone) return
        // There is no map to show without the details, so the screen closes. The pop comes before
        // the dialog, so that it acts on this screen and not on something opened after it.
        pop()
        showScaleDialog(<CustomDialog title="Ops" text={String(message)} confirmText="Fechar" />)
      },
    )
    return () => {
      gone = true
    }
  }, [detailsOf])

  const onSubmitMap = (position: LatLng) => {
    // The position from the map overrides the one in the copy, whether that came from the opener
    // or from the look-up.
    working.current = Object.assign(new AddressModel(), working.current, position)
    setAddress(working.current)
    // Built from the ref and not from the address state, which still holds the value of the
    // current render here.
    setFields(detailFields(working.current))
    setStep('form')
  }

  // The working address goes along with the values because the form has no field for the id or the
  // position.
  const submit = (values: FormValues) => save(addressToSave(working.current, values))

  // The map fills the screen without the step's frame. This return has to stay below the hooks,
  // which must run in the same order on each render.
  if (!loading && step === 'map')
    return (
      <View style={styles.fill} testID="address-map-page">
        <AddressMap address={address} onSubmit={onSubmitMap} />
      </View>
    )

  // In the checkout the bar does the saving, so neither the form's own button nor the delete is
  // shown. The delete also needs an id, as an address without one was not saved yet.
  const accountSave = showSubmit && !customSubmit
  const ring = (
    <CircularProgress color={colors.main} trackColor="transparent" size={20} strokeWidth={3} />
  )
  // Reached while loading or in the form step. The checkout bar is active when the company offers
  // pickup or delivery; until the company is known both count as false.
  return (
    <CheckoutStep
      title="Meus Endereços"
      bodyInset={90}
      padded={false}
      testID="address-map-page"
      bar={
        customSubmit ? (
          <CheckoutBar
            label="AVANÇAR"
            active={(company?.hasPickup ?? false) || (company?.hasDelivery ?? false)}
            busy={saving}
            onPress={() => formBloc.add(new FormTriggerEvent(formKey))}
          />
        ) : undefined
      }
    >
      {loading || !fields ? (
        <View style={styles.ring} testID="place-details-loading">
          {ring}
        </View>
      ) : (
        <View style={{ margin: scale.w(20) }}>
          <CustomForm
            fields={fields}
            onSubmit={submit}
            disabled={saving}
            formBloc={formBloc}
            formKey={formKey}
            testID="address-details-form"
            submitText={
              accountSave ? (
                <SubmitFace bloc={bloc} isBusy={isSaveOrDelete} colors={colors}>
                  <SubmitLabel text="SALVAR" colors={colors} />
                </SubmitFace>
              ) : undefined
            }
          />
          <View style={{ height: 10 }} />
          {accountSave && !saving && address.id !== undefined ? (
            <DeleteAddress addressBloc={bloc} address={address} />
          ) : null}
        </View>
      )}
    </CheckoutStep>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  ring: { alignItems: 'center', paddingVertical: 20 },
})
