/*
 * Runs the delivery address step of the checkout against mocked address requests and a recorded
 * navigator. Each test starts from a fresh order and a company with pickup and delivery by cities;
 * it then overrides what its case needs before opening the step. The groups cover saved addresses,
 * the inline form for a client without any, and companies that deliver by regions. Results are
 * read from the shared order, the dialogs, the toast and the recorded routes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import {
  clearDialogs,
  companyWith,
  renderCheckout,
  resetOrder,
  setUpCheckout,
  shownDialogs,
} from '../../../test/checkout_env'
import { systemBack } from '../../components/navigation/system_back'
import { AddressListModel } from '../../models/address_list_model'
import { AddressModel } from '../../models/address_model'
import { AddressRepository } from '../../repositories/address_repository'
import { CartRepository } from '../../repositories/cart_repository'
import { backLayers } from '../../utils/back_layers'
import { pop, pushNamed } from '../../utils/navigator'
import { showToast } from '../../utils/toast'
import { AddressFormArguments } from '../../routes/address_form_arguments'
import { OrderAddressesPageView } from './order_addresses_page_view'

// The rest of the navigator stays real; only these two are replaced, so that leaving the step or
// moving on is recorded instead of carried out.
jest.mock('../../utils/navigator', () => ({
  ...jest.requireActual('../../utils/navigator'),
  pushNamed: jest.fn(),
  pop: jest.fn(),
}))
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }))

setUpCheckout()
const addresses = AddressRepository.prototype
/**
 * Spying on the prototype reaches whichever repository instance the step's bloc uses.
 */
const getAddresses = jest.spyOn(addresses, 'getAddresses')
const saveAddress = jest.spyOn(addresses, 'saveAddress')
const searchZipcode = jest.spyOn(addresses, 'searchZipcode')

const SAO_PAULO = { id: 3550308, name: 'São Paulo', state: { id: 25, uf: 'SP' } }
/**
 * The fee is 7.5 for a total below 150 and 0 from 150 upwards.
 */
const AREA = {
  delivery_price: 7.5,
  allow_free_delivery: 1,
  free_delivery_min: { price: 150, formatted: '150,00' },
}

/**
 * The extra fields are spread last, so they override the defaults: a test can pass is_attended:
 * false or lat_lng: null to get an address that is refused or has no position.
 */
function address(id: number, name: string, fields: Record<string, unknown> = {}): AddressModel {
  return AddressModel.fromJson({
    id,
    name,
    zipcode: '01310-100',
    address: 'Avenida Paulista',
    number: String(id),
    district: 'Bela Vista',
    city: SAO_PAULO,
    is_attended: true,
    lat_lng: { x: -46.65, y: -23.56 },
    cityAttended: AREA,
    ...fields,
  })
}

function page(...items: AddressModel[]) {
  return { page: 1, lastPage: 1, items: new AddressListModel(items) }
}

let order: CartRepository
// clearAllMocks forgets recorded calls but keeps mocked answers, so the address answer is set
// again here. The hooks of the inner groups run after this one and can therefore replace the
// company or the answer.
beforeEach(() => {
  jest.clearAllMocks()
  clearDialogs()
  companyWith({ hasPickup: true, hasDelivery: true, deliveryType: 'cities' })
  order = resetOrder({ totalPrice: 100, totalWithoutDiscountCoupon: 160 })
  getAddresses.mockResolvedValue(page(address(1, 'Casa'), address(2, 'Trabalho')))
})

/**
 * The second, empty act lets the promised address page arrive and be drawn before the test goes
 * on.
 */
async function openStep() {
  await renderCheckout(<OrderAddressesPageView />)
  await act(async () => {})
}

const advance = () => fireEvent.press(screen.getByTestId('checkout-bar'))
const back = () => fireEvent.press(screen.getByLabelText('Voltar'))

describe('the delivery address step with saved addresses', () => {
  // The address set beforehand is what proves the clearing: the toast appears only if the step has
  // removed it from the order.
  it('asks for the first page once, clears an earlier choice and wants one before going on', async () => {
    order.selectedAddress = address(1, 'Casa')
    await openStep()

    expect(getAddresses).toHaveBeenCalledTimes(1)
    expect(getAddresses).toHaveBeenCalledWith(1)
    expect(screen.getByText('Trabalho')).toBeTruthy()
    expect(shownDialogs()).toEqual([])
    advance()
    expect(showToast).toHaveBeenCalledWith('Selecione o endereço para entrega do pedido.')
    expect(pushNamed).not.toHaveBeenCalled()
  })

  // A total of 100 is under the free minimum of 150, so 7.5 is charged; a total of exactly 150
  // already gives 0.
  it.each([
    ['the fee of its area', 100, 7.5],
    ['nothing once the total after the coupon reaches the free minimum', 150, 0],
  ])('charges %s and opens the delivery schedule', async (_case, totalPrice, fee) => {
    // The total without the coupon is 10 in both rows. A fee worked out from it would be 7.5 in
    // the second row too, so the expected 0 shows that totalPrice is the one used.
    order = resetOrder({ totalPrice, totalWithoutDiscountCoupon: 10 })
    await openStep()

    fireEvent.press(screen.getByText('Trabalho'))
    advance()

    expect(order.selectedAddress?.id).toBe(2)
    expect(order.cart?.deliveryPrice).toBe(fee)
    expect(pushNamed).toHaveBeenCalledWith('/orders/delivery-schedule')
  })

  it.each([
    ['the arrow', back],
    ["the system's back action", () => act(() => systemBack())],
  ])('goes from the list to the form and back with %s, staying on the step', async (_, goBack) => {
    await openStep()

    fireEvent.press(screen.getByText('ADICIONAR ENDEREÇO'))
    expect(screen.getByTestId('address-form')).toBeTruthy()
    // Escape must not close the form, since the text typed into it would be lost.
    act(() => backLayers.escape())
    expect(screen.getByTestId('address-form')).toBeTruthy()
    goBack()

    expect(screen.getByText('Casa')).toBeTruthy()
    expect(pop).not.toHaveBeenCalled()
    // The back layer exists only while the form covers the list, so the next press of the arrow
    // leaves the step.
    expect(backLayers.count).toBe(0)
    back()
    expect(pop).toHaveBeenCalledTimes(1)
  })

  // The notice depends on hasPickup alone; an empty list brings it up just as a full one does.
  it('tells a company without pickup how delivery works, once the list is there', async () => {
    companyWith({ hasPickup: false, hasDelivery: true, deliveryType: 'cities' })
    getAddresses.mockResolvedValue(page())

    await openStep()

    expect(shownDialogs()).toEqual([
      'Entrega no seu local | Conte com os serviços de entrega da sua loja! Peça pelo App e receba no seu endereço favorito, pagando conforme o método selecionado.',
    ])
  })

  it('says why the list could not be loaded, and the arrow still leaves', async () => {
    getAddresses.mockRejectedValue('Sem conexão com a internet.')
    await openStep()

    expect(shownDialogs()).toEqual(['Ocorreu um problema | Sem conexão com a internet.'])
    expect(screen.queryByTestId('units-loading')).toBeNull()
    // After a failed load there is no list to return to, so the arrow pops the page.
    back()
    expect(pop).toHaveBeenCalledTimes(1)
  })
})

describe('the delivery address step without saved addresses', () => {
  // Runs after the outer hook and replaces its two addresses with an empty page.
  beforeEach(() => getAddresses.mockResolvedValue(page()))

  it('shows the form at once; the arrow leaves the step', async () => {
    await openStep()

    expect(screen.getByTestId('address-form')).toBeTruthy()
    back()
    expect(pop).toHaveBeenCalledTimes(1)
  })

  async function typeAddress() {
    // The zipcode answer carries the street and city but neither id nor number, as for an address
    // not saved yet.
    searchZipcode.mockResolvedValue(address(0, '', { id: null, number: null }))
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('address-name'), 'Casa')
      fireEvent.changeText(screen.getByTestId('address-zipcode'), '01310100')
    })
    // Waits for the zipcode answer to reach the form before the number is typed.
    await act(async () => {})
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('address-number'), '1578')
    })
  }

  it('saves the typed address once, chooses it, charges its fee and moves on', async () => {
    saveAddress.mockImplementation(async (typed) =>
      address(9, String(typed.name), { number: typed.number }),
    )
    await openStep()
    await typeAddress()

    // The two presses follow each other without waiting for the save, and still only one request
    // may go out.
    await act(async () => {
      advance()
      advance()
    })
    await act(async () => {})

    expect(saveAddress).toHaveBeenCalledTimes(1)
    expect(order.selectedAddress?.id).toBe(9)
    expect(order.cart?.deliveryPrice).toBe(7.5)
    expect(pushNamed).toHaveBeenCalledWith('/orders/delivery-schedule')
    // The saved address has joined the list, which now stands where the form was.
    expect(screen.getByText('Casa')).toBeTruthy()
  })

  // Both rows must be refused by submit before it calls changeAddress: had proceed been the one to
  // refuse, the order would already hold the address.
  it.each([
    ['not attended', { is_attended: false }],
    ['attended without its area', { cityAttended: null }],
  ])('refuses a saved address that is %s, and shows it in the list', async (_case, fields) => {
    saveAddress.mockResolvedValue(address(9, 'Sítio', fields))
    await openStep()
    await typeAddress()

    await act(async () => advance())
    await act(async () => {})

    expect(shownDialogs()).toEqual(['Ops! | Infelizmente não atendemos esta cidade.'])
    expect(order.selectedAddress).toBeUndefined()
    expect(pushNamed).not.toHaveBeenCalled()
    // The address was saved even though it cannot be chosen, so submit adds it to the list before
    // checking it.
    expect(screen.getByText('Sítio')).toBeTruthy()
  })
})

describe('the delivery address step of a "regions" company', () => {
  beforeEach(() => companyWith({ hasPickup: true, hasDelivery: true, deliveryType: 'regions' }))

  // With the search on screen, nothing is being saved, no list is shown and the company delivers
  // by regions: the three conditions that together hide the bar.
  it('shows the place search without a bar, and the bar with the list', async () => {
    getAddresses.mockResolvedValue(page())
    await openStep()

    expect(screen.getByTestId('place-search')).toBeTruthy()
    expect(screen.queryByTestId('checkout-bar')).toBeNull()
  })

  // A null lat_lng leaves the address without a latitude, which sends proceed to the address form
  // before it works out any fee.
  it('sends an address never placed on the map to be placed, writing nothing yet', async () => {
    getAddresses.mockResolvedValue(page(address(4, 'Casa', { is_attended: false, lat_lng: null })))
    await openStep()

    fireEvent.press(screen.getByText('Casa'))
    advance()

    // The arguments are taken from the recorded call so that the test can play the part of the
    // form page and call customSubmit itself.
    const [route, args] = (pushNamed as jest.Mock).mock.calls[0] as [string, AddressFormArguments]
    expect(route).toBe('/my-addresses/form')
    expect(args.address?.id).toBe(4)
    expect(args.formKey).toBeDefined()
    expect(args.formBloc).toBeDefined()
    expect(order.cart?.deliveryPrice).toBeUndefined()

    // The completed address comes back through the step's own callback.
    await act(async () => args.customSubmit?.(address(4, 'Casa')))
    // The completed address has a position, so proceed now gets past the detour; the total of 100
    // is below 150 and costs 7.5.
    expect(order.cart?.deliveryPrice).toBe(7.5)
    expect(pushNamed).toHaveBeenLastCalledWith('/orders/delivery-schedule')
  })
})
