/*
 * Gives the store list, the calendar and the pickup times a separate loading, loaded and error
 * class each. The split matters because the holder compares its current state with these classes
 * to decide whether a load may start. All of them extend `UnitsState`, the error classes through
 * one shared base.
 */
import type { TimeSlot } from '../../models/time_slot'
import type { UnitCalendarModel } from '../../models/unit_calendar_model'
import type { UnitListModel } from '../../models/unit_list_model'
import { BlocItem } from '../bloc'
import { errorStateOf } from '../error_state'

export abstract class UnitsState extends BlocItem {}

const ErrorState = errorStateOf(UnitsState)

export class UninitializedUnitsState extends UnitsState {}

export class LoadingUnitsState extends UnitsState {}

export class LoadedUnitsState extends UnitsState {
  constructor(readonly items: UnitListModel) {
    super()
  }

  toString(): string {
    // A list model without `items` counts as 0 instead of failing while a log line is written.
    return `LoadedUnitsState { items: ${this.items.items?.length ?? 0}}`
  }
}

export class ErrorUnitsState extends ErrorState {}

export class LoadingUnitCalendarState extends UnitsState {}

export class LoadedUnitCalendarState extends UnitsState {
  constructor(readonly calendar: UnitCalendarModel) {
    super()
  }
}

export class ErrorUnitCalendarState extends ErrorState {}

export class LoadingUnitCalendarTimeState extends UnitsState {}

/** The pickup slots of the chosen day; empty when it has none. */
export class LoadedUnitCalendarTimeState extends UnitsState {
  constructor(readonly hours: TimeSlot[]) {
    super()
  }
}

export class ErrorUnitCalendarTimeState extends ErrorState {}
