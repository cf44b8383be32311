/*
 * Gives the address step an AddressesBloc of its own and provides it to the screen below, which
 * finds it with useBloc.
 */
import { AddressesBloc } from '../../blocs/addresses/addresses_bloc'
import { BlocProvider } from '../../components/bloc/bloc_provider'
import { useOwnedBloc } from '../../components/bloc/owned_bloc'
import { OrderAddressesScreen } from './order_addresses_screen'

/** "/orders/addresses": the delivery address of the order. */
export function OrderAddressesPageView() {
  const bloc = useOwnedBloc(() => new AddressesBloc())
  return (
    <BlocProvider blocs={[bloc]}>
      <OrderAddressesScreen />
    </BlocProvider>
  )
}
