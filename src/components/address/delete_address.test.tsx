/*
 * Checks the delete link together with a real `AddressesBloc`, with only the repository's
 * `deleteAddress` replaced by a spy. The tests press the link and wait for the bloc to go idle,
 * then count the events and requests that came out, once for a delete that succeeds and once for
 * one the server refuses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { renderCheckout, setUpCheckout } from '../../../test/checkout_env'
import { AddressesBloc } from '../../blocs/addresses/addresses_bloc'
import { DeleteAddressEvent } from '../../blocs/addresses/addresses_event'
import { AddressModel } from '../../models/address_model'
import { AddressRepository } from '../../repositories/address_repository'
import { DeleteAddress } from './delete_address'

setUpCheckout()
const deleteAddress = jest.spyOn(AddressRepository.prototype, 'deleteAddress')
const address = Object.assign(new AddressModel(), { id: 3 })

beforeEach(() => jest.clearAllMocks())

it('sends one delete at once, without asking, however fast the link is tapped', async () => {
  deleteAddress.mockResolvedValue()
  const bloc = new AddressesBloc()
  const add = jest.spyOn(bloc, 'add')
  await renderCheckout(<DeleteAddress addressBloc={bloc} address={address} />)

  fireEvent.press(screen.getByText('Excluir este endereço'))
  // The second press comes before the bloc has answered, so the link itself has to hold it back.
  fireEvent.press(screen.getByText('Excluir este endereço'))
  await act(() => bloc.whenIdle())

  expect(add).toHaveBeenCalledTimes(1)
  expect(add).toHaveBeenCalledWith(new DeleteAddressEvent(address))
  expect(deleteAddress).toHaveBeenCalledWith(address)
})

it('can be tapped again after the server refused the delete', async () => {
  deleteAddress.mockRejectedValue('Endereço não encontrado.')
  const bloc = new AddressesBloc()
  await renderCheckout(<DeleteAddress addressBloc={bloc} address={address} />)

  fireEvent.press(screen.getByText('Excluir este endereço'))
  // Waiting here lets the refusal reach the link's listener, which reopens it; a press made
  // earlier would be ignored and the count would stay at 1.
  await act(() => bloc.whenIdle())
  fireEvent.press(screen.getByText('Excluir este endereço'))
  await act(() => bloc.whenIdle())

  expect(deleteAddress).toHaveBeenCalledTimes(2)
})
