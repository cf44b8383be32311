/*
 * Shows the client's saved addresses by wiring an addresses bloc into the shared paged list. The
 * list gets a way to build its load request and the state classes that mean success and failure,
 * while the rows and the add button lead to the address form.
 */
import { AddressesBloc } from '../../blocs/addresses/addresses_bloc'
import { LoadAddressesEvent } from '../../blocs/addresses/addresses_event'
import { ErrorAddressesState, LoadedAddressesState } from '../../blocs/addresses/addresses_state'
import { AccountPagedList } from '../../components/account/account_paged_list'
import { AddressItem } from '../../components/address/address_item'
import { useOwnedBloc } from '../../components/bloc/owned_bloc'
import type { AddressModel } from '../../models/address_model'
import { pushNamed } from '../../utils/navigator'
import { AddressFormArguments } from '../../routes/address_form_arguments'

const addressKey = (address: AddressModel) => String(address.id)
/**
 * With selectable off, a press opens the address in its form instead of choosing it.
 */
const renderAddress = (address: AddressModel) => (
  <AddressItem address={address} selectable={false} />
)
const addAddress = {
  label: 'ADICIONAR ENDEREÇO',
  // Empty arguments carry no address, which makes the form start blank.
  onPress: () => pushNamed('/my-addresses/form', new AddressFormArguments()),
  testID: 'addresses-list-add',
}

/** "/my-addresses": the client's saved addresses, page by page. */
export function AddressesListPageView() {
  // The bloc is made by and for this screen, not shared with another one.
  const bloc = useOwnedBloc(() => new AddressesBloc())
  return (
    <AccountPagedList
      title="Meus Endereços"
      bloc={bloc}
      loaded={LoadedAddressesState}
      error={ErrorAddressesState}
      request={() => new LoadAddressesEvent()}
      rowKey={addressKey}
      renderRow={renderAddress}
      addButton={addAddress}
      emptyText="Nenhum endereço encontrado."
      testID="addresses-list-page"
    />
  )
}
