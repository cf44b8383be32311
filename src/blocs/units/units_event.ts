/*
 * Defines the requests for the store list, one store's calendar and one day's pickup times, each
 * carrying just the arguments its repository call needs.
 */
import type { UnitModel } from '../../models/unit_model'
import { dayKey } from '../../models/unit_calendar_model'
import { BlocItem } from '../bloc'

export abstract class UnitsEvent extends BlocItem {}

/** The store list, once per holder. */
export class LoadUnitsEvent extends UnitsEvent {}

export class LoadUnitCalendarEvent extends UnitsEvent {
  constructor(readonly unit: UnitModel) {
    super()
  }
}

export class LoadUnitCalendarTimeEvent extends UnitsEvent {
  constructor(
    readonly unit: UnitModel,
    readonly date: Date,
  ) {
    super()
  }

  toString(): string {
    // Prints the day without its time; a store without a name shows as "null".
    return `LoadUnitCalendarTimeEvent { ${this.unit.name ?? 'null'} - ${dayKey(this.date)} }`
  }
}
