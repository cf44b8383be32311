/*
 * Builds the store step of the checkout around the list of stores. It owns the units bloc and
 * provides it to the list, which writes the tapped store to the order. The bar's handler reads
 * that store back and answers with a toast, the schedule step or a dialog about the minimum
 * amount.
 */
import { UnitsBloc } from '../../blocs/units/units_bloc'
import { useOwnedBloc } from '../../components/bloc/owned_bloc'
import { BlocProvider } from '../../components/bloc/bloc_provider'
import { CheckoutBar } from '../../components/orders/checkout_bar'
import { CheckoutStep } from '../../components/orders/checkout_step'
import { CartRepository } from '../../repositories/cart_repository'
import { CompanyRepository } from '../../repositories/company_repository'
import { pushNamed } from '../../utils/navigator'
import { showToast } from '../../utils/toast'
import { showOpsDialog } from '../../components/dialogs/problem_dialog'
import { reachesMinimum, unitMinimumText } from './order_minimum'
import { OrdersUnitsScreen } from './orders_units_screen'

/** "/orders/units": the pickup store. */
export function OrdersUnitsPageView() {
  const bloc = useOwnedBloc(() => new UnitsBloc())
  const cartRepository = new CartRepository()
  const company = new CompanyRepository().company

  const proceed = () => {
    // Read at the moment of the press: a tap in the list updates state in the child screen only,
    // so a value taken during this component's render could be out of date.
    const unit = cartRepository.selectedUnit
    if (!unit) showToast('Selecione a unidade para retirada do pedido.')
    else if (reachesMinimum(cartRepository.cart, unit.minPrice)) pushNamed('/orders/schedule')
    else showOpsDialog(unitMinimumText(unit.minPrice ?? 0))
  }

  return (
    <BlocProvider blocs={[bloc]}>
      <CheckoutStep
        title="UNIDADES"
        instruction="Selecione uma das unidades abaixo para finalizar seu pedido."
        bodyInset={120}
        testID="orders-units-page"
        bar={<CheckoutBar label="AVANÇAR" active={company?.hasPickup ?? false} onPress={proceed} />}
      >
        <OrdersUnitsScreen />
      </CheckoutStep>
    </BlocProvider>
  )
}
