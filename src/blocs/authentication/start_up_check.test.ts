/*
 * Runs the start-up check through real company and authentication holders, with the repositories'
 * calls replaced by spies. The helper wires the check, loads the company twice and waits for both
 * holders after each load, so a second check would show up in the count. The spies are set on
 * fresh `new` repositories and still catch the calls of the code under test, so these tests rely
 * on each repository being one shared instance.
 */
import { sampleCompany, setUpApi } from '../../../test/api_env'
import { InterestListModel } from '../../models/interest_list_model'
import { InterestModel } from '../../models/interest_model'
import { UserModel } from '../../models/user_model'
import { BannerRepository } from '../../repositories/banner_repository'
import { CompanyRepository } from '../../repositories/company_repository'
import { ProductRepository } from '../../repositories/product_repository'
import { UserRepository } from '../../repositories/user_repository'
import { Globals } from '../../utils/globals'
import { CompanyBloc } from '../company/company_bloc'
import { LoadCompanyEvent } from '../company/company_event'
import { AuthenticationBloc } from './authentication_bloc'
import { checkSignInOnceCompanyLoaded } from './start_up_check'

setUpApi('http://127.0.0.1:9')
Globals.isTestEnv = true

/**
 * One interest is enough: the offers open as soon as the client's list has a length above 0.
 */
const FRUITS = InterestModel.fromJson({ id: 1, title: 'Frutas' })

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}))
afterEach(() => jest.restoreAllMocks())

/**
 * Returns the number of checks counted after both loads, with the two look-ahead spies for the
 * caller to inspect.
 */
async function start({
  companyFails = false,
  client,
}: {
  companyFails?: boolean
  client?: UserModel
}) {
  jest
    .spyOn(new CompanyRepository(), 'getCompany')
    .mockImplementation(async () => (companyFails ? Promise.reject('Falhou') : sampleCompany()))
  const users = new UserRepository()
  // The client is put on the repository because the check's answer carries none: `opensOffers`
  // reads it from there. Writing undefined also clears the client of the case before.
  const hasToken = jest.spyOn(users, 'hasToken').mockImplementation(async () => {
    users.user = client
    return client !== undefined
  })
  const banners = jest.spyOn(BannerRepository, 'askAhead').mockImplementation(() => {})
  const offers = jest.spyOn(new ProductRepository(), 'askAhead').mockImplementation(() => {})
  const companyBloc = new CompanyBloc()
  const authenticationBloc = new AuthenticationBloc(users)
  // Wired before the load is sent, as the subscription asks for no replay of the current state.
  checkSignInOnceCompanyLoaded(companyBloc, authenticationBloc)
  companyBloc.add(new LoadCompanyEvent())
  // The company comes first: its record is what sends the check, so until then the authentication
  // holder has nothing to wait for.
  await companyBloc.whenIdle()
  await authenticationBloc.whenIdle()
  // A second record (none comes at start-up) sends no second check.
  companyBloc.add(new LoadCompanyEvent())
  await companyBloc.whenIdle()
  await authenticationBloc.whenIdle()
  return { checks: hasToken.mock.calls.length, banners, offers }
}

describe('the start-up sign-in check', () => {
  it.each([
    [
      'a client with an interest',
      true,
      new UserModel({ id: 7, interests: new InterestListModel([FRUITS]) }),
    ],
    [
      'a client without interests',
      false,
      new UserModel({ id: 7, interests: new InterestListModel([]) }),
    ],
    ['nobody signed in', false, undefined],
  ])(
    'is sent once the company is in; for %s the offers are asked for ahead: %s',
    async (_case, ahead, client) => {
      const { checks, banners, offers } = await start({ client })
      expect(checks).toBe(1)
      expect(banners).toHaveBeenCalledTimes(ahead ? 1 : 0)
      expect(offers.mock.calls).toEqual(
        ahead ? [[{ onlyOffers: true, orderBy: 'default', page: 1 }]] : [],
      )
      // The rows' answer before the banners'.
      if (ahead)
        expect(offers.mock.invocationCallOrder[0]).toBeLessThan(banners.mock.invocationCallOrder[0])
    },
  )

  // The error state ends the subscription before any `AppStarted` is sent.
  it('is not sent when the company record cannot be loaded', async () => {
    const { checks, banners } = await start({ companyFails: true })
    expect(checks).toBe(0)
    expect(banners).not.toHaveBeenCalled()
  })
})
