/*
 * Tests two blocs that share DeliveryRepository and the same load-once rule, one for the served
 * cities and one for the delivery schedule. Two load events are sent in a row to show that only
 * the first reaches the repository, whether it succeeds or fails. The printed form of the loaded
 * states is checked as well, since it gives a count instead of the items.
 */
import { setUpApi } from '../../../test/api_env'
import { blocTest } from '../../../test/bloc_test'
import { DeliveryCityListModel } from '../../models/delivery_city_list_model'
import { DeliveryScheduleListModel } from '../../models/delivery_schedule_list_model'
import { DeliveryScheduleModel } from '../../models/delivery_schedule_model'
import { DeliveryRepository } from '../../repositories/delivery_repository'
import { LoadDeliveryScheduleEvent } from '../delivery_schedule/delivery_schedule_event'
import { DeliveryScheduleBloc } from '../delivery_schedule/delivery_schedule_bloc'
import {
  LoadedDeliveryScheduleState,
  LoadingDeliveryScheduleState,
  type DeliveryScheduleState,
} from '../delivery_schedule/delivery_schedule_state'
import { DeliveryCitiesBloc } from './delivery_cities_bloc'
import { LoadDeliveryCitiesEvent } from './delivery_cities_event'
import {
  ErrorDeliveryCitiesState,
  LoadedDeliveryCitiesState,
  LoadingDeliveryCitiesState,
  type DeliveryCitiesState,
} from './delivery_cities_state'

/**
 * Both blocs create their repository inside the load, so the spies go on the prototype.
 */
const proto = DeliveryRepository.prototype

beforeAll(() => {
  setUpApi('http://127.0.0.1:9')
})

beforeEach(() => {
  jest.restoreAllMocks()
  jest.spyOn(console, 'log').mockImplementation(() => {})
})

describe('DeliveryCitiesBloc', () => {
  // An empty list is a valid answer: it ends in the loaded state with a count of 0, not in the
  // error state.
  blocTest<DeliveryCitiesBloc, DeliveryCitiesState>('loads a company that serves no city', {
    build: () => new DeliveryCitiesBloc(),
    seed: () => {
      jest.spyOn(proto, 'getDeliveryCities').mockResolvedValue(new DeliveryCityListModel([]))
    },
    act: (bloc) => bloc.add(new LoadDeliveryCitiesEvent()),
    expect: [LoadingDeliveryCitiesState, LoadedDeliveryCitiesState],
    verify: (states) => expect(String(states[1])).toBe('LoadedDeliveryCitiesState { items: 0}'),
  })

  // The bloc loads only from its uninitialized state. The failure leaves it in the error state, so
  // the second event ends without a call or a new state; a retry takes a new bloc.
  blocTest<DeliveryCitiesBloc, DeliveryCitiesState>('does not try again after a failure', {
    build: () => new DeliveryCitiesBloc(),
    seed: () => {
      jest
        .spyOn(proto, 'getDeliveryCities')
        .mockRejectedValue('Tempo limite de conexão com a API esgotada.')
    },
    act: (bloc) => {
      bloc.add(new LoadDeliveryCitiesEvent())
      bloc.add(new LoadDeliveryCitiesEvent())
    },
    expect: [LoadingDeliveryCitiesState, ErrorDeliveryCitiesState],
    verify: () => expect(proto.getDeliveryCities).toHaveBeenCalledTimes(1),
  })
})

describe('DeliveryScheduleBloc', () => {
  // Here the second event finds the bloc past its uninitialized state after a success, so the
  // single repository call covers both events.
  blocTest<DeliveryScheduleBloc, DeliveryScheduleState>('loads the schedule once in its life', {
    build: () => new DeliveryScheduleBloc(),
    seed: () => {
      jest
        .spyOn(proto, 'getDeliverySchedule')
        .mockResolvedValue(new DeliveryScheduleListModel([new DeliveryScheduleModel()]))
    },
    act: (bloc) => {
      bloc.add(new LoadDeliveryScheduleEvent())
      bloc.add(new LoadDeliveryScheduleEvent())
    },
    expect: [LoadingDeliveryScheduleState, LoadedDeliveryScheduleState],
    verify: (states) => {
      expect(proto.getDeliverySchedule).toHaveBeenCalledTimes(1)
      expect(String(states[1])).toBe('LoadedDeliveryScheduleState { schedule: 1}')
    },
  })
})
