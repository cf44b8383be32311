import { useRef, useState } from 'react'

import type { AddressesBloc } from '../../blocs/addresses/addresses_bloc'
import { SaveAddressEvent } from '../../blocs/addresses/addresses_event'
import {
  ErrorDeleteAddressState,
  ErrorSaveAddressState,
  LoadedDeleteAddressState,
  LoadedSaveAddressState,
  LoadingDeleteAddressState,
  LoadingSaveAddressState,
  type AddressesState,
} from '../../blocs/addresses/addresses_state'
import { AddressModel } from '../../models/address_model'
import { rebuildAccountScreens } from '../account/account_stack'
import { showFailureDialog } from '../account/failure_dialog'
import { useBlocListener } from '../bloc/bloc_hooks'
import type { FormValues } from '../forms/custom_form'

export const isSaveOrDelete = (state: AddressesState) =>
  state instanceof LoadingSaveAddressState || state instanceof LoadingDeleteAddressState

/** The address a form sends: the one worked on, with the texts typed into the form. */
export function addressToSave(working: AddressModel, values: FormValues, city = working.city) {
  return Object.assign(new AddressModel(), {
    id: working.id,
    name: values.name,
    zipcode: values.zipcode,
    address: values.address,
    number: values.number,
    complement: values.complement,
    district: values.district,
    city,
    latitude: working.latitude,
    longitude: working.longitude,
  })
}

/**
 * The save and delete of an address form: one save at a time however fast it is asked for, the
 * saved address handed to `customSubmit` or, without one, the account screens rebuilt (after a
 * delete always), and a dialog for a refusal. `busy` holds while a save or a delete runs.
 */
export function useAddressSave(
  bloc: AddressesBloc,
  customSubmit: ((address: AddressModel) => void) | undefined,
) {
  // Set from the request until the answer: the holder's busy state comes a turn later.
  const pending = useRef(false)
  const [busy, setBusy] = useState(false)

  useBlocListener(bloc, (state) => {
    if (state instanceof ErrorSaveAddressState || state instanceof LoadedSaveAddressState)
      pending.current = false
    if (state instanceof ErrorSaveAddressState || state instanceof ErrorDeleteAddressState)
      showFailureDialog(state.error)
    else if (state instanceof LoadedSaveAddressState) {
      if (customSubmit) customSubmit(state.address)
      else rebuildAccountScreens('/my-addresses')
    } else if (state instanceof LoadedDeleteAddressState) rebuildAccountScreens('/my-addresses')
    setBusy(isSaveOrDelete(state))
  })

  const save = (address: AddressModel) => {
    if (busy || pending.current) return
    pending.current = true
    bloc.add(new SaveAddressEvent(address))
  }
  return { busy, save }
}
