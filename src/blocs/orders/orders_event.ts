import { BlocItem } from '../bloc'

export abstract class OrdersEvent extends BlocItem {}

/** The first or the next page of the order history. */
export class LoadOrdersEvent extends OrdersEvent {}

export class LoadOrderDetailsEvent extends OrdersEvent {
  constructor(readonly code: string) {
    super()
  }
}
