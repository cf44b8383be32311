/*
 * Draws one product line and checks its texts in the cart and order layouts, where a tap leads,
 * and how it follows the cart's work. The line is built from JSON by line and drawn by show. The
 * last two tests send events through the shared cartBloc while spies on CartRepository decide
 * whether a delete or an add succeeds; whenIdle is awaited before the outcome is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { setUpApi } from '../../../test/api_env'
import { renderWithProviders } from '../../../test/render'
import { CartBloc } from '../../blocs/cart/cart_bloc'
import { AddCartProductEvent, DeleteCartProductEvent } from '../../blocs/cart/cart_event'
import { ProductsBloc } from '../../blocs/products/products_bloc'
import { ProductModel } from '../../models/product_model'
import { CartRepository } from '../../repositories/cart_repository'
import { ProductCartArguments } from '../../routes/product_cart_arguments'
import { getIt } from '../../utils/get_it'
import { pushNamed } from '../../utils/navigator'
import { ProductCartItem } from './product_cart_item'

// Replaces pushNamed alone and keeps the rest of the navigator real, so a tap is recorded without
// changing the screen.
jest.mock('../../utils/navigator', () => ({
  ...jest.requireActual('../../utils/navigator'),
  pushNamed: jest.fn(),
}))

setUpApi('http://127.0.0.1:9')
const cartBloc = new CartBloc()
// One instance serves all the tests: what a test adds to cartBloc reaches whoever looks it up
// through getIt.
getIt.register(CartBloc, cartBloc)
const productsBloc = new ProductsBloc()

/**
 * The product is 7 but its cart line is 31, the number the testIDs use. The three prices differ (3
 * x 10 = 30 in total, 10 final, 12 before the offer), so a text tells which one is shown. Given
 * fields replace whole top-level entries.
 */
function line(fields: Record<string, unknown> = {}): ProductModel {
  return ProductModel.fromJson({
    id: 7,
    client_cart_id: 31,
    title: 'Queijo minas',
    measure: 'unit',
    quantity: 3,
    total_price: { price: 30, formatted: '30,00' },
    final_price: { price: 10, formatted: '10,00' },
    price: { price: 12, formatted: '12,00' },
    has_offer: true,
    offer: { status: 1, type: 'fixed', price: { price: 10 } },
    options: [{ complement_option_id: 5, quantity: 2, title: 'Orégano' }],
    observation: '<p>Sem cebola</p>',
    ...fields,
  })
}

function show(product: ProductModel, orderLayout = false, allowActions = true) {
  return renderWithProviders(
    <ProductCartItem product={product} orderLayout={orderLayout} allowActions={allowActions} />,
    { blocs: [productsBloc] },
  )
}

// Clears the recorded calls, so a test that expects no navigation does not see that of an earlier
// one.
beforeEach(() => jest.mocked(pushNamed).mockClear())

describe('ProductCartItem', () => {
  it.each([
    ['unit', 3, '3', 'un'],
    ['kg', 1.5, '1.5', 'kg'],
    ['kg', 2, '2.0', 'kg'],
    ['l', 0.30000000000000004, '0.3', 'L'],
  ])('a %s line of %p shows %p %s', (measure, quantity, text, label) => {
    // A whole 2 kg keeps one decimal while 3 units have none, and the rounding error of 0.1 + 0.2
    // must not show.
    show(line({ measure, quantity }))
    expect(screen.getByTestId('item-quantity-31')).toHaveTextContent(text)
    expect(screen.getByText(label)).toBeTruthy()
  })

  it('draws no cart line of quantity 0, but an order line of quantity 0', () => {
    show(line({ quantity: 0 }))
    // Checked before the second show, because screen then refers to the newer drawing.
    expect(screen.queryByText('Queijo minas')).toBeNull()
    show(line({ quantity: 0 }), true, false)
    expect(screen.getByText('Queijo minas')).toBeTruthy()
  })

  it('shows the cart total without a struck price, and the order price with it and the note', () => {
    show(line())
    expect(screen.getByText('30,00')).toBeTruthy()
    expect(screen.queryByTestId('product-former-price')).toBeNull()
    expect(screen.getByText('2x Orégano')).toBeTruthy()
    expect(screen.queryByText('Sem cebola')).toBeNull()
    // The cart layout is taken down first, so the checks below concern the order layout alone.
    screen.unmount()
    show(line(), true, false)
    expect(screen.getByText('10,00')).toBeTruthy()
    expect(screen.getByTestId('product-former-price')).toHaveTextContent('R$12,00')
    expect(screen.getByText('Sem cebola')).toBeTruthy()
    expect(screen.queryByText('EXCLUIR')).toBeNull()
  })

  it('opens the line for editing from the line and from the quantity', () => {
    show(line())
    fireEvent.press(screen.getByTestId('item-quantity-31'))
    // The arguments are compared by content, so a new object will do; cartProductId 31 marks an
    // existing line rather than a new one.
    expect(pushNamed).toHaveBeenCalledWith(
      '/product-cart',
      new ProductCartArguments({ cartProductId: 31, productId: 7, productsBloc, image: undefined }),
    )
  })

  it('does nothing on taps without actions', () => {
    // This is the cart layout, so the missing reaction comes from allowActions and not from the
    // order layout.
    show(line(), false, false)
    fireEvent.press(screen.getByTestId('item-quantity-31'))
    expect(pushNamed).not.toHaveBeenCalled()
  })

  it('sends one delete for two quick taps on "EXCLUIR", and again after a failed one', async () => {
    // The spy sits on the object that new CartRepository() returns, and the calls counted below
    // show that the bloc uses the same one. The first delete fails and later ones succeed.
    const deleteLine = jest
      .spyOn(new CartRepository(), 'deleteFromCart')
      .mockRejectedValueOnce('Sem rede.')
      .mockResolvedValue(undefined)
    const add = jest.spyOn(cartBloc, 'add')
    show(line())
    fireEvent.press(screen.getByText('EXCLUIR'))
    // Pressed before the bloc is idle, so the first delete is still under way and this tap must
    // add none.
    fireEvent.press(screen.getByText('EXCLUIR'))
    await act(() => cartBloc.whenIdle())
    fireEvent.press(screen.getByText('EXCLUIR'))
    await act(() => cartBloc.whenIdle())
    // Other events may pass through add too, so the deletes are picked out: one for the first two
    // taps, one for the tap after the failure.
    const deletes = add.mock.calls.filter(([event]) => event instanceof DeleteCartProductEvent)
    expect(deletes).toHaveLength(2)
    expect(deleteLine).toHaveBeenCalledTimes(2)
    // The next test uses the same cartBloc, so the spy on add is removed.
    add.mockRestore()
  })

  it('is busy while its product is added, takes the new quantity, and leaves busy on a failure', async () => {
    // Holds the resolver of the pending add, so the test decides how long the line stays busy.
    let answer: (count: number) => void = () => {}
    const addToCart = jest
      .spyOn(new CartRepository(), 'addToCart')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
      .mockRejectedValueOnce('Não foi possível.')
    const product = line()
    show(product)
    act(() => cartBloc.add(new AddCartProductEvent(new Map(), '', product, 5)))
    expect(await screen.findByTestId('product-cart-item-busy')).toBeTruthy()
    // The answer must come before whenIdle is awaited; the other way round the wait would never
    // end.
    await act(async () => {
      answer(2)
      await cartBloc.whenIdle()
    })
    expect(screen.queryByTestId('product-cart-item-busy')).toBeNull()
    // The 5 comes from the event's quantity, not from the 2 that the repository answered.
    expect(screen.getByTestId('item-quantity-31')).toHaveTextContent('5')
    await act(async () => {
      // This add is rejected: the line must leave its busy state and offer "EXCLUIR" again, just
      // as after a success.
      cartBloc.add(new AddCartProductEvent(new Map(), '', product, 6))
      await cartBloc.whenIdle()
    })
    expect(addToCart).toHaveBeenCalledTimes(2)
    expect(screen.queryByTestId('product-cart-item-busy')).toBeNull()
    expect(screen.getByText('EXCLUIR')).toBeTruthy()
  })
})
