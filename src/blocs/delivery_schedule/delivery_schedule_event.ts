import { BlocItem } from '../bloc'

export abstract class DeliveryScheduleEvent extends BlocItem {}

/** The delivery days with their slots, once per holder. */
export class LoadDeliveryScheduleEvent extends DeliveryScheduleEvent {}
