/*
 * Loads the company's stores and shows them as rows to tap. Mounting sends the load event, and the
 * listener turns the bloc's answers into rows, a notice or a problem dialog. The chosen store is
 * kept in the order, where the surrounding page looks for it.
 */
import { useEffect, useState } from 'react'
import { View } from 'react-native'

import { UnitsBloc } from '../../blocs/units/units_bloc'
import { LoadUnitsEvent } from '../../blocs/units/units_event'
import { ErrorUnitsState, LoadedUnitsState, LoadingUnitsState } from '../../blocs/units/units_state'
import { useBlocListener } from '../../components/bloc/bloc_hooks'
import { useBloc } from '../../components/bloc/bloc_provider'
import { CustomDialog } from '../../components/dialogs/custom_dialog'
import { UnitsLoading } from '../../components/loaders/units_loading'
import { UnitItem } from '../../components/units/unit_item'
import type { UnitModel } from '../../models/unit_model'
import { CartRepository } from '../../repositories/cart_repository'
import { CompanyRepository } from '../../repositories/company_repository'
import { showScaleDialog } from '../../utils/dialogs'
import { pop } from '../../utils/navigator'
import { showProblemDialog } from '../../components/dialogs/problem_dialog'

const NO_UNITS_TEXT = 'Não foi possível continuar seu pedido. Tente novamente mais tarde.'

function showPickupOnlyNotice(): void {
  showScaleDialog(
    <CustomDialog
      title="Pague e retire na loja"
      text="Economize tempo fazendo seu pedido pelo App! Depois, basta passar na unidade selecionada para efetuar o pagamento e retirar sua encomenda. É prático e fácil :)"
      confirmText="OK, prosseguir"
    />,
  )
}

/** The company's stores; the one tapped becomes the order's pickup store. */
export function OrdersUnitsScreen() {
  const bloc = useBloc(UnitsBloc)
  const cartRepository = new CartRepository()
  const [units, setUnits] = useState<UnitModel[]>([])
  // Starts true so the placeholder shows before the first state arrives, rather than an empty
  // list.
  const [loading, setLoading] = useState(true)
  // Only the mark of each row changes with the choice; the rows read it from the order.
  const [, setChosen] = useState(cartRepository.selectedUnit?.id)

  useEffect(() => bloc.add(new LoadUnitsEvent()), [bloc])

  useBlocListener(bloc, (state) => {
    if (state instanceof LoadingUnitsState) setLoading(true)
    else if (state instanceof LoadedUnitsState) {
      // A missing list is treated like an empty one, and both leave the step below.
      const items = state.items.items ?? []
      setUnits(items)
      setLoading(false)
      if (items.length === 0) {
        // Without a store the order cannot go on, so the step closes and the dialog explains why.
        pop()
        showProblemDialog(NO_UNITS_TEXT)
      } else if (!new CompanyRepository().company?.hasDelivery) {
        // A missing company record counts as having no delivery. The notice only informs: it
        // passes no callback and changes nothing in the order.
        showPickupOnlyNotice()
      }
    } else if (state instanceof ErrorUnitsState) {
      // The list will not come on this visit: say so rather than keep the placeholder turning.
      setLoading(false)
      // The error carried by the state is itself the text shown. Unlike the empty list, a failure
      // does not leave the step.
      showProblemDialog(state.error)
    }
  })

  const changeUnit = (unit: UnitModel) => {
    cartRepository.selectedUnit = unit
    // The new id makes this component render again. Tapping the store already chosen sets the same
    // id, which gives React nothing to redraw.
    setChosen(unit.id)
  }

  if (loading) return <UnitsLoading />
  return (
    <View>
      {units.map((unit) => (
        <UnitItem key={unit.id} unit={unit} onSelect={changeUnit} />
      ))}
    </View>
  )
}
