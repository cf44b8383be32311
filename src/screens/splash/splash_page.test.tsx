/*
 * Tests which screen the splash opens first, depending on the company load and the sign-in check.
 * startSplash rebuilds the start-up: it replaces both look-ups, connects the check to the company
 * load, draws the splash and waits for navigation. The company answer is held back until settle
 * releases it, so a test can let it arrive before or after the splash is drawn. Repositories and
 * the company holder are shared by all tests, which is why state is reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { renderWithProviders } from '../../../test/render'
import { setUpApi } from '../../../test/api_env'
import { AuthenticationBloc } from '../../blocs/authentication/authentication_bloc'
import { checkSignInOnceCompanyLoaded } from '../../blocs/authentication/start_up_check'
import { CompanyBloc } from '../../blocs/company/company_bloc'
import { LoadCompanyEvent } from '../../blocs/company/company_event'
import { CompanyModel } from '../../models/company_model'
import { InterestListModel } from '../../models/interest_list_model'
import { InterestModel } from '../../models/interest_model'
import { UserModel } from '../../models/user_model'
import { fakeLinks } from '../../platform/links/links_fake'
import { fakeSystemBars } from '../../platform/system_bars/system_bars_fake'
import { CompanyRepository } from '../../repositories/company_repository'
import { UserRepository } from '../../repositories/user_repository'
import { Globals } from '../../utils/globals'
import { pushNamedAndRemoveAll } from '../../utils/navigator'
import { ErrorArguments } from '../../routes/error_arguments'
import { OffersArguments } from '../../routes/offers_arguments'
import { RegisterInterestsArguments } from '../../routes/register_interests_arguments'
import { SplashPage } from './splash_page'

// The route change is recorded instead of carried out, so the splash stays mounted and can be
// pressed or sent further states.
jest.mock('../../utils/navigator', () => ({
  ...jest.requireActual('../../utils/navigator'),
  pushNamedAndRemoveAll: jest.fn(),
}))

const navigate = jest.mocked(pushNamedAndRemoveAll)
const MAIN_COLOR = 0xff123456

setUpApi('http://127.0.0.1:9')
Globals.isTestEnv = true

/**
 * Carries the main colour that the navigation bar is later expected to take.
 */
function company(): CompanyModel {
  return Object.assign(new CompanyModel(), { slug: 'mercado-dalu', mainColor: MAIN_COLOR })
}

/**
 * Passing undefined builds a list model without results, which differs from an empty list but has
 * to lead to the same screen.
 */
function clientWith(interests: InterestModel[] | undefined): UserModel {
  return new UserModel({ id: 1, interests: new InterestListModel(interests) })
}

interface Start {
  /**
   * Makes the pending look-up reject instead of resolve.
   */
  companyFails?: boolean
  /**
   * Left out means nobody is signed in: the replaced hasToken then answers false.
   */
  signedIn?: UserModel
  /** What has answered before the splash is drawn. */
  answeredBeforeMount?: 'company' | 'company and sign-in check'
}

/** Answers the pending company look-up. */
let answerCompany: () => void = () => {}
/** Called by the stand-in look-up when the holder asks for the company. */
let lookUpStarted: () => void = () => {}

/**
 * Sends a company load and waits until its look-up is pending: on the look-up itself, not on
 * a clock, so a busy machine cannot make it time out.
 */
async function requestCompany(companyBloc: CompanyBloc): Promise<void> {
  // The callback is set before the event is added. The other way round, the look-up could start
  // while the old callback is still in place, and this promise would never resolve.
  const started = new Promise<void>((resolve) => (lookUpStarted = resolve))
  companyBloc.add(new LoadCompanyEvent())
  await act(() => started)
}

/**
 * Releases the company answer and waits for the given holders in the order they are passed. The
 * company comes first because its loaded state is what sets off the sign-in check.
 */
async function settle(...blocs: (CompanyBloc | AuthenticationBloc)[]): Promise<void> {
  await act(async () => {
    // Has to come before the waiting, since the company holder cannot become idle while its
    // look-up is pending. Calling it again after the answer is harmless: a settled promise ignores
    // it.
    answerCompany()
    for (const bloc of blocs) await bloc.whenIdle()
  })
}

/** Starts as start-up does: the sign-in check leaves once the company is in, whatever is drawn. */
async function startSplash({ companyFails = false, signedIn, answeredBeforeMount }: Start) {
  jest.spyOn(new CompanyRepository(), 'getCompany').mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        // Each look-up replaces the callback, so settle answers the latest one. The choice between
        // failure and success is made when it is called.
        answerCompany = () => (companyFails ? reject('Falhou') : resolve(company()))
        lookUpStarted()
      }),
  )
  const users = new UserRepository()
  // Like a real check, this fills in the user as well as answering: the splash needs the user's
  // interests to pick a route.
  jest.spyOn(users, 'hasToken').mockImplementation(async () => {
    users.user = signedIn
    return signedIn !== undefined
  })
  // The company holder is process-wide: each start waits until it is loading again.
  const companyBloc = new CompanyBloc()
  const authenticationBloc = new AuthenticationBloc(users)
  // Connected before the load is requested, so that the company state that triggers the check
  // cannot be missed.
  checkSignInOnceCompanyLoaded(companyBloc, authenticationBloc)
  await requestCompany(companyBloc)
  // Waits for the company alone, so the splash may be drawn while the sign-in check is still under
  // way. The next case waits for both.
  if (answeredBeforeMount === 'company') await settle(companyBloc)
  if (answeredBeforeMount === 'company and sign-in check')
    await settle(companyBloc, authenticationBloc)
  // By now zero, one or both holders may have finished, and a splash drawn late has to act on
  // states that were published before it existed.
  renderWithProviders(<SplashPage />, { blocs: [companyBloc, authenticationBloc] })
  await settle(companyBloc, authenticationBloc)
  // Navigation may follow a little after the holders are idle, so it is waited for instead of
  // assumed.
  await waitFor(() => expect(navigate).toHaveBeenCalled())
  return { companyBloc, authenticationBloc }
}

afterEach(() => jest.restoreAllMocks())

beforeEach(() => {
  navigate.mockClear()
  fakeSystemBars.reset()
  // The repository outlives a test, and a user left behind would count as signed in for the next
  // one.
  new UserRepository().user = undefined
})

describe('SplashPage', () => {
  // Only a client with at least one interest goes straight to the offers. Both an empty list and a
  // missing one lead to the interest step, and without a client the home route opens.
  it.each([
    [
      'a client with an interest',
      clientWith([InterestModel.fromJson({ id: 1, title: 'Frutas' })]),
      '/offers',
    ],
    ['a client with an empty interest list', clientWith([]), '/register-interests'],
    ['a client whose interests are missing', clientWith(undefined), '/register-interests'],
    ['nobody signed in', undefined, '/home'],
  ])('opens the first screen for %s', async (_case, signedIn, route) => {
    await startSplash({ signedIn })
    // The count matters as much as the route: two holders report to the splash, but only one
    // navigation may result.
    expect(navigate).toHaveBeenCalledTimes(1)
    expect(navigate.mock.calls[0][0]).toBe(route)
  })

  it('installs the push handlers from the offers and starts the interests in start-up mode', async () => {
    await startSplash({
      signedIn: clientWith([InterestModel.fromJson({ id: 1, title: 'Frutas' })]),
    })
    expect(navigate.mock.calls[0][1]).toEqual(new OffersArguments(true))
    // Cleared between the two starts, so that index 0 below belongs to the second one.
    navigate.mockClear()
    await startSplash({ signedIn: clientWith([]) })
    // False is the registration mode of the interest step, in which going back is refused.
    expect(navigate.mock.calls[0][1]).toEqual(new RegisterInterestsArguments(false))
  })

  it('colours the navigation bar with the company main colour once the record is loaded', async () => {
    await startSplash({})
    // The exact list also shows that the bar was coloured once, not again when the sign-in check
    // answered.
    expect(fakeSystemBars.calls).toEqual([MAIN_COLOR])
  })

  it('opens the start-up error screen, alone on the stack, when the company cannot be loaded', async () => {
    await startSplash({ companyFails: true })
    expect(navigate).toHaveBeenCalledWith(
      '/error',
      new ErrorArguments(
        'Não foi possível iniciar o app.',
        'Tente novamente mais tarde ou entre em contato conosco.',
      ),
    )
    // The check waits for a loaded company, so a failed load means that nobody asks for the token.
    expect(new UserRepository().hasToken).not.toHaveBeenCalled()
  })

  it.each(['company', 'company and sign-in check'] as const)(
    'opens the first screen when the %s answered before the splash was drawn, without a check of its own',
    async (answeredBeforeMount) => {
      await startSplash({
        answeredBeforeMount,
        signedIn: clientWith([InterestModel.fromJson({ id: 1, title: 'Frutas' })]),
      })
      expect(navigate).toHaveBeenCalledTimes(1)
      expect(navigate.mock.calls[0][0]).toBe('/offers')
      // The one call comes from the start-up check. A second would mean that the splash had
      // started its own.
      expect(new UserRepository().hasToken).toHaveBeenCalledTimes(1)
      expect(fakeSystemBars.calls).toEqual([MAIN_COLOR])
    },
  )

  // The first navigation has already happened when startSplash returns, and the mocked navigator
  // leaves the splash mounted.
  it('ignores what the holders publish after it has routed away', async () => {
    const { companyBloc, authenticationBloc } = await startSplash({})
    // Makes the shared holder load the company a second time, which publishes new states while the
    // splash is still listening.
    await requestCompany(companyBloc)
    await settle(companyBloc, authenticationBloc)
    expect(navigate).toHaveBeenCalledTimes(1)
  })

  it('opens the maker site only when the platform can open it', async () => {
    fakeLinks.reset()
    await startSplash({})
    fakeLinks.setCanOpen(false)
    // The press handler is asynchronous, so it runs inside an async act and has finished before
    // the opened links are read.
    await act(async () => fireEvent.press(screen.getByTestId('splash-maker')))
    expect(fakeLinks.opened).toEqual([])
    // The same mounted splash is pressed again, which shows that the platform is asked at each
    // press and not once at the start.
    fakeLinks.setCanOpen(true)
    await act(async () => fireEvent.press(screen.getByTestId('splash-maker')))
    expect(fakeLinks.opened).toHaveLength(1)
  })
})
