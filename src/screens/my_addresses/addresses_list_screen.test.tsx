/*
 * Renders the address list with a stubbed repository and checks what it shows and where it leads.
 * Navigation is replaced by a mock, so a press is judged by the route and arguments it asks for,
 * not by a new screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { clearDialogs, renderCheckout, setUpCheckout } from '../../../test/checkout_env'
import { AddressListModel } from '../../models/address_list_model'
import { AddressModel } from '../../models/address_model'
import { AddressRepository } from '../../repositories/address_repository'
import { pushNamed } from '../../utils/navigator'
import { AddressFormArguments } from '../../routes/address_form_arguments'
import { AddressesListPageView } from './addresses_list_screen'

// Only pushNamed is replaced; the other navigator functions stay real for the code that uses them.
jest.mock('../../utils/navigator', () => ({
  ...jest.requireActual('../../utils/navigator'),
  pushNamed: jest.fn(),
}))

setUpCheckout()
const getAddresses = jest.spyOn(AddressRepository.prototype, 'getAddresses')

/**
 * The number is taken from the id, so address 2 reads "Avenida Paulista" with number "2".
 */
const address = (id: number, name: string) =>
  AddressModel.fromJson({
    id,
    name,
    address: 'Avenida Paulista',
    number: String(id),
    district: 'Bela Vista',
    city: { id: 1, name: 'São Paulo', state: { id: 25, uf: 'SP' } },
    is_attended: true,
  })

async function open() {
  await renderCheckout(<AddressesListPageView />)
  // The empty act lets the resolved page reach the screen before anything is checked.
  await act(async () => {})
}

beforeEach(() => {
  jest.clearAllMocks()
  clearDialogs()
})

it('lists the saved addresses, each opening its form, and adds one from an empty form', async () => {
  getAddresses.mockResolvedValue({
    page: 1,
    lastPage: 1,
    items: new AddressListModel([address(1, 'Casa'), address(2, 'Trabalho')]),
  })
  await open()
  // One request, for page 1: a list whose last page is 1 must not ask for more.
  expect(getAddresses.mock.calls).toEqual([[1]])
  expect(screen.getByText('Meus Endereços')).toBeTruthy()
  expect(screen.getByText('Casa')).toBeTruthy()

  fireEvent.press(screen.getByText('Trabalho'))
  // Takes the route and the arguments out of the first recorded navigation.
  const [[route, args]] = jest.mocked(pushNamed).mock.calls
  expect([route, (args as AddressFormArguments).address?.id]).toEqual(['/my-addresses/form', 2])

  fireEvent.press(screen.getByText('ADICIONAR ENDEREÇO'))
  expect(pushNamed).toHaveBeenLastCalledWith('/my-addresses/form', new AddressFormArguments())
})

it('says so when there is no saved address, and still offers to add one', async () => {
  // An empty result has a last page of 0, below the current page, and must still count as
  // finished.
  getAddresses.mockResolvedValue({ page: 1, lastPage: 0, items: new AddressListModel([]) })
  await open()
  expect(screen.getByText('Nenhum endereço encontrado.')).toBeTruthy()
  expect(screen.getByText('ADICIONAR ENDEREÇO')).toBeTruthy()
  // The add button is offered once, without a second one in the empty message.
  expect(screen.queryByTestId('addresses-list-page-empty-button')).toBeNull()
})
