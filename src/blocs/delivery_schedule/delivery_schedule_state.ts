/*
 * The states of the one-time schedule load; DeliveryScheduleBloc starts in the uninitialized one
 * and ends in loaded or error.
 */
import type { DeliveryScheduleListModel } from '../../models/delivery_schedule_list_model'
import { BlocItem } from '../bloc'
import { errorStateOf } from '../error_state'

export abstract class DeliveryScheduleState extends BlocItem {}

export class UninitializedDeliveryScheduleState extends DeliveryScheduleState {}

export class LoadingDeliveryScheduleState extends DeliveryScheduleState {}

export class LoadedDeliveryScheduleState extends DeliveryScheduleState {
  constructor(readonly schedule: DeliveryScheduleListModel) {
    super()
  }

  toString(): string {
    // Counts the entries of the schedule and prints 0 when the model has no items.
    return `LoadedDeliveryScheduleState { schedule: ${this.schedule.items?.length ?? 0}}`
  }
}

export class ErrorDeliveryScheduleState extends errorStateOf(DeliveryScheduleState) {}
