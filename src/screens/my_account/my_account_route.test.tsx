/*
 * Exercises the account hub through its route, with the repositories, the links and the navigator
 * replaced or spied on. Each test first calls renderHub, which stores a company, loads it through
 * a real company holder and waits for the avatar to settle, so assertions run on a finished
 * screen. The user repository and the authentication holder are shared by the whole suite, and
 * their stubs are put back before each test. Navigation is checked by the recorded calls, because
 * no other screen is opened.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'

import { sampleCompany, setUpApi } from '../../../test/api_env'
import { answerDialog, clearDialogs, openDialogs, renderScreen } from '../../../test/screen_env'
import { AuthenticationBloc } from '../../blocs/authentication/authentication_bloc'
import { LoggedOut } from '../../blocs/authentication/authentication_event'
import { AvatarBloc } from '../../blocs/avatar/avatar_bloc'
import { CartBloc } from '../../blocs/cart/cart_bloc'
import { CompanyBloc } from '../../blocs/company/company_bloc'
import { LoadCompanyEvent } from '../../blocs/company/company_event'
import type { CompanyModel } from '../../models/company_model'
import { UserModel } from '../../models/user_model'
import { fakeLinks } from '../../platform/links/links_fake'
import { CompanyRepository } from '../../repositories/company_repository'
import { UserRepository } from '../../repositories/user_repository'
import { getIt } from '../../utils/get_it'
import { pushNamed } from '../../utils/navigator'
import { OffersArguments } from '../../routes/offers_arguments'
import { RegisterInterestsArguments } from '../../routes/register_interests_arguments'
import { MyAccountRoute } from './my_account_route'

// Only pushNamed is replaced; the rest of the navigator stays real, so the code that depends on it
// keeps working.
jest.mock('../../utils/navigator', () => ({
  ...jest.requireActual('../../utils/navigator'),
  pushNamed: jest.fn(),
}))

setUpApi('http://127.0.0.1:9')
const users = new UserRepository()
let signOut: AuthenticationBloc

// Registered once for the suite: the sign-out looks its holder up in this registry when confirmed,
// so the very object kept in signOut must be the one found there.
beforeAll(() => {
  getIt.register(CartBloc, new CartBloc())
  signOut = new AuthenticationBloc(users)
  getIt.register(AuthenticationBloc, signOut)
})

beforeEach(() => {
  // Has to come first, since it undoes the spies of the previous test; the ones set below would be
  // lost if it ran after them.
  jest.restoreAllMocks()
  // pushNamed is a plain mock function rather than a spy, so its recorded calls are cleared by
  // name.
  jest.mocked(pushNamed).mockClear()
  fakeLinks.reset()
  // Records the sign-out event without running it, which keeps the client in place for the
  // following assertions.
  jest.spyOn(signOut, 'add').mockImplementation(() => {})
  users.user = new UserModel({ id: 7, fullName: 'Ana Souza', uuid: 'AB-1234' })
  // The cached client and the stored one are the same object here, so either source gives the
  // screen the same name and code.
  jest.spyOn(users, 'getUser').mockResolvedValue(users.user)
})

afterEach(clearDialogs)

/**
 * Renders the hub for a sample company that takes payment in the app, with any field overridden. A
 * field passed as undefined erases the sample's value, because Object.assign copies undefined too;
 * the tests for missing details depend on this.
 */
async function renderHub(fields: Partial<CompanyModel> = {}) {
  const company = Object.assign(sampleCompany(), { hasAppPayment: true, ...fields })
  new CompanyRepository().company = company
  // Works on a throwaway instance only because constructing a repository yields the shared one, so
  // the company holder's load resolves to the same record.
  jest.spyOn(new CompanyRepository(), 'getCompany').mockResolvedValue(company)
  const companyBloc = new CompanyBloc()
  const view = renderScreen(<MyAccountRoute />, [companyBloc])
  // The hub draws nothing before the company is loaded, so the event is added and awaited inside
  // act to have the resulting render applied.
  await act(async () => {
    companyBloc.add(new LoadCompanyEvent())
    await companyBloc.whenIdle()
  })
  // The avatar loads separately from the company; its placeholder disappearing tells that the
  // client has been dealt with.
  await waitFor(() => expect(screen.queryByTestId('account-avatar-loading')).toBeNull())
  return view
}

/** The menu's labels, row by row. */
function menuRows(): string[][] {
  const menu = screen.getByTestId('account-menu')
  // Each direct child of the menu is one row, which is what lets a test see the pairing and not
  // just the order. The cast is needed because children may also be strings by type.
  return menu.children.map((row) =>
    within(row as never)
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel),
  )
}

describe('the account hub', () => {
  it('shows the client, and the menu with the cards for a company that takes payment in the app', async () => {
    await renderHub()
    expect(screen.getByTestId('account-name')).toHaveTextContent('Ana Souza')
    expect(screen.getByTestId('account-code')).toHaveTextContent('Código de cliente: AB-1234')
    expect(menuRows()).toEqual([
      ['MEUS INTERESSES', 'MEUS PEDIDOS'],
      ['MEUS DADOS', 'ALTERAR SENHA'],
      ['MEUS ENDEREÇOS', 'MEUS CARTÕES'],
      ['TERMOS DE USO', 'PRIVACIDADE'],
    ])
    expect(screen.getByTestId('btn-account-interests')).toBeOnTheScreen()
  })

  it('leaves the cards out for a company without payment in the app', async () => {
    await renderHub({ hasAppPayment: false })
    // The cards are filtered out before the entries are paired, so "TERMOS DE USO" moves up beside
    // the addresses and the seventh entry is left alone in its row.
    expect(menuRows()).toEqual([
      ['MEUS INTERESSES', 'MEUS PEDIDOS'],
      ['MEUS DADOS', 'ALTERAR SENHA'],
      ['MEUS ENDEREÇOS', 'TERMOS DE USO'],
      ['PRIVACIDADE'],
    ])
  })

  it.each<[string, string, unknown]>([
    ['MEUS INTERESSES', '/register-interests', new RegisterInterestsArguments(true)],
    ['MEUS PEDIDOS', '/my-orders', undefined],
    ['MEUS DADOS', '/edit-profile', undefined],
    ['ALTERAR SENHA', '/edit-password', undefined],
    ['MEUS ENDEREÇOS', '/my-addresses', undefined],
    ['MEUS CARTÕES', '/my-credit-cards', undefined],
    ['TERMOS DE USO', '/terms', undefined],
    ['PRIVACIDADE', '/privacy', undefined],
  ])('opens %s as %s', async (label, route, args) => {
    await renderHub()
    fireEvent.press(screen.getByRole('button', { name: label }))
    // Comparing the full list of calls also proves that one press navigates once. An entry without
    // arguments still passes an explicit undefined, hence the two-element rows of the table.
    expect(jest.mocked(pushNamed).mock.calls).toEqual([[route, args]])
  })

  it('puts the header before the menu in the order the keyboard and screen readers follow', async () => {
    await renderHub()
    // Queries return elements in tree order, which is the order of focus and reading; the header
    // must therefore come earlier in the tree even though it floats over the body.
    const buttons = screen.getAllByRole('button').map((button) => button.props.testID)
    expect(buttons.slice(0, 4)).toEqual([
      'account-header-back',
      'account-sign-out',
      'account-avatar',
      'btn-account-interests',
    ])
  })

  it('pushes the offers over itself with the back arrow', async () => {
    await renderHub()
    fireEvent.press(screen.getByTestId('account-header-back'))
    expect(jest.mocked(pushNamed).mock.calls).toEqual([['/offers', new OffersArguments(false)]])
  })

  describe('the company block', () => {
    const info = {
      showCompanyInfo: true,
      name: 'Mercado Dalu',
      phone: '(11) 3333-4444',
      email: 'contato@dalu.dev',
      legalName: 'Dalu Comércio Ltda',
      document: '12.345.678/0001-90',
    }

    // The maker's credit is looked for as well, to show that only the company block is missing and
    // not the end of the page.
    it('is absent unless the company asks for it', async () => {
      await renderHub({ ...info, showCompanyInfo: false })
      expect(screen.queryByTestId('account-company')).toBeNull()
      expect(screen.getByText('Desenvolvido por')).toBeOnTheScreen()
    })

    it.each([
      ['company', 'Dalu Comércio Ltda - CNPJ: 12.345.678/0001-90'],
      ['person', 'Dalu Comércio Ltda - CPF: 12.345.678/0001-90'],
      [undefined, 'Dalu Comércio Ltda - CPF: 12.345.678/0001-90'],
    ])('names the document of a %s', async (type, legal) => {
      await renderHub({ ...info, type })
      expect(screen.getByText('MERCADO DALU')).toBeOnTheScreen()
      expect(screen.getByTestId('account-company-legal')).toHaveTextContent(legal)
    })

    it('calls the phone by its digits and writes to the e-mail, read at the tap', async () => {
      await renderHub(info)
      // Changed after the render and without a new one, so the button still shows the old address
      // while the tap must use this one.
      new CompanyRepository().company!.email = 'vendas@dalu.dev'
      await act(async () => fireEvent.press(screen.getByTestId('account-company-phone')))
      await act(async () => fireEvent.press(screen.getByTestId('account-company-email')))
      expect(fakeLinks.opened).toEqual(['tel:1133334444', 'mailto:vendas@dalu.dev'])
    })

    it('opens nothing that the device cannot open, and leaves out what the record lacks', async () => {
      await renderHub({ ...info, email: undefined, legalName: undefined })
      // Presses are still delivered, but the links report that they cannot be opened, so neither
      // the phone nor the maker's credit may reach the opened list.
      fakeLinks.setCanOpen(false)
      await act(async () => fireEvent.press(screen.getByTestId('account-company-phone')))
      await act(async () => fireEvent.press(screen.getByText('Desenvolvido por')))
      expect(fakeLinks.opened).toEqual([])
      expect(screen.queryByTestId('account-company-email')).toBeNull()
      // With the legal name gone a single part is joined, so no " - " stands before the document.
      expect(screen.getByTestId('account-company-legal')).toHaveTextContent(
        'CPF: 12.345.678/0001-90',
      )
    })
  })

  describe('"SAIR"', () => {
    it('keeps the client with "Voltar"', async () => {
      await renderHub()
      fireEvent.press(screen.getByTestId('account-sign-out'))
      expect(openDialogs()).toEqual([['Tem certeza que deseja sair?', '']])
      await answerDialog('cancel')
      expect(signOut.add).not.toHaveBeenCalled()
      expect(screen.getByTestId('account-name')).toHaveTextContent('Ana Souza')
    })

    it('signs out through the registered holder once, however fast the taps come', async () => {
      await renderHub()
      const sair = screen.getByTestId('account-sign-out')
      // Both presses share one act, so the second arrives before the dialog has been rendered.
      // Only the check of the dialog stack can stop it at that point.
      act(() => {
        fireEvent.press(sair)
        fireEvent.press(sair)
      })
      expect(openDialogs()).toHaveLength(1)
      await answerDialog('confirm')
      // The dialog is closed by now, so this press is stopped by the flag that remembers the
      // confirmed sign-out.
      fireEvent.press(sair)
      expect(openDialogs()).toEqual([])
      expect(jest.mocked(signOut.add).mock.calls).toEqual([[expect.any(LoggedOut)]])
    })
  })

  it('draws the person icon and empty texts while no client is cached or stored', async () => {
    // Both sources must be emptied: with only the cache cleared, the stored client would still be
    // found.
    users.user = undefined
    jest.spyOn(users, 'getUser').mockResolvedValue(undefined)
    await renderHub()
    expect(screen.getByTestId('account-avatar-person')).toBeOnTheScreen()
    expect(screen.getByTestId('account-name')).toHaveTextContent('')
    expect(screen.getByTestId('account-code')).toHaveTextContent('')
  })

  it('closes its own avatar holder when it leaves', async () => {
    // Spied on the prototype because the route builds its holder internally and the test has no
    // reference to it.
    const close = jest.spyOn(AvatarBloc.prototype, 'close')
    const view = await renderHub()
    // Loading the company rebuilds the hub several steps into its life; the holder has to survive
    // that and close on unmount alone.
    expect(close).not.toHaveBeenCalled()
    view.unmount()
    expect(close).toHaveBeenCalledTimes(1)
  })
})
