import { useEffect, useRef, useState } from 'react'
import { Keyboard, StyleSheet, Text, View } from 'react-native'

import { AddressesBloc } from '../../blocs/addresses/addresses_bloc'
import { LoadZipcodeSearchEvent } from '../../blocs/addresses/addresses_event'
import {
  ErrorZipcodeSearchState,
  LoadedZipcodeSearchState,
  LoadingZipcodeSearchState,
} from '../../blocs/addresses/addresses_state'
import { DeliveryCitiesBloc } from '../../blocs/delivery_cities/delivery_cities_bloc'
import { LoadDeliveryCitiesEvent } from '../../blocs/delivery_cities/delivery_cities_event'
import {
  ErrorDeliveryCitiesState,
  LoadedDeliveryCitiesState,
  LoadingDeliveryCitiesState,
} from '../../blocs/delivery_cities/delivery_cities_state'
import type { FormBloc } from '../../blocs/form/form_bloc'
import type { FormKey } from '../../blocs/form/form_key'
import { AddressModel } from '../../models/address_model'
import { CityModel } from '../../models/city_model'
import { StateModel } from '../../models/state_model'
import { showScaleDialog } from '../../utils/dialogs'
import { FORM_DESIGN, useScale } from '../../utils/scale'
import { SubmitFace, SubmitLabel } from '../account/submit_face'
import { useBlocListener } from '../bloc/bloc_hooks'
import { useHandedOnBloc } from '../bloc/handed_on_bloc'
import { useOwnedBloc } from '../bloc/owned_bloc'
import { CustomDialog } from '../dialogs/custom_dialog'
import { CustomForm, type FieldDescription, type FormValues } from '../forms/custom_form'
import type { SelectOption } from '../forms/field_description'
import { MaskedTextController } from '../forms/masked_text_controller'
import { TextEditingController } from '../forms/text_editing_controller'
import { CircularProgress } from '../loaders/circular_progress'
import { FONT_FAMILY } from '../theme/app_theme'
import { useCompanyRecord } from '../theme/company_colors'
import { showProblemDialog } from '../dialogs/problem_dialog'
import { DeleteAddress } from './delete_address'
import { addressToSave, isSaveOrDelete, useAddressSave } from './use_address_save'

export interface AddressFormProps {
  /** The address to edit; none for a new one. */
  address?: AddressModel
  /** The holder that looks zip codes up and saves; without one the form makes its own. */
  addressBloc?: AddressesBloc
  /** Lets a button outside the form submit it. */
  formBloc?: FormBloc
  formKey?: FormKey
  /** Gets the saved address; without it the form rebuilds the account screens. */
  customSubmit?: (address: AddressModel) => void
  /** The form's own "SALVAR" button and an outer margin. */
  showSubmit: boolean
}

/** A complete zip code as the mask writes it: five digits, "-", three digits. */
const ZIPCODE_LENGTH = 9

function emptyAddress(): AddressModel {
  return Object.assign(new AddressModel(), {
    city: Object.assign(new CityModel(), { state: new StateModel() }),
  })
}

/** "São Paulo - SP", or nothing for a city without a name. */
function cityText(city: CityModel | undefined): string | undefined {
  return city?.name ? city.label : undefined
}

/**
 * The look-up's address in place of the one being typed. What the look-up says of the place wins;
 * the address keeps its own id and name, and the number and complement typed unless the look-up
 * gives them, so a save updates the same address and never takes another one's id.
 */
export function withFoundPlace(working: AddressModel, found: AddressModel): AddressModel {
  return Object.assign(new AddressModel(), found, {
    id: working.id,
    name: working.name,
    number: found.number || working.number,
    complement: found.complement || working.complement,
  })
}

interface Controllers {
  zipcode: MaskedTextController
  name: TextEditingController
  address: TextEditingController
  number: TextEditingController
  complement: TextEditingController
  district: TextEditingController
  city: TextEditingController
}

function makeControllers(): Controllers {
  return {
    zipcode: new MaskedTextController('00000-000'),
    name: new TextEditingController(),
    address: new TextEditingController(),
    number: new TextEditingController(),
    complement: new TextEditingController(),
    district: new TextEditingController(),
    city: new TextEditingController(),
  }
}

function fieldsOf(
  model: AddressModel,
  controllers: Controllers,
  cityOptions: SelectOption[] | undefined,
): FieldDescription[] {
  const text = (
    name: keyof Controllers,
    labelText: string,
    hintText: string,
    extra: Partial<FieldDescription> = {},
  ): FieldDescription => ({
    name,
    labelText,
    hintText,
    isRequired: true,
    initialValue: name === 'city' ? cityText(model.city) : model[name],
    inputController: controllers[name],
    key: `address-${name}`,
    ...extra,
  })
  return [
    text('name', 'NOME (ex: Casa, Trabalho)', 'Informe o nome do endereço', {
      capitalize: 'words',
    }),
    text('zipcode', 'CEP', 'Digite o CEP', { type: 'numeric' }),
    text('address', 'ENDEREÇO', 'Digite a rua'),
    text('number', 'NÚMERO', 'Digite o número'),
    text('complement', 'COMPLEMENTO', 'Digite o complemento', { isRequired: false }),
    text('district', 'BAIRRO', 'Digite o bairro'),
    cityOptions
      ? {
          name: 'city',
          type: 'select',
          labelText: 'CIDADES ATENDIDAS',
          hintText: 'Selecione uma das cidades atendidas',
          isRequired: true,
          options: cityOptions,
          key: 'address-city-select',
        }
      : text('city', 'CIDADE', 'Digite a cidade', { readOnly: true }),
  ]
}

/** The address of a company that delivers by cities: zip-code look-up, served cities, save. */
export function AddressForm({
  address,
  addressBloc,
  formBloc,
  formKey,
  customSubmit,
  showSubmit,
}: AddressFormProps) {
  const scale = useScale(FORM_DESIGN)
  const { colors } = useCompanyRecord()
  const bloc = useHandedOnBloc(addressBloc, () => new AddressesBloc())
  const citiesBloc = useOwnedBloc(() => new DeliveryCitiesBloc())
  // The working address: the ref for the handlers, which may run before a render, the state
  // for the view.
  const [model, setModel] = useState(() => address ?? emptyAddress())
  const working = useRef(model)
  const lastZipcode = useRef(address?.zipcode)
  // Each build of the form has fields of its own: the texts come from the model every time.
  const [controllers, setControllers] = useState(makeControllers)
  const [cityOptions, setCityOptions] = useState<SelectOption[]>()
  const { busy: operationBusy, save } = useAddressSave(bloc, customSubmit)
  const [lookingUp, setLookingUp] = useState(false)
  const [loadingCities, setLoadingCities] = useState(false)
  // A form built anew, from the model, each time the look-up gives way to it again; the city is
  // the served-city select while `citySelect` holds its options.
  const [generation, setGeneration] = useState(0)
  const [fields, setFields] = useState(() => fieldsOf(model, controllers, undefined))
  const citySelect = useRef<SelectOption[] | undefined>(undefined)
  const busy = operationBusy || loadingCities
  const searching = lookingUp || loadingCities

  const rebuildForm = (next: AddressModel, select: SelectOption[] | undefined) => {
    const fresh = makeControllers()
    citySelect.current = select
    working.current = next
    setModel(next)
    setControllers(fresh)
    setFields(fieldsOf(next, fresh, select))
    setGeneration((count) => count + 1)
  }

  useEffect(() => {
    const zipcode = controllers.zipcode
    const lookUp = () => {
      const text = zipcode.text
      if (text.length !== ZIPCODE_LENGTH || text === lastZipcode.current) return
      lastZipcode.current = text
      // What was typed outside the fields the look-up fills survives the form built anew.
      const typed = {
        name: controllers.name.text,
        number: controllers.number.text,
        complement: controllers.complement.text,
      }
      working.current = Object.assign(new AddressModel(), working.current, typed)
      setModel(working.current)
      bloc.add(new LoadZipcodeSearchEvent(text))
    }
    // A stored code that the mask changed (eight bare digits) counts as a new one at once.
    lookUp()
    return zipcode.addListener(lookUp)
  }, [bloc, controllers])

  const applyLookup = (state: LoadedZipcodeSearchState) => {
    Keyboard.dismiss()
    if (state.address) {
      rebuildForm(withFoundPlace(working.current, state.address), undefined)
      return
    }
    // Nothing of an earlier code's place stays, its position included.
    const placeless = Object.assign(new AddressModel(), working.current, {
      zipcode: state.zipcode,
      address: '',
      district: '',
      city: undefined,
      latitude: undefined,
      longitude: undefined,
    })
    if (citiesBloc.state instanceof LoadedDeliveryCitiesState) {
      // Loaded for an earlier code of this form: the holder loads them once.
      rebuildForm(placeless, cityOptions)
    } else {
      rebuildForm(placeless, undefined)
      citiesBloc.add(new LoadDeliveryCitiesEvent())
    }
  }

  useBlocListener(bloc, (state) => {
    if (state instanceof LoadedZipcodeSearchState) applyLookup(state)
    else if (state instanceof ErrorZipcodeSearchState) {
      Keyboard.dismiss()
      rebuildForm(working.current, citySelect.current)
      showScaleDialog(
        <CustomDialog
          title="Algo deu errado!"
          text={state.error || 'Não foi possível encontrar seu endereço.'}
          confirmText="Fechar"
        />,
      )
    }
    setLookingUp(state instanceof LoadingZipcodeSearchState)
  })

  useBlocListener(citiesBloc, (state) => {
    if (state instanceof LoadedDeliveryCitiesState) {
      const options = (state.items.items ?? []).flatMap((area) =>
        area.city ? [{ value: area.city, label: area.city.label }] : [],
      )
      setCityOptions(options)
      rebuildForm(working.current, options)
    } else if (state instanceof ErrorDeliveryCitiesState) {
      showProblemDialog(state.error)
    }
    setLoadingCities(state instanceof LoadingDeliveryCitiesState)
  })

  const submit = (values: FormValues) => {
    if (loadingCities) return
    const chosenCity = values.city instanceof CityModel ? values.city : undefined
    save(addressToSave(working.current, values, chosenCity ?? working.current.city))
  }

  const ring = (
    <CircularProgress color={colors.main} trackColor="transparent" size={20} strokeWidth={3} />
  )
  return (
    <View style={[styles.column, showSubmit ? { margin: scale.w(20) } : null]}>
      {searching ? (
        <View style={styles.lookup} testID="zipcode-lookup">
          {ring}
          <Text style={[styles.lookupText, { fontSize: scale.sp(13) }]}>Buscando CEP...</Text>
        </View>
      ) : (
        <CustomForm
          key={generation}
          fields={fields}
          onSubmit={submit}
          disabled={busy}
          formBloc={formBloc}
          formKey={formKey}
          testID="address-form"
          submitText={
            showSubmit ? (
              <SubmitFace bloc={bloc} isBusy={isSaveOrDelete} colors={colors}>
                <SubmitLabel text="SALVAR" colors={colors} />
              </SubmitFace>
            ) : undefined
          }
        />
      )}
      <View style={{ height: 10 }} />
      {!busy && model.id !== undefined ? (
        <DeleteAddress addressBloc={bloc} address={model} />
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  lookup: { alignItems: 'center', paddingVertical: 20 },
  lookupText: { fontFamily: FONT_FAMILY.regular, color: '#757575', marginTop: 10 },
})
