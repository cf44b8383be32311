/*
 * Tests the place search and the form that wraps it, with the repository's `getGooglePlaces` spied
 * on and the navigator and toast mocked. The first group types into the search field and checks
 * the list, the requests and the toast, including answers that arrive out of order or after
 * unmounting. The second group checks which map route is pushed, and when. The fake clock drives
 * the search field's typing pause and the form's delayed start.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { renderCheckout, setUpCheckout } from '../../../test/checkout_env'
import { AddressModel } from '../../models/address_model'
import { AddressRepository, type PlaceSuggestion } from '../../repositories/address_repository'
import { AddressMapArguments } from '../../routes/address_map_arguments'
import { pushNamed } from '../../utils/navigator'
import { showToast } from '../../utils/toast'
import { SEARCH_PAUSE_MS } from '../search/search_input'
import { AddressGoogleForm } from './address_google_form'
import { GooglePlaces, NO_PLACE_FOUND } from './google_places'

// Only `pushNamed` is replaced; the rest of the navigator stays real for the code that imports it.
jest.mock('../../utils/navigator', () => ({
  ...jest.requireActual('../../utils/navigator'),
  pushNamed: jest.fn(),
}))
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }))

setUpCheckout()
const getGooglePlaces = jest.spyOn(AddressRepository.prototype, 'getGooglePlaces')
const place = (id: string, description: string): PlaceSuggestion => ({ place_id: id, description })

beforeEach(() => {
  jest.clearAllMocks()
  jest.useFakeTimers()
})
afterEach(() => jest.useRealTimers())

/**
 * Types a text and lets the typing pause run out. The act is async so that a mocked answer that is
 * already settled also reaches the list before the test goes on.
 */
async function search(text: string) {
  fireEvent.changeText(screen.getByTestId('place-search-field'), text)
  await act(async () => jest.advanceTimersByTime(SEARCH_PAUSE_MS))
}

describe('GooglePlaces', () => {
  it('lists the places of the text typed and hands on the one tapped', async () => {
    getGooglePlaces.mockResolvedValue([
      place('a', 'Rua Augusta, 2690'),
      place('b', 'Rua Augusta, 10'),
    ])
    const onChange = jest.fn()
    await renderCheckout(<GooglePlaces onChange={onChange} showInstructions />)
    expect(
      screen.getByText(
        'Digite seu endereço no campo abaixo e em seguida selecione a opção mais adequada.',
      ),
    ).toBeTruthy()

    await search('augusta')
    fireEvent.press(screen.getByText('Rua Augusta, 10'))

    // One request for the whole text, and the id of the second tile: what is handed on is the
    // place id and not the description.
    expect(getGooglePlaces).toHaveBeenCalledWith('augusta')
    expect(onChange).toHaveBeenCalledWith('b')
  })

  it('empties the list without a request when the field is cleared', async () => {
    getGooglePlaces.mockResolvedValue([place('a', 'Rua Augusta, 2690')])
    await renderCheckout(<GooglePlaces onChange={jest.fn()} showInstructions={false} />)
    await search('augusta')

    // The clock is not moved after this press: clearing the field empties the list without waiting
    // for the typing pause.
    fireEvent.press(screen.getByTestId('place-search-clear'))

    expect(screen.queryByText('Rua Augusta, 2690')).toBeNull()
    expect(getGooglePlaces).toHaveBeenCalledTimes(1)
  })

  it('says nothing was found when the search fails, and shows no list', async () => {
    getGooglePlaces.mockResolvedValueOnce([place('a', 'Rua Augusta, 2690')])
    // The first search fills the list and the second fails, so the test also shows that old places
    // do not stay under a text they do not belong to.
    getGooglePlaces.mockRejectedValueOnce('Código de status inválido recebido: 500')
    await renderCheckout(<GooglePlaces onChange={jest.fn()} showInstructions={false} />)
    await search('augusta')

    await search('augusta 2')

    expect(showToast).toHaveBeenCalledWith(NO_PLACE_FOUND)
    expect(screen.queryByText('Rua Augusta, 2690')).toBeNull()
  })

  it('keeps the list of the latest search when an earlier one answers after it', async () => {
    // Holds the resolver of the first request, so the test can answer it after the second one has
    // filled the list.
    let answerFirst: (places: PlaceSuggestion[]) => void = () => {}
    getGooglePlaces
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce([place('b', 'Avenida Paulista, 1578')])
    await renderCheckout(<GooglePlaces onChange={jest.fn()} showInstructions={false} />)

    await search('augusta')
    await search('paulista')
    // This answer belongs to search 1 while the counter stands at 2, so it must change nothing.
    await act(async () => answerFirst([place('a', 'Rua Augusta, 2690')]))

    expect(screen.getByText('Avenida Paulista, 1578')).toBeTruthy()
    expect(screen.queryByText('Rua Augusta, 2690')).toBeNull()
  })

  it('searches at once for a saved address without a position', async () => {
    getGooglePlaces.mockResolvedValue([])
    // The JSON has no latitude, which is what triggers the search on mount; no text is typed and
    // the clock is not moved.
    const saved = AddressModel.fromJson({
      address: 'Avenida Paulista',
      number: '1578',
      city: { id: 1, name: 'São Paulo', state: { id: 25, uf: 'SP' } },
    })

    await renderCheckout(<GooglePlaces address={saved} onChange={jest.fn()} showInstructions />)

    // Street and number come first, then city and state, with just a space between the two pairs.
    expect(getGooglePlaces).toHaveBeenCalledWith('Avenida Paulista, 1578 São Paulo, SP')
  })

  it('shows nothing of an answer that comes once it is gone', async () => {
    let fail: (message: string) => void = () => {}
    getGooglePlaces.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)))
    const view = await renderCheckout(
      <GooglePlaces onChange={jest.fn()} showInstructions={false} />,
    )
    await search('augusta')
    // Unmounting moves the search counter on, so the rejection that follows counts as outdated and
    // shows no toast over the next screen.
    view.unmount()
    await act(async () => fail('Sem conexão com a internet.'))

    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('AddressGoogleForm', () => {
  // Has both coordinates, so the form has no need to search for it.
  const placed = Object.assign(new AddressModel(), { id: 3, latitude: -23.5, longitude: -46.6 })

  it('opens the map of the place chosen, with what it was given', async () => {
    getGooglePlaces.mockResolvedValue([place('p-1', 'Rua Augusta, 2690')])
    const customSubmit = jest.fn()
    await renderCheckout(<AddressGoogleForm customSubmit={customSubmit} showSubmit={false} />)

    await search('augusta')
    fireEvent.press(screen.getByText('Rua Augusta, 2690'))

    // The form adds the chosen place id to the callback and the `showSubmit` it was given, and
    // passes no address because it had none.
    expect(pushNamed).toHaveBeenCalledWith(
      '/my-addresses/map',
      new AddressMapArguments({ customSubmit, placeId: 'p-1', showSubmit: false }),
    )
  })

  it('opens the map at once, once, for an address that has its position', async () => {
    await renderCheckout(<AddressGoogleForm address={placed} showSubmit />)
    // Nothing is pushed during the first render: the opening waits on a timer, which the next step
    // runs.
    expect(pushNamed).not.toHaveBeenCalled()

    await act(async () => jest.runOnlyPendingTimers())

    expect(pushNamed).toHaveBeenCalledTimes(1)
    expect(pushNamed).toHaveBeenCalledWith(
      '/my-addresses/map',
      new AddressMapArguments({ address: placed, showSubmit: true }),
    )
  })

  it('opens nothing when it is gone before its start', async () => {
    const view = await renderCheckout(<AddressGoogleForm address={placed} showSubmit />)
    // The timer is still pending at this point, so unmounting has to cancel it or the map would
    // open from a form that is gone.
    view.unmount()
    await act(async () => jest.runOnlyPendingTimers())

    expect(pushNamed).not.toHaveBeenCalled()
  })
})
