/*
 * Turns a load event into a loading state followed by the list or an error. The current state
 * doubles as the "already asked" mark, so no separate flag is kept.
 */
import { DeliveryRepository } from '../../repositories/delivery_repository'
import { Bloc } from '../bloc'
import { operation } from '../operation'
import { LoadDeliveryCitiesEvent, type DeliveryCitiesEvent } from './delivery_cities_event'
import {
  ErrorDeliveryCitiesState,
  LoadedDeliveryCitiesState,
  LoadingDeliveryCitiesState,
  UninitializedDeliveryCitiesState,
  type DeliveryCitiesState,
} from './delivery_cities_state'

/** The cities or regions the company delivers to, loaded once. */
export class DeliveryCitiesBloc extends Bloc<DeliveryCitiesEvent, DeliveryCitiesState> {
  constructor() {
    super(new UninitializedDeliveryCitiesState())
  }

  protected async *mapEventToState(event: DeliveryCitiesEvent): AsyncIterable<DeliveryCitiesState> {
    if (!(event instanceof LoadDeliveryCitiesEvent)) return
    // Passes only before the first load. Loading, loaded and error states all stop here, so a
    // failed load is not repeated by this bloc.
    if (!this.isIn(UninitializedDeliveryCitiesState)) return
    yield* operation(
      new LoadingDeliveryCitiesState(),
      async () => new LoadedDeliveryCitiesState(await new DeliveryRepository().getDeliveryCities()),
      (error) => new ErrorDeliveryCitiesState(error),
    )
  }
}
