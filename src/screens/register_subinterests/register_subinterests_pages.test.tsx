/*
 * Tests the sub-interest step in its two parts: the overview with one card per chosen interest,
 * and the form that edits one of them. Both are rendered through their routes, so the real
 * InterestsBloc runs while the repository's network methods are replaced. Each test first puts the
 * offer into the repository and then signs in a client whose saved interests are the starting
 * point. Navigation is mocked, and the recorded calls show where a screen wanted to go.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native'

import { setUpApi } from '../../../test/api_env'
import { loadedCompanyBloc } from '../../../test/company_env'
import { interest, offerInterests, signInWith } from '../../../test/interests_env'
import { clearDialogs, openDialogs, renderScreen } from '../../../test/screen_env'
import type { CompanyBloc } from '../../blocs/company/company_bloc'
import { UserBloc } from '../../blocs/user/user_bloc'
import { ChangedInterests } from '../../blocs/user/user_event'
import { InterestListModel } from '../../models/interest_list_model'
import { InterestRepository } from '../../repositories/interest_repository'
import { UserRepository } from '../../repositories/user_repository'
import { getIt } from '../../utils/get_it'
import { pop, pushNamed } from '../../utils/navigator'
import { OffersArguments } from '../../routes/offers_arguments'
import { RegisterSubInterestsFormArguments } from '../../routes/register_subinterests_form_arguments'
import { RegisterSubInterestsFormRoute } from './register_subinterests_form_route'
import { RegisterSubInterestsRoute } from './register_subinterests_route'

// Only the two moves under test are replaced; the rest of the navigator module stays real.
jest.mock('../../utils/navigator', () => ({
  ...jest.requireActual('../../utils/navigator'),
  pushNamed: jest.fn(),
  pop: jest.fn(),
}))

setUpApi('http://127.0.0.1:9')

let companyBloc: CompanyBloc
/**
 * One holder serves the whole run, because the form looks it up in getIt and the tests send events
 * to the same instance.
 */
const userBloc = new UserBloc()
// Interest 2 has no sub-interests; interest 9 is no longer offered.
const OFFERED = [interest(1, [101, 102]), interest(2), interest(3, [301, 302])]

beforeAll(async () => {
  // The company is loaded before any screen is drawn, since the bottom bars appear only once the
  // company colours are there.
  companyBloc = await loadedCompanyBloc()
  getIt.register(UserBloc, userBloc)
})

beforeEach(() => {
  // Undoes the spies on the shared repository and on userBloc. The calls of the two navigator
  // mocks are cleared separately, as the tests compare whole call lists.
  jest.restoreAllMocks()
  jest.mocked(pushNamed).mockClear()
  jest.mocked(pop).mockClear()
})

afterEach(clearDialogs)

/** The company's interests as the interest step loaded them. */
function loadedOffer() {
  const repository = offerInterests(OFFERED)
  repository.interests = new InterestListModel(OFFERED)
  return repository
}

describe('the sub-interest overview', () => {
  // Collects the ids in rendered order, so comparing them checks the order of the cards as well as
  // their presence.
  const cardIds = () =>
    screen.getAllByTestId(/^sub-interests-card-/).map((card) => card.props.testID)

  it("shows one card per chosen interest that has sub-interests, in the client's order", () => {
    loadedOffer()
    // Of 3, 9, 2 and 1 only 3 and 1 keep a card. Interest 1 stays although the client has chosen
    // nothing below it, because what counts is that the offer has 101 and 102 for it.
    signInWith([interest(3, [302]), interest(9, [901]), interest(2), interest(1)])
    renderScreen(<RegisterSubInterestsRoute isLoggedIn={false} />, [companyBloc])
    expect(cardIds()).toEqual(['sub-interests-card-3', 'sub-interests-card-1'])
    expect(within(screen.getByTestId('sub-interests-card-3')).getByText('Sub 302')).toBeTruthy()

    fireEvent.press(screen.getByTestId('sub-interests-card-3'))
    // The last argument is the route's isLoggedIn, handed on unchanged.
    expect(jest.mocked(pushNamed).mock.calls).toEqual([
      [
        '/register-subinterests-form',
        new RegisterSubInterestsFormArguments(3, 'Interesse 3', false),
      ],
    ])
  })

  it('lists the new choice once the client record changed', async () => {
    loadedOffer()
    signInWith([interest(1)])
    renderScreen(<RegisterSubInterestsRoute isLoggedIn />, [companyBloc])
    expect(screen.queryByText('Sub 101')).toBeNull()
    signInWith([interest(1, [101])])
    // The new client record alone is not what the test relies on: the event announces it, and
    // waiting for the holder inside act lets the screen redraw before the next assertion.
    await act(async () => {
      userBloc.add(new ChangedInterests())
      await userBloc.whenIdle()
    })
    expect(screen.getByText('Sub 101')).toBeOnTheScreen()
  })

  // Comparing the full call list with [push] checks the route, its arguments and that there was
  // exactly one push.
  it.each<[boolean, string, unknown[]]>([
    [false, 'CONTINUAR', ['/offers', new OffersArguments(true)]],
    [true, 'CONCLUIR EDIÇÃO', ['/my-account']],
  ])('ends the step (logged in: %s) with "%s"', (isLoggedIn, label, push) => {
    loadedOffer()
    signInWith([interest(1)])
    renderScreen(<RegisterSubInterestsRoute isLoggedIn={isLoggedIn} />, [companyBloc])
    fireEvent.press(screen.getByText(label))
    expect(jest.mocked(pushNamed).mock.calls).toEqual([push])
  })

  it.each<[boolean, unknown[]]>([
    [false, ['/offers', new OffersArguments(true)]],
    [true, ['/my-account']],
  ])('passes on by itself when nothing is left to ask (logged in: %s)', (isLoggedIn, push) => {
    // Fake timers make the delay exact: at 99 ms nothing has been pushed, and the next millisecond
    // brings the push. The finally block restores real timers even when an assertion fails, so
    // later tests are not left with a stopped clock.
    jest.useFakeTimers()
    try {
      loadedOffer()
      // Interest 2 has nothing below it and 9 is not offered, so no card is left and the step
      // moves on without a press.
      signInWith([interest(2), interest(9)])
      renderScreen(<RegisterSubInterestsRoute isLoggedIn={isLoggedIn} />, [companyBloc])
      act(() => jest.advanceTimersByTime(99))
      expect(pushNamed).not.toHaveBeenCalled()
      act(() => jest.advanceTimersByTime(1))
      expect(jest.mocked(pushNamed).mock.calls).toEqual([push])
    } finally {
      jest.useRealTimers()
    }
  })
})

describe('the sub-interest form', () => {
  const switchOf = (id: number) => screen.getByTestId(`sub-interest-${id}-switch`)
  const saveBar = () => screen.getByTestId('sub-interests-save')

  // Opens the form through its route and returns once its details have been answered or refused.
  async function openForm(interestId: number) {
    const view = renderScreen(
      <RegisterSubInterestsFormRoute
        interestId={interestId}
        interestTitle="Hortifrúti"
        isLoggedIn
      />,
      [companyBloc],
    )
    // An empty async act lets the pending promises of the load settle, so the switches or the
    // empty text are drawn when the test goes on.
    await act(async () => {})
    return view
  }

  // Answers with the matching offered interest and also stores it as the repository's current
  // details. The id must be one of OFFERED, or the details would be undefined despite the `!`.
  function answerDetails(repository: InterestRepository) {
    return jest.spyOn(repository, 'getInterestDetails').mockImplementation(async (id) => {
      const details = OFFERED.find((candidate) => candidate.id === id)!
      repository.interestDetails = details
      return details
    })
  }

  it('starts from the saved sub-interests of its interest and saves the change', async () => {
    const repository = loadedOffer()
    answerDetails(repository)
    signInWith([interest(1, [102]), interest(3, [301])])
    const save = jest.spyOn(repository, 'saveInterests').mockResolvedValue(true)
    const changes = jest.spyOn(userBloc, 'add')
    await openForm(1)
    expect(screen.getByText('Hortifrúti')).toBeOnTheScreen()
    // Only 102 was saved for interest 1, so 101 starts off and 102 starts on.
    expect([101, 102].map((id) => switchOf(id).props.value)).toEqual([false, true])

    await act(async () => fireEvent(switchOf(101), 'valueChange', true))
    await act(async () => fireEvent.press(saveBar()))

    expect(save).toHaveBeenCalledWith(1)
    // Switching 101 on appends it to the saved 102, hence this order. The 301 saved under interest
    // 3 is not part of the selection.
    expect(repository.selectedSubInterests).toEqual([102, 101])
    expect(changes).toHaveBeenCalledWith(new ChangedInterests())
    expect(pop).toHaveBeenCalledTimes(1)
  })

  it('refuses to save with every switch off', async () => {
    const repository = loadedOffer()
    answerDetails(repository)
    // The client has interest 1 but nothing chosen below it, so both switches start off.
    signInWith([interest(1)])
    const save = jest.spyOn(repository, 'saveInterests')
    await openForm(1)
    fireEvent.press(saveBar())
    expect(openDialogs()).toEqual([['Ops!', 'Você precisa selecionar ao menos um perfil.']])
    expect(save).not.toHaveBeenCalled()
  })

  // A load that fails leaves the repository's old details in place, so the form must compare them
  // with its own interest before using them.
  it("never shows nor saves another interest's sub-interests after a failed load", async () => {
    const repository = loadedOffer()
    // An earlier form in the run left interest 3's details behind.
    repository.interestDetails = OFFERED[2]
    jest.spyOn(repository, 'getInterestDetails').mockRejectedValue('Sem conexão.')
    // Interest 3 has a saved choice as well, so 301 would be shown and could be saved if the form
    // went by the leftover details.
    signInWith([interest(1, [101]), interest(3, [301])])
    const save = jest.spyOn(repository, 'saveInterests')
    await openForm(1)

    expect(screen.getByText('Nenhum perfil encontrado.')).toBeOnTheScreen()
    expect(screen.queryByText('Sub 301')).toBeNull()
    fireEvent.press(saveBar())
    expect(save).not.toHaveBeenCalled()
    expect(openDialogs()).toHaveLength(1)
  })

  it('shows a failed save and stays open', async () => {
    const repository = loadedOffer()
    answerDetails(repository)
    signInWith([interest(1, [101])])
    // The rejection is a plain string, and that same text is expected in the dialog.
    jest.spyOn(repository, 'saveInterests').mockRejectedValue('Perfil inválido.')
    await openForm(1)
    await act(async () => fireEvent.press(saveBar()))
    expect(openDialogs()).toEqual([['Ops!', 'Perfil inválido.']])
    expect(pop).not.toHaveBeenCalled()
    // The client record still has the one sub-interest it started with.
    expect(new UserRepository().user?.interests?.results?.[0].subInterests).toHaveLength(1)
  })
})
