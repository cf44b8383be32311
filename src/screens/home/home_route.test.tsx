/*
 * Renders the welcome screen with a real CompanyBloc and a stubbed company record, so that each
 * case controls the logo, the text and the moment of loading. Cases first render, then load the
 * company, then press a button or read the texts. Navigation goes to a recorder and links to a
 * fake, and both are emptied before each case because the whole file shares them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { sampleCompany, setUpApi } from '../../../test/api_env'
import { renderWithProviders } from '../../../test/render'
import { CompanyBloc } from '../../blocs/company/company_bloc'
import { LoadCompanyEvent } from '../../blocs/company/company_event'
import { CompanyRepository } from '../../repositories/company_repository'
import { fakeLinks } from '../../platform/links/links_fake'
import { buildSettings } from '../../utils/app_config'
import { pushNamed } from '../../utils/navigator'
import { OffersArguments } from '../../routes/offers_arguments'
import { HomeRoute } from './home_route'

jest.mock('../../utils/navigator', () => ({
  ...jest.requireActual('../../utils/navigator'),
  pushNamed: jest.fn(),
}))

setUpApi('http://127.0.0.1:9')

/** A company holder that publishes the given record once it is asked to load. */
function companyBlocWith(fields: Partial<ReturnType<typeof sampleCompany>>) {
  // Object.assign also copies keys whose value is undefined, so passing whiteLogo as undefined
  // overrides the sample's value rather than keeping it.
  const company = Object.assign(sampleCompany(), fields)
  // The bloc is not given this repository, so the stub takes effect only if the constructor
  // returns a shared instance.
  jest.spyOn(new CompanyRepository(), 'getCompany').mockResolvedValue(company)
  return new CompanyBloc()
}

async function loadCompany(bloc: CompanyBloc) {
  // Waiting inside act for the bloc to go idle has the loaded state rendered before the caller's
  // next check.
  await act(async () => {
    bloc.add(new LoadCompanyEvent())
    await bloc.whenIdle()
  })
}

beforeEach(() => {
  jest.mocked(pushNamed).mockClear()
  fakeLinks.reset()
})

describe('HomeRoute', () => {
  it('is empty until the company is loaded, then shows its logo and welcome text', async () => {
    const bloc = companyBlocWith({
      whiteLogo: 'https://cdn.dalu.dev/logo-white.png',
      welcomeText: 'Bem-vindo ao Mercado Dalu',
    })
    renderWithProviders(<HomeRoute />, { blocs: [bloc] })
    // The case has not yet asked the bloc to load, so the screen must show its empty view.
    expect(screen.getByTestId('home-screen-empty')).toBeOnTheScreen()
    expect(screen.queryByText('JÁ TENHO UMA CONTA')).toBeNull()

    await loadCompany(bloc)

    expect(screen.getByTestId('home-logo')).toBeOnTheScreen()
    expect(screen.getByTestId('home-welcome')).toHaveTextContent('Bem-vindo ao Mercado Dalu')
  })

  it('starts with the welcome text when the company has no white logo', async () => {
    const bloc = companyBlocWith({ whiteLogo: undefined, welcomeText: undefined })
    renderWithProviders(<HomeRoute />, { blocs: [bloc] })
    await loadCompany(bloc)
    expect(screen.queryByTestId('home-logo')).toBeNull()
    expect(screen.getByTestId('home-welcome')).toHaveTextContent('')
  })

  it.each<[string, string, unknown[]]>([
    ['bt-registered-access', 'JÁ TENHO UMA CONTA', ['/login']],
    ['bt-register', 'QUERO ME CADASTRAR', ['/register']],
    [
      'bt-unregistered-access',
      'Não quero me cadastrar agora',
      ['/offers', new OffersArguments(false)],
    ],
  ])('opens from %s ("%s") the route %j over itself', async (testID, label, push) => {
    const bloc = companyBlocWith({})
    renderWithProviders(<HomeRoute />, { blocs: [bloc] })
    await loadCompany(bloc)
    expect(screen.getByTestId(testID)).toHaveTextContent(label)
    fireEvent.press(screen.getByTestId(testID))
    // Comparing the whole call list also proves that one press pushes one route.
    expect(jest.mocked(pushNamed).mock.calls).toEqual([push])
  })

  it.each([
    [true, [buildSettings().makerUrl]],
    [false, []],
  ])("opens the maker's site from the credit when the device can (%s)", async (can, opened) => {
    const bloc = companyBlocWith({})
    renderWithProviders(<HomeRoute />, { blocs: [bloc] })
    await loadCompany(bloc)
    // Set before the press, because the answer decides whether the link is opened: true leaves one
    // opened address, false leaves an empty list.
    fakeLinks.setCanOpen(can)
    await act(async () => fireEvent.press(screen.getByTestId('home-maker')))
    expect(fakeLinks.opened).toEqual(opened)
  })
})
