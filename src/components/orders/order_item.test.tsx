/*
 * Renders order rows from a sample order with a few fields overridden, and checks the texts, the
 * status colour and the route a tap opens. The expected strings fix the Brazilian forms: day
 * before month, and hours without seconds.
 */
import { fireEvent, screen } from '@testing-library/react-native'

import { setUpApi } from '../../../test/api_env'
import { sampleOrder } from '../../../test/order_fixtures'
import { renderWithProviders } from '../../../test/render'
import { OrderDetailsArguments } from '../../routes/order_details_arguments'
import { pushNamed } from '../../utils/navigator'
import { OrderItem } from './order_item'

// Jest hoists this call above the imports, so the row already receives the mocked pushNamed when
// it is loaded.
jest.mock('../../utils/navigator', () => ({
  ...jest.requireActual('../../utils/navigator'),
  pushNamed: jest.fn(),
}))

setUpApi('http://127.0.0.1:9')

describe('OrderItem', () => {
  // Only delivery reads "Entrega"; pickup and shipping share the other word.
  it.each([
    ['delivery', 'Entrega: 07/03/2024'],
    ['pickup', 'Retirada: 07/03/2024'],
    ['shipping', 'Retirada: 07/03/2024'],
  ])('a %s order reads "%s" and its slot', (type, dayLine) => {
    renderWithProviders(<OrderItem order={sampleOrder({ type, code: 'DL000042' })} />)
    expect(screen.getByText('#DL000042')).toBeTruthy()
    expect(screen.getByText('R$57,50')).toBeTruthy()
    expect(screen.getByText(dayLine)).toBeTruthy()
    expect(screen.getByText('14:00 às 15:30')).toBeTruthy()
    expect(screen.getByLabelText('Abrir pedido')).toBeTruthy()
  })

  // Without a server name, canceled falls back to its own text while shipped reads as empty; a
  // given name is shown as it is. The colour is expected in each case.
  it.each([
    ['canceled', undefined, 'Cancelado', '#dc3545ff'],
    ['shipped', undefined, '', '#ffc107ff'],
    ['complete', 'Retirado', 'Retirado', '#28a745ff'],
  ])('status %s (server name %p) reads "%s" in %s', (status, statusName, text, color) => {
    renderWithProviders(<OrderItem order={sampleOrder({ status, status_name: statusName })} />)
    const line = screen.getByTestId('order-status')
    // The exact match matters for the empty case: as a substring, '' would be found in whatever
    // text the line held.
    expect(line).toHaveTextContent(text, { exact: true })
    expect(line).toHaveStyle({ color })
  })

  it('opens the details of its order over the list', () => {
    renderWithProviders(<OrderItem order={sampleOrder({ code: 'DL000042' })} />)
    fireEvent.press(screen.getByTestId('order-item-DL000042'))
    expect(pushNamed).toHaveBeenCalledWith(
      '/my-orders/details',
      new OrderDetailsArguments('DL000042'),
    )
  })
})
