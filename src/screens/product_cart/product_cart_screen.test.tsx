/*
 * Drives the product-to-cart screen through a real CartBloc whose repository calls are replaced by
 * spies, so a press travels through event, bloc and state and back to the screen. The bloc is
 * registered in getIt, where the screen looks it up, and the tests share it one after another.
 * Spies are set before the screen opens, and whenIdle is awaited before checking anything the bloc
 * sends back. Closing and toasts are module mocks, so they show up only as recorded calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { setUpApi } from '../../../test/api_env'
import { renderWithProviders } from '../../../test/render'
import { CartBloc } from '../../blocs/cart/cart_bloc'
import { AddCartProductEvent, UpdateCartProductEvent } from '../../blocs/cart/cart_event'
import { ProductModel } from '../../models/product_model'
import { CartRepository } from '../../repositories/cart_repository'
import { dialogStack } from '../../utils/dialogs'
import { getIt } from '../../utils/get_it'
import { pop } from '../../utils/navigator'
import { showToast } from '../../utils/toast'
import {
  ADDED,
  ProductCartPageView as ProductCartPage,
  SELECT_REQUIRED,
  UPDATED,
} from './product_cart_screen'

// babel-jest lifts this above the imports, so the screen receives the fake pop too, while the rest
// of the navigator stays real.
jest.mock('../../utils/navigator', () => ({
  ...jest.requireActual('../../utils/navigator'),
  pop: jest.fn(),
}))
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }))

setUpApi('http://127.0.0.1:9')
const cartBloc = new CartBloc()
// The screen calls getIt.get(CartBloc) while it renders, so the bloc has to be registered before
// the first render.
getIt.register(CartBloc, cartBloc)
/**
 * The spies sit on this instance, so the tests rely on the bloc's calls reaching the same object.
 */
const repository = new CartRepository()

/** A pizza of 30,00 with a required border (1 to 1) and up to 3 extras. */
function pizza(fields: Record<string, unknown> = {}): ProductModel {
  // Each option repeats its group's id in complement_id, which lets the screen find the group from
  // the option alone. A price of 2.5 is formatted as "2,50".
  const option = (id: number, complementId: number, title: string, price: number) => ({
    id,
    complement_id: complementId,
    translation: { title },
    price: { price, formatted: price.toFixed(2).replace('.', ',') },
  })
  // The spread at the end replaces whole top-level values, such as complements; nested values are
  // not merged.
  return ProductModel.fromJson({
    id: 9,
    title: 'Pizza grande',
    measure: 'unit',
    final_price: { price: 30, formatted: '30,00' },
    complements: [
      {
        id: 12,
        min_quantity: 1,
        max_quantity: 1,
        is_required: 1,
        translation: { title: 'Borda' },
        options: [option(1, 12, 'Catupiry', 5), option(2, 12, 'Cheddar', 4)],
      },
      {
        id: 13,
        min_quantity: 0,
        max_quantity: 3,
        is_required: 0,
        translation: { title: 'Extras' },
        options: [option(3, 13, 'Bacon', 2.5)],
      },
    ],
    ...fields,
  })
}

async function open(product: ProductModel, cartProductId?: number) {
  // The same product is answered whatever id is asked for; cartProductId alone decides whether the
  // screen adds or updates.
  jest.spyOn(repository, 'getCartProductDetails').mockResolvedValue(product)
  renderWithProviders(<ProductCartPage productId={9} cartProductId={cartProductId} />)
  // Waiting inside act lets the load finish and its state updates render, so a test starts from
  // the loaded screen and not from the placeholder.
  await act(() => cartBloc.whenIdle())
}

const submit = () => screen.getByTestId('product-cart-submit-button')

beforeEach(() => {
  jest.restoreAllMocks()
  // These two mocks live as long as the file, so their calls are cleared here; otherwise a check
  // for exactly one pop would also count earlier tests.
  jest.mocked(pop).mockClear()
  jest.mocked(showToast).mockClear()
})

describe('ProductCartPage', () => {
  it('refuses an incomplete line, then adds it with its choices, note and quantity', async () => {
    const add = jest.spyOn(repository, 'addToCart').mockResolvedValue(3)
    // The spy still runs the real add, so events are recorded and handled as well.
    const sent = jest.spyOn(cartBloc, 'add')
    await open(pizza())
    expect(submit()).toHaveTextContent('COMPRAR: R$30,00')
    fireEvent.press(submit())
    expect(showToast).toHaveBeenCalledWith(SELECT_REQUIRED)
    expect(add).not.toHaveBeenCalled()

    fireEvent.press(screen.getByTestId('complement-option-1'))
    fireEvent.press(screen.getByTestId('complement-option-increase-3'))
    fireEvent.press(screen.getByTestId('complement-option-increase-3'))
    fireEvent.press(screen.getByTestId('product-cart-increase'))
    expect(screen.getByTestId('product-cart-quantity')).toHaveTextContent('2 un')
    // (30 + 5 + 2 × 2,50) × 2 = 80,00: the choices are counted per unit and then multiplied by the
    // quantity.
    expect(submit()).toHaveTextContent('COMPRAR: R$80,00')
    fireEvent.changeText(screen.getByTestId('product-cart-observation'), 'Bem assada')
    fireEvent.press(submit())
    await act(() => cartBloc.whenIdle())

    // The spy has also recorded the load event sent on opening, so the add event is picked out by
    // its class.
    const event = sent.mock.calls.map(([e]) => e).find((e) => e instanceof AddCartProductEvent)
    expect(event).toMatchObject({ observation: 'Bem assada', quantity: 2 })
    // Spreading the selection gives pairs in group order, keyed by the group's id as a string.
    // `current` sums the option quantities, so two presses on option 3 make it 2 with a single
    // entry in `options`.
    expect([...(event as AddCartProductEvent).complements]).toEqual([
      [
        '12',
        {
          complementId: 12,
          current: 1,
          hasError: false,
          isRequired: true,
          min: 1,
          max: 1,
          options: [{ id: 1, quantity: 1, price: 5 }],
        },
      ],
      [
        '13',
        {
          complementId: 13,
          current: 2,
          hasError: false,
          isRequired: false,
          min: 0,
          max: 3,
          options: [{ id: 3, quantity: 2, price: 2.5 }],
        },
      ],
    ])
    expect(pop).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenLastCalledWith(ADDED)
  })

  it('turns the required marker red after the refused submit and clears it with a choice', async () => {
    await open(pizza())
    // The style may be an array, so it is flattened one level and merged, with later entries
    // winning.
    const marker = () =>
      Object.assign({}, ...[screen.getByTestId('complement-required-12').props.style].flat())
    expect(marker().backgroundColor).toBe('#ffffff')
    fireEvent.press(submit())
    expect(marker().backgroundColor).toBe('#f44336')
    // Either border fills the group's minimum of 1, so the marker turns white again although the
    // screen still remembers the refused submit.
    fireEvent.press(screen.getByTestId('complement-option-2'))
    expect(marker().backgroundColor).toBe('#ffffff')
  })

  it('opens a cart line with its choices, note and quantity, and updates it', async () => {
    const update = jest.spyOn(repository, 'updateCart').mockResolvedValue(2)
    const sent = jest.spyOn(cartBloc, 'add')
    // The cart line's id is given twice, in the product and as the screen's own argument; the
    // update event takes the argument.
    await open(
      pizza({
        client_cart_id: 44,
        is_in_cart: true,
        cart_quantity: 3,
        cart_observation: 'Sem azeitona',
        options: [
          {
            complement_option_id: 2,
            quantity: 1,
            option: { complement_id: 12, price: { price: 4 } },
          },
        ],
      }),
      44,
    )
    expect(screen.getByTestId('product-cart-quantity')).toHaveTextContent('3 un')
    expect(screen.getByTestId('product-cart-observation').props.value).toBe('Sem azeitona')
    expect(screen.getByTestId('complement-option-checkbox-2')).toBeChecked()
    // (30 + 4) × 3 = 102,00, with the border taken from the options stored in the cart line.
    expect(submit()).toHaveTextContent('ATUALIZAR: R$102,00')
    fireEvent.press(submit())
    await act(() => cartBloc.whenIdle())
    expect(
      sent.mock.calls.some(([e]) => e instanceof UpdateCartProductEvent && e.cartProductId === 44),
    ).toBe(true)
    expect(update).toHaveBeenCalledWith(expect.objectContaining({ cartProductId: 44, quantity: 3 }))
    expect(showToast).toHaveBeenLastCalledWith(UPDATED)
  })

  it('steps tenths of a kilo without binary leftovers, and never below one tenth', async () => {
    const add = jest.spyOn(repository, 'addToCart').mockResolvedValue(1)
    await open(
      ProductModel.fromJson({
        id: 9,
        title: 'Queijo',
        measure: 'kg',
        final_price: { price: 10, formatted: '10,00' },
      }),
    )
    expect(screen.getByTestId('product-cart-quantity')).toHaveTextContent('1.0 kg')
    // Nine presses lead from 1.0 down to 0.1; the other three must change nothing.
    for (let i = 0; i < 12; i++) fireEvent.press(screen.getByTestId('product-cart-decrease'))
    expect(screen.getByTestId('product-cart-quantity')).toHaveTextContent('0.1 kg')
    fireEvent.press(screen.getByTestId('product-cart-increase'))
    fireEvent.press(screen.getByTestId('product-cart-increase'))
    // Plain floating-point steps from 0.1 would end at 0.30000000000000004, which the exact match
    // on 0.3 below would refuse.
    expect(screen.getByTestId('product-cart-quantity')).toHaveTextContent('0.3 kg')
    expect(submit()).toHaveTextContent('COMPRAR: R$3,00')
    fireEvent.press(submit())
    await act(() => cartBloc.whenIdle())
    expect(add).toHaveBeenCalledWith(expect.objectContaining({ quantity: 0.3 }))
  })

  it('stays open with its choices under "Ops!" when the add fails, and sends again', async () => {
    // Only the first call fails, so the second press shows that the same line can be sent again
    // after a failure.
    const add = jest
      .spyOn(repository, 'addToCart')
      .mockRejectedValueOnce('')
      .mockResolvedValueOnce(1)
    const shown = jest.spyOn(dialogStack, 'push')
    // Without complements there is no required group, so the submit goes straight to the bloc.
    await open(pizza({ complements: [] }))
    fireEvent.press(submit())
    await act(() => cartBloc.whenIdle())
    expect(pop).not.toHaveBeenCalled()
    // The expected text is the screen's own NOT_ADDED, used when the error state brings no
    // message.
    expect(shown.mock.calls[0][0].props).toMatchObject({
      title: 'Ops!',
      text: 'Não foi possível adicionar ao carrinho.',
    })
    fireEvent.press(submit())
    await act(() => cartBloc.whenIdle())
    expect(add).toHaveBeenCalledTimes(2)
    expect(pop).toHaveBeenCalledTimes(1)
  })

  it('closes and says why when the product cannot be loaded', async () => {
    jest.spyOn(repository, 'getCartProductDetails').mockRejectedValue('Produto indisponível.')
    const shown = jest.spyOn(dialogStack, 'push')
    renderWithProviders(<ProductCartPage productId={9} />)
    await act(() => cartBloc.whenIdle())
    // A failed load leaves nothing to edit, so the screen closes, and the repository's message is
    // shown in place of the default one.
    expect(pop).toHaveBeenCalledTimes(1)
    expect(shown.mock.calls[0][0].props).toMatchObject({
      title: 'Ops!',
      text: 'Produto indisponível.',
    })
  })
})
