/*
 * Checks the page where a client picks interests, both during registration and from the account.
 * Helpers put the offered interests and a signed-in client in place before the route is rendered;
 * cases then flip switches or press the save bar and look at the repository's selection, the
 * dialogs and the mocked navigation. Loads and saves are made to fail, or to stay pending, through
 * the repository's mocked methods. The last group compares the header and back behaviour of the
 * two modes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { setUpApi } from '../../../test/api_env'
import { loadedCompanyBloc } from '../../../test/company_env'
import { interest, offerInterests, signInWith } from '../../../test/interests_env'
import { clearDialogs, openDialogs, renderScreen } from '../../../test/screen_env'
import type { CompanyBloc } from '../../blocs/company/company_bloc'
import { backLayers } from '../../utils/back_layers'
import { pushNamed, pushNamedAndRemoveAll } from '../../utils/navigator'
import { OffersArguments } from '../../routes/offers_arguments'
import { RegisterInterestsArguments } from '../../routes/register_interests_arguments'
import { RegisterInterestsRoute } from './register_interests_route'

// Both ways of navigating are mocked, because the page pushes the sub-interests after a save but
// clears the stack when it goes to the offers.
jest.mock('../../utils/navigator', () => ({
  ...jest.requireActual('../../utils/navigator'),
  pushNamed: jest.fn(),
  pushNamedAndRemoveAll: jest.fn(),
}))

setUpApi('http://127.0.0.1:9')

let companyBloc: CompanyBloc
/**
 * The cases refer to these by id, and the first one also expects them in this order.
 */
const OFFERED = [interest(1, [101]), interest(2), interest(3, [301])]

beforeAll(async () => {
  companyBloc = await loadedCompanyBloc()
})

beforeEach(() => {
  jest.restoreAllMocks()
  jest.mocked(pushNamed).mockClear()
  jest.mocked(pushNamedAndRemoveAll).mockClear()
})

afterEach(clearDialogs)

/** Opens the page and lets its first load finish. */
async function open(isLoggedIn: boolean) {
  const view = renderScreen(<RegisterInterestsRoute isLoggedIn={isLoggedIn} />, [companyBloc])
  // An empty async act is enough here: it lets the mocked load's promise settle and applies the
  // resulting updates.
  await act(async () => {})
  return view
}

const switchOf = (id: number) => screen.getByTestId(`interest-${id}-switch`)
const saveBar = () => screen.getByTestId('interests-save')

describe('the interest choice', () => {
  it("lists the company's interests with the client's saved ones switched on", async () => {
    offerInterests(OFFERED)
    signInWith([interest(3)])
    await open(true)
    // The pattern is anchored at both ends, so it matches the rows such as interest-1 but not
    // their switches, interest-1-switch.
    expect(screen.getAllByTestId(/^interest-\d+$/).map((row) => row.props.testID)).toEqual([
      'interest-1',
      'interest-2',
      'interest-3',
    ])
    expect([1, 2, 3].map((id) => switchOf(id).props.value)).toEqual([false, false, true])
  })

  it('switches an interest on and off again from the choice', async () => {
    const repository = offerInterests(OFFERED)
    signInWith([])
    await open(false)
    // The switch shows the repository's selection, so the case checks both after each change: id 2
    // is added, then removed again.
    await act(async () => fireEvent(switchOf(2), 'valueChange', true))
    expect(repository.selectedInterests).toEqual([2])
    expect(switchOf(2).props.value).toBe(true)
    await act(async () => fireEvent(switchOf(2), 'valueChange', false))
    expect(repository.selectedInterests).toEqual([])
    expect(switchOf(2).props.value).toBe(false)
  })

  it('refuses to save an empty choice', async () => {
    const repository = offerInterests(OFFERED)
    signInWith([])
    const save = jest.spyOn(repository, 'saveInterests')
    await open(false)
    // The client has no saved interests and no switch was touched, so the selection is still empty
    // when the bar is pressed.
    fireEvent.press(saveBar())
    expect(openDialogs()).toEqual([['Ops!', 'Você precisa selecionar ao menos um perfil.']])
    expect(save).not.toHaveBeenCalled()
  })

  it.each([
    [false, 'CONTINUAR'],
    [true, 'SALVAR E EDITAR SELECIONADOS'],
  ])(
    'saves once while busy, then opens the sub-interests (logged in: %s, "%s")',
    async (isLoggedIn, label) => {
      const repository = offerInterests(OFFERED)
      signInWith([interest(1)])
      // Keeps the save pending until the case calls finish, which leaves time for a second press.
      let finish: (value: true) => void = () => undefined
      const save = jest
        .spyOn(repository, 'saveInterests')
        .mockReturnValue(new Promise((resolve) => (finish = resolve)))
      await open(isLoggedIn)
      expect(saveBar()).toHaveTextContent(label)

      await act(async () => fireEvent.press(saveBar()))
      expect(screen.getByTestId('interests-save-progress')).toBeOnTheScreen()
      // Pressed while the first save is unfinished; it must not start another.
      await act(async () => fireEvent.press(saveBar()))
      expect(save).toHaveBeenCalledTimes(1)

      await act(async () => finish(true))
      // The mode is handed on, so the sub-interests page knows whether the client came from
      // registration or from the account.
      expect(jest.mocked(pushNamed).mock.calls).toEqual([
        ['/register-subinterests', new RegisterInterestsArguments(isLoggedIn)],
      ])
      // With the save over, the progress gives way to the label again.
      expect(saveBar()).toHaveTextContent(label)
    },
  )

  // The rejection is a plain string. A message is shown as it is; an empty one is replaced by the
  // general text of the second row.
  it.each([
    ['Perfil inválido.', 'Perfil inválido.'],
    ['', 'Não foi possível salvar os perfis selecionados.'],
  ])('shows a failed save as "%s" and stays', async (message, shown) => {
    const repository = offerInterests(OFFERED)
    signInWith([interest(1)])
    jest.spyOn(repository, 'saveInterests').mockRejectedValue(message)
    await open(false)
    await act(async () => fireEvent.press(saveBar()))
    expect(openDialogs()).toEqual([['Ops!', shown]])
    expect(pushNamed).not.toHaveBeenCalled()
  })

  // An empty list that loaded properly leaves nothing to choose, so the page is skipped with the
  // same arguments in both modes.
  it.each([false, true])(
    'goes straight to the offers for a company without interests (logged in: %s)',
    async (isLoggedIn) => {
      offerInterests([])
      signInWith([])
      await open(isLoggedIn)
      expect(jest.mocked(pushNamedAndRemoveAll).mock.calls).toEqual([
        ['/offers', new OffersArguments(true)],
      ])
    },
  )

  it('says so when the list cannot be loaded, and loads it again from its button', async () => {
    const repository = offerInterests(OFFERED)
    const load = repository.getInterests as jest.Mock
    // Taken before the failure is queued, so the helper's normal answer can be given to the second
    // load.
    const answer = load.getMockImplementation()
    load.mockRejectedValueOnce('Sem conexão.')
    signInWith([])
    await open(false)
    expect(screen.getByText('Nenhum perfil encontrado.')).toBeOnTheScreen()
    // A failed load must not be mistaken for a company without interests, which would send the
    // client to the offers.
    expect(pushNamedAndRemoveAll).not.toHaveBeenCalled()

    load.mockImplementationOnce(answer as never)
    await act(async () => fireEvent.press(screen.getByText('Tentar novamente')))
    expect(load).toHaveBeenCalledTimes(2)
    expect(switchOf(1)).toBeOnTheScreen()
    expect(screen.queryByText('Tentar novamente')).toBeNull()
  })

  it('loads the list again from the bar after a failed load, instead of asking for a choice', async () => {
    const repository = offerInterests(OFFERED)
    const load = repository.getInterests as jest.Mock
    load.mockRejectedValueOnce('Sem conexão.')
    signInWith([])
    await open(false)
    // The selection is empty here too, but with no list to choose from the bar must load again
    // rather than show the dialog about selecting a profile.
    await act(async () => fireEvent.press(saveBar()))
    expect(openDialogs()).toEqual([])
    expect(load).toHaveBeenCalledTimes(2)
    expect(switchOf(2)).toBeOnTheScreen()
  })

  it('goes on to the offers for a client stored without an interest list', async () => {
    offerInterests([])
    const user = signInWith([])
    // Removed after signing in, to imitate a stored client whose list is absent rather than empty;
    // the page must treat both alike.
    user.interests = undefined
    await open(false)
    expect(jest.mocked(pushNamedAndRemoveAll).mock.calls).toEqual([
      ['/offers', new OffersArguments(true)],
    ])
  })
})

describe('the two modes', () => {
  it('during registration has the full header and refuses the browser back button', async () => {
    offerInterests(OFFERED)
    signInWith([])
    const view = await open(false)
    expect(screen.getByTestId('outside-full-header')).toBeOnTheScreen()
    expect(screen.queryByTestId('simple-header')).toBeNull()
    // The refusal is held in shared state outside the page, so unmounting has to release it or
    // later screens would refuse to go back as well.
    expect(backLayers.refusing).toBe(true)
    view.unmount()
    expect(backLayers.refusing).toBe(false)
  })

  it('from the account has the simple header and lets the user go back', async () => {
    offerInterests(OFFERED)
    signInWith([])
    await open(true)
    expect(screen.getByTestId('simple-header')).toBeOnTheScreen()
    // In this mode the page never asks for the refusal, so the flag stays false while it is open.
    expect(backLayers.refusing).toBe(false)
  })
})
