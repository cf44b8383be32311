/*
 * Drives the one shared CompanyBloc through a load, a repeated load and failing loads, with
 * getCompany replaced by a spy. The cases seed the spy, send an event and compare the classes of
 * the states that follow with the expected list. Because the bloc outlives a test, later cases
 * start from whatever state earlier ones left.
 */
import { sampleCompany, setUpApi } from '../../../test/api_env'
import { blocTest } from '../../../test/bloc_test'
import { CompanyRepository } from '../../repositories/company_repository'
import { Settings } from '../../utils/settings'
import { CompanyBloc } from './company_bloc'
import { LoadCompanyEvent } from './company_event'
import {
  ErrorCompanyState,
  LoadedCompanyState,
  LoadingCompanyState,
  UnitializedCompanyState,
} from './company_state'

const company = sampleCompany()
/**
 * A spy set on this object reaches the bloc only if the bloc's own `new CompanyRepository()`
 * yields the same object, so these tests rely on the repository being a shared instance.
 */
const companies = () => new CompanyRepository()

beforeAll(() => {
  setUpApi('http://127.0.0.1:9')
  Settings.load('SLUG=mercado-dalu\n')
})

beforeEach(() => {
  // Restoring comes first; after the next line it would also undo the console spy.
  jest.restoreAllMocks()
  jest.spyOn(console, 'log').mockImplementation(() => {})
})

describe('CompanyBloc', () => {
  // Must run before the loading cases, which move the shared bloc out of its initial state.
  it('is one holder for the whole process, made in its initial state', () => {
    const bloc = new CompanyBloc()
    expect(new CompanyBloc()).toBe(bloc)
    expect(bloc.state).toBeInstanceOf(UnitializedCompanyState)
  })

  blocTest('loads the company of the build', {
    build: () => new CompanyBloc(),
    seed: () => {
      jest.spyOn(companies(), 'getCompany').mockResolvedValue(company)
    },
    act: (bloc) => bloc.add(new LoadCompanyEvent()),
    expect: [LoadingCompanyState, LoadedCompanyState],
    verify: (states) => {
      expect(companies().getCompany).toHaveBeenCalledWith('mercado-dalu')
      expect((states[1] as LoadedCompanyState).company).toBe(company)
    },
  })

  blocTest('loads again on a second event, which listeners see as a new state', {
    build: () => new CompanyBloc(),
    seed: (bloc) => {
      jest.spyOn(companies(), 'getCompany').mockResolvedValue(company)
      // This load belongs to the seed, so its two states are not in the expected list.
      bloc.add(new LoadCompanyEvent())
    },
    act: (bloc) => bloc.add(new LoadCompanyEvent()),
    expect: [LoadingCompanyState, LoadedCompanyState],
  })

  describe.each([
    ['a message text', 'Empresa não encontrada.'],
    ['another failure', new TypeError('a fault of ours')],
  ])('a load that fails with %s', (_kind, failure) => {
    blocTest('ends in the error state and writes the cause to the console', {
      build: () => new CompanyBloc(),
      seed: () => {
        jest.spyOn(companies(), 'getCompany').mockRejectedValue(failure)
      },
      act: (bloc) => bloc.add(new LoadCompanyEvent()),
      expect: [LoadingCompanyState, ErrorCompanyState],
      // For the TypeError row the logged text is "TypeError: a fault of ours", without a stack.
      verify: () => expect(console.log).toHaveBeenCalledWith(String(failure)),
    })
  })
})
