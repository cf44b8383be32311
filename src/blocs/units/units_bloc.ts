/*
 * Turns each load event into a loading state followed by a loaded or an error state, with the
 * repository doing the reading. `operation` receives the three parts: the state to show first, the
 * request and the mapping of a failure. A guard on the current state decides whether an event runs
 * at all, and an event that fails its guard yields nothing.
 */
import { UnitRepository } from '../../repositories/unit_repository'
import { Bloc } from '../bloc'
import { operation } from '../operation'
import {
  LoadUnitCalendarEvent,
  LoadUnitCalendarTimeEvent,
  LoadUnitsEvent,
  type UnitsEvent,
} from './units_event'
import {
  ErrorUnitCalendarState,
  ErrorUnitCalendarTimeState,
  ErrorUnitsState,
  LoadedUnitCalendarState,
  LoadedUnitCalendarTimeState,
  LoadedUnitsState,
  LoadingUnitCalendarState,
  LoadingUnitCalendarTimeState,
  LoadingUnitsState,
  UninitializedUnitsState,
  type UnitsState,
} from './units_state'

/** The stores for pickup, a store's calendar and a day's pickup times. */
export class UnitsBloc extends Bloc<UnitsEvent, UnitsState> {
  constructor() {
    super(new UninitializedUnitsState())
  }

  protected async *mapEventToState(event: UnitsEvent): AsyncIterable<UnitsState> {
    const repository = new UnitRepository()
    // Any published state ends the initial one, so neither a failed store load nor an earlier
    // calendar load leaves room for another try.
    if (event instanceof LoadUnitsEvent && this.isIn(UninitializedUnitsState)) {
      yield* operation(
        new LoadingUnitsState(),
        async () => new LoadedUnitsState(await repository.getUnits()),
        (error) => new ErrorUnitsState(error),
      )
    }
    if (event instanceof LoadUnitCalendarEvent && !this.isIn(LoadingUnitCalendarState)) {
      yield* operation(
        new LoadingUnitCalendarState(),
        async () => new LoadedUnitCalendarState(await repository.getUnitCalendar(event.unit)),
        (error) => new ErrorUnitCalendarState(error),
      )
    }
    // Blocked by its own loading state alone; a new day can be loaded after a result or a failure.
    if (event instanceof LoadUnitCalendarTimeEvent && !this.isIn(LoadingUnitCalendarTimeState)) {
      yield* operation(
        new LoadingUnitCalendarTimeState(),
        async () =>
          new LoadedUnitCalendarTimeState(
            await repository.getUnitCalendarTime(event.unit, event.date),
          ),
        (error) => new ErrorUnitCalendarTimeState(error),
      )
    }
  }
}
