/*
 * The states of the one-time city load. Leaving the uninitialized state is final, as
 * DeliveryCitiesBloc loads from that state alone.
 */
import type { DeliveryCityListModel } from '../../models/delivery_city_list_model'
import { BlocItem } from '../bloc'
import { errorStateOf } from '../error_state'

export abstract class DeliveryCitiesState extends BlocItem {}

export class UninitializedDeliveryCitiesState extends DeliveryCitiesState {}

export class LoadingDeliveryCitiesState extends DeliveryCitiesState {}

export class LoadedDeliveryCitiesState extends DeliveryCitiesState {
  constructor(readonly items: DeliveryCityListModel) {
    super()
  }

  toString(): string {
    // Prints the count, not the cities; a list model without items counts as 0.
    return `LoadedDeliveryCitiesState { items: ${this.items.items?.length ?? 0}}`
  }
}

export class ErrorDeliveryCitiesState extends errorStateOf(DeliveryCitiesState) {}
