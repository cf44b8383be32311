/*
 * Follows an address from a chosen place to a saved record: details are fetched, the pin is
 * confirmed, the remaining fields are completed and the result is saved. The repository's calls
 * are stubbed on its prototype and the map is a fake that can be dragged, so each step can be
 * driven and observed. The same screen is tested in the checkout, where a callback receives the
 * saved address, and in the account, where navigation follows instead. A last group checks which
 * form a company's delivery type selects.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import {
  clearDialogs,
  companyWith,
  renderCheckout,
  setUpCheckout,
  shownDialogs,
} from '../../../test/checkout_env'
import { AddressesBloc } from '../../blocs/addresses/addresses_bloc'
import { FormBloc } from '../../blocs/form/form_bloc'
import { FormKey } from '../../blocs/form/form_key'
import { AddressModel } from '../../models/address_model'
import { fakeMap } from '../../platform/map_view/map_view_fake'
import { AddressRepository } from '../../repositories/address_repository'
import { pop, pushNamedAbove } from '../../utils/navigator'
import { AddressFormScreen } from './address_form_screen'
import type { AddressMapFields } from '../../routes/address_map_arguments'
import { AddressMapScreen, withPlaceDetails } from './address_map_screen'

// The real navigator is kept except for the three functions that would leave the screen, so a test
// can assert that leaving was asked for while the screen stays mounted.
jest.mock('../../utils/navigator', () => ({
  ...jest.requireActual('../../utils/navigator'),
  pop: jest.fn(),
  pushNamed: jest.fn(),
  pushNamedAbove: jest.fn(),
}))

setUpCheckout()
/**
 * Stubbing the prototype reaches whichever repository instance the screens and holders create for
 * themselves.
 */
const repository = AddressRepository.prototype
const getGooglePlaceDetails = jest.spyOn(repository, 'getGooglePlaceDetails')
const saveAddress = jest.spyOn(repository, 'saveAddress')
const deleteAddress = jest.spyOn(repository, 'deleteAddress')

const SAO_PAULO = { id: 3550308, name: 'São Paulo', state: { id: 25, uf: 'SP' } }
/**
 * In lat_lng, x is the longitude and y the latitude, so this place lies at latitude -23.5637 and
 * longitude -46.6646. Swapping them would move every expected position.
 */
const details = (fields: Record<string, unknown> = {}) =>
  AddressModel.fromJson({
    address: 'Rua Augusta',
    number: '2690',
    district: 'Jardins',
    zipcode: '01412-100',
    city: SAO_PAULO,
    lat_lng: { x: -46.6646, y: -23.5637 },
    ...fields,
  })

beforeEach(() => {
  // Clears recorded calls but leaves implementations alone. The default answers are therefore set
  // again below, or a rejection from one test would carry over to the next.
  jest.clearAllMocks()
  clearDialogs()
  fakeMap.reset()
  companyWith({ hasPickup: true, hasDelivery: true, deliveryType: 'regions' })
  getGooglePlaceDetails.mockResolvedValue(details())
  // Answers as a save would: a copy, with id 50 for a new address and the existing id otherwise.
  // Later assertions tell a creation from an update by that id.
  saveAddress.mockImplementation(async (address) =>
    Object.assign(new AddressModel(), address, { id: address.id ?? 50 }),
  )
})

async function openMap(props: Partial<AddressMapFields> = {}) {
  // The props are spread last, so a test can replace the default place, even with undefined.
  const view = await renderCheckout(<AddressMapScreen placeId="p-1" showSubmit {...props} />)
  // An empty async act lets the already resolved details arrive and be rendered before the test
  // goes on.
  await act(async () => {})
  return view
}

/**
 * Confirming the pin moves from the map to the detail fields, so those can be queried only after
 * this step.
 */
async function confirmPin() {
  await act(async () => fireEvent.press(screen.getByTestId('address-map-submit')))
}

const text = (name: string) => screen.getByTestId(`address-${name}`).props

describe('withPlaceDetails', () => {
  it('fills only what the address lacks, and always takes the position', () => {
    const address = Object.assign(new AddressModel(), {
      id: 8,
      name: 'Casa',
      zipcode: '01310-100',
      complement: 'Apto 1',
      latitude: 1,
      longitude: 2,
    })

    // The address's own zip code and "Apto 1" win over the place's "01412-100" and "Loja", while
    // the missing street, number and district are filled in. The position 1, 2 is replaced
    // although it was set, since it must belong to the chosen place.
    expect(withPlaceDetails(address, details({ complement: 'Loja' }))).toMatchObject({
      id: 8,
      name: 'Casa',
      zipcode: '01310-100',
      address: 'Rua Augusta',
      number: '2690',
      complement: 'Apto 1',
      district: 'Jardins',
      latitude: -23.5637,
      longitude: -46.6646,
    })
  })
})

describe('the map screen of a chosen place', () => {
  it('fetches the place, shows the pin, then the details to complete', async () => {
    await openMap()

    expect(getGooglePlaceDetails).toHaveBeenCalledWith('p-1')
    expect(fakeMap.shown?.initialCamera.center).toEqual({ latitude: -23.5637, longitude: -46.6646 })
    await confirmPin()

    // Street, city and district come from the place and are locked; the number stays editable
    // although the place supplied one.
    expect(text('address')).toMatchObject({ value: 'Rua Augusta', editable: false })
    expect(text('city')).toMatchObject({ value: 'São Paulo - SP', editable: false })
    expect(text('district').editable).toBe(false)
    expect(text('number')).toMatchObject({ value: '2690', editable: true })
    expect(text('name').editable).toBe(true)
  })

  it('lets the district be typed when the place has none', async () => {
    // A district is locked only when the place provides it; otherwise the client could never
    // complete the address.
    getGooglePlaceDetails.mockResolvedValue(details({ district: null }))
    await openMap()
    await confirmPin()

    expect(text('district').editable).toBe(true)
  })

  it('closes itself and says why when the place cannot be fetched', async () => {
    // The rejection is a plain string, and that string is what the dialog shows after its title.
    getGooglePlaceDetails.mockRejectedValue('Local não encontrado.')
    await openMap()

    expect(pop).toHaveBeenCalledTimes(1)
    expect(shownDialogs()).toEqual(['Ops | Local não encontrado.'])
  })

  it('neither closes nor speaks when the answer comes after it was left', async () => {
    // Keeps the reject function so that the request can fail at a chosen moment, here after the
    // screen is unmounted.
    let fail: (message: string) => void = () => {}
    getGooglePlaceDetails.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)))
    const view = await openMap()
    view.unmount()
    await act(async () => fail('Local não encontrado.'))

    // Closing at this point would pop whatever screen had taken the place of the map.
    expect(pop).not.toHaveBeenCalled()
    expect(shownDialogs()).toEqual([])
  })

  it('fetches nothing for an address that has its position, and starts on it', async () => {
    // The saved position differs from the place's on purpose: the camera's centre then shows which
    // of the two was used.
    const saved = Object.assign(details(), { id: 4, latitude: -23.1, longitude: -46.2 })
    await openMap({ address: saved })

    expect(getGooglePlaceDetails).not.toHaveBeenCalled()
    expect(fakeMap.shown?.initialCamera.center).toEqual({ latitude: -23.1, longitude: -46.2 })
  })
})

describe('saving from the map screen', () => {
  async function completeAndSave(props: Partial<AddressMapFields>, press: () => void) {
    await openMap(props)
    // Dragged before the confirmation, so the saved position must be the one under the pin and not
    // the fetched -23.5637, -46.6646.
    act(() => fakeMap.drag({ latitude: -23.564, longitude: -46.665 }))
    await confirmPin()
    fireEvent.changeText(screen.getByTestId('address-name'), 'Trabalho')
    // Both presses fall in one act, before a render could disable anything, so a single save
    // proves that the guard acts immediately.
    await act(async () => {
      press()
      press()
    })
    await act(async () => {})
  }

  it("in the checkout: one save from the step's bar, with the position under the pin", async () => {
    const customSubmit = jest.fn()
    // Has neither fields nor position, so the place is fetched; the test keeps the reference to
    // check at the end that it was not written to.
    const address = new AddressModel()
    const addressBloc = new AddressesBloc()
    await completeAndSave(
      { address, customSubmit, addressBloc, formBloc: new FormBloc(), formKey: new FormKey() },
      () => fireEvent.press(screen.getByTestId('checkout-bar')),
    )

    expect(saveAddress).toHaveBeenCalledTimes(1)
    expect(saveAddress.mock.calls[0][0]).toMatchObject({
      name: 'Trabalho',
      address: 'Rua Augusta',
      number: '2690',
      city: { id: SAO_PAULO.id },
      latitude: -23.564,
      longitude: -46.665,
    })
    // The callback gets what the repository returned, id included, rather than the address that
    // was sent.
    expect(customSubmit).toHaveBeenCalledWith(expect.objectContaining({ id: 50 }))
    expect(pushNamedAbove).not.toHaveBeenCalled()
    // No "SALVAR" and no delete link inside the checkout.
    expect(screen.queryByText('SALVAR')).toBeNull()
    // The opener's address is left as it was: the position is the saved address's.
    expect(address.latitude).toBeUndefined()
  })

  it('in the checkout: saving again after coming back updates the address saved', async () => {
    const customSubmit = jest.fn()
    // No address is passed in, so the id expected in the second save can come only from the result
    // of the first.
    const props = { customSubmit, formBloc: new FormBloc(), formKey: new FormKey() }
    const advance = () => fireEvent.press(screen.getByTestId('checkout-bar'))
    await completeAndSave(props, advance)
    // The first save has finished by now, so this press is a new request and not a repeated tap.
    // It must be let through, which means the guard is released after each save.
    await act(async () => advance())

    expect(saveAddress).toHaveBeenCalledTimes(2)
    expect(saveAddress.mock.calls[1][0]).toMatchObject({ id: 50, name: 'Trabalho' })
    expect(customSubmit).toHaveBeenCalledTimes(2)
  })

  it('in the account: "SALVAR", then the account screens rebuilt', async () => {
    // Without a customSubmit the screen behaves as part of the account: it shows its own save
    // button and navigates when done.
    await completeAndSave({}, () => fireEvent.press(screen.getByText('SALVAR')))

    expect(saveAddress).toHaveBeenCalledTimes(1)
    expect(pushNamedAbove).toHaveBeenCalledWith('/my-account', [
      expect.objectContaining({ name: '/offers' }),
      { name: '/my-account' },
      { name: '/my-addresses' },
    ])
  })

  it('says why a save or a delete failed', async () => {
    saveAddress.mockRejectedValue('')
    // This rejection's text is shown as it is, under the same title as the failed save.
    deleteAddress.mockRejectedValue('Endereço não encontrado.')
    const saved = Object.assign(details(), { id: 4, name: 'Casa', latitude: -23.5637 })
    saved.longitude = -46.6646
    // No place is needed, because the saved address already carries both coordinates and nothing
    // has to be fetched.
    await openMap({ address: saved, placeId: undefined })
    await confirmPin()

    await act(async () => fireEvent.press(screen.getByText('SALVAR')))
    await act(async () => {})
    await act(async () => fireEvent.press(screen.getByText('Excluir este endereço')))
    await act(async () => {})

    expect(shownDialogs()).toEqual([
      'Algo deu errado! | Ocorreu um erro inesperado com a sua solicitação.',
      'Algo deu errado! | Endereço não encontrado.',
    ])
    // A failed save or delete must leave the client on the screen, with what was typed still there
    // to try again.
    expect(pushNamedAbove).not.toHaveBeenCalled()
  })
})

describe('the saved address form screen', () => {
  it.each([
    ['cities', 'address-form'],
    ['regions', 'place-search'],
  ] as const)('shows the form of a company that delivers by %s', async (deliveryType, shown) => {
    // Replaces the company set before each test, whose delivery type is 'regions'.
    companyWith({ deliveryType })
    await renderCheckout(<AddressFormScreen />)

    expect(screen.getByText('Meus Endereços')).toBeTruthy()
    expect(screen.getByTestId(shown)).toBeTruthy()
    // Delivery by regions starts with a place search, where there is nothing to save yet; delivery
    // by cities shows the full form with its button at once.
    expect(screen.queryByText('SALVAR') !== null).toBe(deliveryType === 'cities')
  })
})
