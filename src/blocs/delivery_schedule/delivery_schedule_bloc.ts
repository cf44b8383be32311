/*
 * Fetches the delivery schedule on the first load event and publishes loading, then the schedule
 * or an error. Later events change nothing, because the bloc acts only in its uninitialized state
 * and does not return to it.
 */
import { DeliveryRepository } from '../../repositories/delivery_repository'
import { Bloc } from '../bloc'
import { operation } from '../operation'
import { LoadDeliveryScheduleEvent, type DeliveryScheduleEvent } from './delivery_schedule_event'
import {
  ErrorDeliveryScheduleState,
  LoadedDeliveryScheduleState,
  LoadingDeliveryScheduleState,
  UninitializedDeliveryScheduleState,
  type DeliveryScheduleState,
} from './delivery_schedule_state'

/** The delivery days with their time slots, loaded once. */
export class DeliveryScheduleBloc extends Bloc<DeliveryScheduleEvent, DeliveryScheduleState> {
  constructor() {
    super(new UninitializedDeliveryScheduleState())
  }

  protected async *mapEventToState(
    event: DeliveryScheduleEvent,
  ): AsyncIterable<DeliveryScheduleState> {
    if (!(event instanceof LoadDeliveryScheduleEvent)) return
    // Keeps repeated events from fetching again, also after an error, so another attempt needs a
    // new bloc.
    if (!this.isIn(UninitializedDeliveryScheduleState)) return
    yield* operation(
      new LoadingDeliveryScheduleState(),
      async () =>
        new LoadedDeliveryScheduleState(await new DeliveryRepository().getDeliverySchedule()),
      (error) => new ErrorDeliveryScheduleState(error),
    )
  }
}
