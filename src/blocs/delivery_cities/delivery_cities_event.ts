import { BlocItem } from '../bloc'

export abstract class DeliveryCitiesEvent extends BlocItem {}

/** The served cities or regions, once per holder. */
export class LoadDeliveryCitiesEvent extends DeliveryCitiesEvent {}
