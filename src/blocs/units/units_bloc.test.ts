/*
 * Drives `UnitsBloc` against a mocked repository and checks the classes of the published states in
 * order. The first tests send events through the `blocTest` helper and cover repeated, failed and
 * mixed loads. The last table puts the holder straight into a loading state and counts repository
 * calls, which shows which loads that state blocks.
 */
import { setUpApi } from '../../../test/api_env'
import { blocTest, seedState } from '../../../test/bloc_test'
import { UnitCalendarModel } from '../../models/unit_calendar_model'
import { UnitListModel } from '../../models/unit_list_model'
import { UnitModel } from '../../models/unit_model'
import { UnitRepository } from '../../repositories/unit_repository'
import { UnitsBloc } from './units_bloc'
import { LoadUnitCalendarEvent, LoadUnitCalendarTimeEvent, LoadUnitsEvent } from './units_event'
import {
  ErrorUnitsState,
  LoadedUnitCalendarState,
  LoadedUnitCalendarTimeState,
  LoadedUnitsState,
  LoadingUnitCalendarState,
  LoadingUnitCalendarTimeState,
  LoadingUnitsState,
  type UnitsState,
} from './units_state'

const unitsTest = blocTest<UnitsBloc, UnitsState>
/**
 * The spies set through one call must be seen by the next call and by the holder itself, so these
 * tests rely on `new UnitRepository()` giving back the same object each time.
 */
const units = () => new UnitRepository()
const store = Object.assign(new UnitModel(), { id: 1, name: 'Loja Paulista' })
/**
 * Months count from zero, so 11 is December: the slot runs from 9 to 10 o'clock local time on 24
 * December 2026.
 */
const slot = { hour_start: new Date(2026, 11, 24, 9), hour_end: new Date(2026, 11, 24, 10) }

beforeAll(() => {
  setUpApi('http://127.0.0.1:9')
})

beforeEach(() => {
  // Comes before the new spies, so that call counts from an earlier test do not leak into
  // `toHaveBeenCalledTimes`.
  jest.restoreAllMocks()
  jest.spyOn(console, 'log').mockImplementation(() => {})
  jest.spyOn(units(), 'getUnits').mockResolvedValue(new UnitListModel([store, store]))
  jest.spyOn(units(), 'getUnitCalendar').mockResolvedValue(new UnitCalendarModel())
  jest.spyOn(units(), 'getUnitCalendarTime').mockResolvedValue([slot])
})

describe('UnitsBloc', () => {
  unitsTest('loads the stores once in its life', {
    build: () => new UnitsBloc(),
    act: (bloc) => {
      bloc.add(new LoadUnitsEvent())
      bloc.add(new LoadUnitsEvent())
    },
    expect: [LoadingUnitsState, LoadedUnitsState],
    verify: (states) => {
      expect(units().getUnits).toHaveBeenCalledTimes(1)
      // The mocked list holds the same store twice, hence 2. The text has no space before the
      // closing brace.
      expect(String(states[1])).toBe('LoadedUnitsState { items: 2}')
    },
  })

  unitsTest('does not load the stores again after a failure', {
    build: () => new UnitsBloc(),
    // Only the first call fails. A second request would get the list from `beforeEach` and show up
    // as two extra states, so the short expected list proves that none was made.
    seed: () => {
      jest
        .mocked(units().getUnits)
        .mockRejectedValueOnce('Tempo limite de resposta com a API esgotada.')
    },
    act: (bloc) => {
      bloc.add(new LoadUnitsEvent())
      bloc.add(new LoadUnitsEvent())
    },
    expect: [LoadingUnitsState, ErrorUnitsState],
  })

  unitsTest('ignores the stores once a calendar was loaded', {
    build: () => new UnitsBloc(),
    // The calendar load has moved the holder out of its initial state by the time the store event
    // is handled, and the store load requires that state.
    act: (bloc) => {
      bloc.add(new LoadUnitCalendarEvent(store))
      bloc.add(new LoadUnitsEvent())
    },
    expect: [LoadingUnitCalendarState, LoadedUnitCalendarState],
    verify: () => expect(units().getUnits).not.toHaveBeenCalled(),
  })

  unitsTest('loads the hours of two days picked one after the other', {
    build: () => new UnitsBloc(),
    act: (bloc) => {
      bloc.add(new LoadUnitCalendarTimeEvent(store, new Date(2026, 11, 24)))
      bloc.add(new LoadUnitCalendarTimeEvent(store, new Date(2026, 11, 26)))
    },
    expect: [
      LoadingUnitCalendarTimeState,
      LoadedUnitCalendarTimeState,
      LoadingUnitCalendarTimeState,
      LoadedUnitCalendarTimeState,
    ],
    verify: (states) => {
      expect(units().getUnitCalendarTime).toHaveBeenLastCalledWith(store, new Date(2026, 11, 26))
      expect((states[1] as LoadedUnitCalendarTimeState).hours).toEqual([slot])
      expect(String(new LoadUnitCalendarTimeEvent(store, new Date(2026, 11, 24)))).toBe(
        'LoadUnitCalendarTimeEvent { Loja Paulista - 2026-12-24 }',
      )
    },
  })

  unitsTest('gives a day without slots an empty list', {
    build: () => new UnitsBloc(),
    seed: () => {
      jest.mocked(units().getUnitCalendarTime).mockResolvedValue([])
    },
    act: (bloc) => bloc.add(new LoadUnitCalendarTimeEvent(store, new Date(2026, 11, 25))),
    expect: [LoadingUnitCalendarTimeState, LoadedUnitCalendarTimeState],
    verify: (states) => expect((states[1] as LoadedUnitCalendarTimeState).hours).toEqual([]),
  })

  // The last column is the number of repository calls expected: 0 where the seeded state blocks
  // the event, 1 where it belongs to another load.
  it.each([
    [
      'a calendar while its own load is stuck',
      new LoadingUnitCalendarState(),
      new LoadUnitCalendarEvent(store),
      0,
    ],
    [
      'a calendar while the hours load',
      new LoadingUnitCalendarTimeState(),
      new LoadUnitCalendarEvent(store),
      1,
    ],
    [
      'the hours while their own load is stuck',
      new LoadingUnitCalendarTimeState(),
      new LoadUnitCalendarTimeEvent(store, new Date()),
      0,
    ],
  ])('guards each load by its own state: %s', async (_case, from, event, calls) => {
    const bloc = new UnitsBloc()
    // No request stands behind the seeded state, so nothing will end it during the test.
    seedState(bloc, from)
    bloc.add(event)
    await bloc.whenIdle()
    const asked =
      event instanceof LoadUnitCalendarEvent ? units().getUnitCalendar : units().getUnitCalendarTime
    expect(asked).toHaveBeenCalledTimes(calls)
  })
})
