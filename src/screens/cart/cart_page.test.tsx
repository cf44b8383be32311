/*
 * Renders the whole cart page against stubbed repository methods and checks what it shows,
 * requests and navigates to. The blocs are the real ones, so a press or an added event runs
 * through bloc, repository stub and page listener before anything is asserted. The cart bloc and
 * the order in progress outlive a single test, which is why the setup waits for the bloc and
 * resets the order first. Tests that need another server answer must stub it before the page
 * opens.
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
import { DeleteCartProductEvent, FinishOrderEvent } from '../../blocs/cart/cart_event'
import { CartModel } from '../../models/cart_model'
import { DiscountCouponModel } from '../../models/discount_coupon_model'
import { CartRepository } from '../../repositories/cart_repository'
import { CompanyRepository } from '../../repositories/company_repository'
import { DiscountCouponRepository } from '../../repositories/discount_coupon_repository'
import { pushNamed } from '../../utils/navigator'
import { showToast } from '../../utils/toast'
import { OffersArguments } from '../../routes/offers_arguments'
import { CartPageView } from './cart_page_view'

// Only `pushNamed` is replaced; the other exports of the navigator stay real for the components
// that import them.
jest.mock('../../utils/navigator', () => ({
  ...jest.requireActual('../../utils/navigator'),
  pushNamed: jest.fn(),
}))
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }))

const cartBloc = setUpCheckout()
/**
 * The spies sit on the prototypes because the page creates its repositories itself with `new`, so
 * a test has no instance to stub.
 */
const checkAllowOrder = jest.spyOn(CompanyRepository.prototype, 'checkAllowOrder')
const getCart = jest.spyOn(CartRepository.prototype, 'getCart')
const checkDiscount = jest.spyOn(DiscountCouponRepository.prototype, 'checkDiscount')
const deleteFromCart = jest.spyOn(CartRepository.prototype, 'deleteFromCart')

const DALU10 = Object.assign(new DiscountCouponModel(), {
  code: 'DALU10',
  discountFormatted: 'R$ 10,00',
})

/**
 * Builds a cart through the real JSON parsing. The cart line ids start at 100 and differ from the
 * product ids, which start at 10: two lines give "productCart-100" and "productCart-101". Only the
 * formatted total varies; the numeric prices stay at 59.9.
 */
function cartReply(lines: number, total = '59,90'): CartModel {
  return CartModel.fromJson({
    subtotal: { price: 59.9, formatted: '59,90' },
    discounts: { price: 0, formatted: '0,00' },
    total_without_discount_coupon: { price: 59.9, formatted: '59,90' },
    total: { price: 59.9, formatted: total },
    items: Array.from({ length: lines }, (_, index) => ({
      id: 10 + index,
      title: `Produto ${index + 1}`,
      client_cart_id: 100 + index,
      final_price: 59.9,
    })),
  })
}

/** The server prices the cart with the coupon in the order, as the cart request carries it. */
function serveCart(lines: number) {
  // A `function` rather than an arrow, because `this` must be the repository that was called: its
  // coupon decides the total, and the page reads the total from the repository's cart, not from
  // the returned value.
  getCart.mockImplementation(async function (this: CartRepository) {
    this.cart = cartReply(lines, this.selectedDiscountCoupon ? '49,90' : '59,90')
    return this.cart
  })
}

// Clearing the mocks forgets their calls but keeps their implementations, so the default answers
// are set again here after a test has replaced them.
beforeEach(async () => {
  jest.clearAllMocks()
  clearDialogs()
  // Events left over from the previous test must end before the order is reset, or their answers
  // would write into the new test's order.
  await cartBloc.whenIdle()
  companyWith({ hasPickup: true, hasDelivery: false })
  resetOrder()
  checkAllowOrder.mockResolvedValue(true)
  serveCart(2)
  // One code is valid and every other one is refused, with a plain string as the failure.
  checkDiscount.mockImplementation(async (code) => {
    if (code === 'DALU10') return DALU10
    throw 'Cupom expirado.'
  })
  deleteFromCart.mockResolvedValue()
})

/**
 * The allow-order check has to answer before the page asks for the cart, so the bloc is awaited
 * only after the render.
 */
async function openCart() {
  await renderCheckout(<CartPageView />)
  await act(async () => cartBloc.whenIdle())
}

/** Until both holders have answered everything that was sent, answers included. */
async function settle() {
  // One wait is not enough, because answers trigger further requests: a removed line leads to a
  // coupon check, whose answer leads to a cart load. The zero timer lets pending promise callbacks
  // run, and the next round then awaits whatever they added to the cart bloc.
  for (let round = 0; round < 3; round++) {
    await act(async () => {
      await cartBloc.whenIdle()
      await new Promise((resolve) => setTimeout(resolve, 0))
    })
  }
}

describe('entry', () => {
  it('checks whether ordering is open, then lists the lines with the order bar', async () => {
    await openCart()

    expect(checkAllowOrder).toHaveBeenCalledWith('mercado-dalu')
    expect(screen.getByTestId('productCart-100')).toBeTruthy()
    expect(screen.getByTestId('productCart-101')).toBeTruthy()
    // The label and the sum are separate texts, so their contents join without a space.
    expect(screen.getByTestId('cart-total')).toHaveTextContent('TOTAL EM COMPRASR$59,90')
    expect(screen.getByText('FAZER PEDIDO')).toBeTruthy()
  })

  it('says the cart is empty and has no order bar', async () => {
    serveCart(0)
    await openCart()

    expect(screen.getByText('Você não possui produtos no carrinho.')).toBeTruthy()
    expect(screen.queryByTestId('cart-order-bar')).toBeNull()
  })

  it('lists the lines without an order bar while ordering is closed', async () => {
    checkAllowOrder.mockResolvedValue(false)
    await openCart()

    expect(screen.getByTestId('productCart-100')).toBeTruthy()
    expect(screen.queryByTestId('cart-order-bar')).toBeNull()
  })

  it('shows a failed check instead of the cart, whose back arrow opens the offers', async () => {
    checkAllowOrder.mockRejectedValue('Sem conexão com a internet.')
    await openCart()

    expect(screen.getByTestId('cart-message')).toHaveTextContent('Sem conexão com a internet.')
    // The cart is requested only after the check has answered, so a failed check must leave it
    // unrequested.
    expect(getCart).not.toHaveBeenCalled()
    fireEvent.press(screen.getByTestId('small-header-back'))
    expect(pushNamed).toHaveBeenCalledWith('/offers', new OffersArguments(false))
  })

  it('says why the cart did not load instead of keeping the placeholder', async () => {
    getCart.mockRejectedValue('Tempo de conexão esgotado.')
    await openCart()

    // Each shown dialog is listed as its title and text, joined by a bar.
    expect(shownDialogs()).toEqual(['Ocorreu um problema | Tempo de conexão esgotado.'])
    expect(screen.getByTestId('cart-message')).toHaveTextContent('Tempo de conexão esgotado.')
    expect(screen.queryByTestId('products-loading')).toBeNull()
  })
})

describe('a failed operation', () => {
  // The first two columns fill the test name. The third names the repository method made to fail,
  // and the event is built by a function so that each case creates its own.
  it.each([
    ['a line removal', 1, 'deleteFromCart', () => new DeleteCartProductEvent(100)],
    ['the order', 0, 'finishOrder', () => new FinishOrderEvent()],
  ] as const)('%s reloads the cart %i times', async (_case, reloads, operation, event) => {
    await openCart()
    const cart = new CartRepository().cart as CartModel
    // What the delivery address step writes into the cart copy.
    cart.deliveryPrice = 7.5
    // Forgets the load made on opening, so that only reloads are counted.
    getCart.mockClear()
    jest.spyOn(CartRepository.prototype, operation).mockRejectedValue('Sem conexão.')

    await act(async () => cartBloc.add(event()))
    await settle()

    expect(getCart).toHaveBeenCalledTimes(reloads)
    // A reload would put a new object into the repository, so finding the same one shows that the
    // fee written above is still part of the order.
    if (reloads === 0) expect(new CartRepository().cart).toBe(cart)
    expect(cart.deliveryPrice).toBe(7.5)
  })
})

describe('the coupon', () => {
  it('applies a valid code with one cart reload, priced with the coupon', async () => {
    await openCart()
    getCart.mockClear()

    fireEvent.changeText(screen.getByTestId('coupon-input'), 'DALU10')
    fireEvent.press(screen.getByTestId('check-coupon'))
    await settle()

    // The coupon is stored in the order before the reload is requested; in the opposite order the
    // stub would still answer 59,90 instead of 49,90.
    expect(checkDiscount).toHaveBeenCalledWith('DALU10')
    expect(getCart).toHaveBeenCalledTimes(1)
    expect(screen.getByTestId('applied-coupon')).toHaveTextContent('DALU10 (-R$ 10,00)')
    expect(screen.getByText('REMOVER')).toBeTruthy()
    expect(screen.getByTestId('cart-total')).toHaveTextContent(/R\$49,90$/)
  })

  it('refuses an invalid code with one toast and keeps no coupon', async () => {
    await openCart()

    fireEvent.changeText(screen.getByTestId('coupon-input'), 'VELHO')
    fireEvent.press(screen.getByTestId('check-coupon'))
    await settle()

    expect(showToast).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith('Cupom expirado.')
    expect(new CartRepository().selectedDiscountCoupon).toBeUndefined()
  })

  it('sends a code as typed, spaces included, and empties the field', async () => {
    await openCart()

    fireEvent.changeText(screen.getByTestId('coupon-input'), ' dalu 10 ')
    fireEvent.press(screen.getByTestId('check-coupon'))
    await settle()

    expect(checkDiscount).toHaveBeenCalledWith(' dalu 10 ')
    // The padded code is not the valid one, so it is refused; the reload that follows raises the
    // cart version, which mounts an empty coupon entry.
    expect(screen.getByTestId('coupon-input')).toHaveProp('value', '')
  })

  it('asks for a code when the field is empty, without a request', async () => {
    await openCart()

    // Nothing is awaited, since the empty field is turned down during the press itself.
    fireEvent.press(screen.getByTestId('check-coupon'))

    expect(showToast).toHaveBeenCalledWith('Digite o código do cupom.')
    expect(checkDiscount).not.toHaveBeenCalled()
  })

  it('"REMOVER" brings the field back and prices the cart without the coupon', async () => {
    // The coupon must be in the order before the page opens, as the entry takes its starting state
    // from there.
    new CartRepository().selectedDiscountCoupon = DALU10
    await openCart()
    expect(screen.getByTestId('applied-coupon')).toHaveTextContent('DALU10 (-R$ 10,00)')

    fireEvent.press(screen.getByText('REMOVER'))
    await settle()

    expect(new CartRepository().selectedDiscountCoupon).toBeUndefined()
    expect(screen.getByTestId('coupon-input')).toBeTruthy()
    expect(screen.getByTestId('cart-total')).toHaveTextContent(/R\$59,90$/)
  })

  it('judges the coupon again after a line changes and drops it when it no longer applies', async () => {
    new CartRepository().selectedDiscountCoupon = Object.assign(new DiscountCouponModel(), {
      code: 'ACIMA100',
      discountFormatted: '5%',
    })
    await openCart()

    // With a coupon set, a successful removal asks for the coupon check first, and the cart is
    // loaded only after that answer. The default stub refuses this code, hence one toast and no
    // coupon left.
    await act(async () => cartBloc.add(new DeleteCartProductEvent(100)))
    await settle()

    expect(checkDiscount).toHaveBeenCalledWith('ACIMA100')
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(new CartRepository().selectedDiscountCoupon).toBeUndefined()
    expect(screen.getByTestId('coupon-input')).toBeTruthy()
  })
})

describe('"FAZER PEDIDO"', () => {
  it('sets the type of a pickup-only company and opens the store step', async () => {
    await openCart()

    // With no code typed, the press navigates at once, so there is nothing to settle.
    fireEvent.press(screen.getByText('FAZER PEDIDO'))

    expect(new CartRepository().selectedType).toBe('pickup')
    expect(pushNamed).toHaveBeenCalledWith('/orders/units')
  })

  it('checks a typed code first and goes on once it is accepted', async () => {
    await openCart()

    fireEvent.changeText(screen.getByTestId('coupon-input'), 'DALU10')
    fireEvent.press(screen.getByText('FAZER PEDIDO'))
    // Checked before settling: the press alone may only send the code, and the navigation has to
    // wait for the answer.
    expect(pushNamed).not.toHaveBeenCalled()
    await settle()

    expect(new CartRepository().selectedDiscountCoupon).toBe(DALU10)
    expect(pushNamed).toHaveBeenCalledWith('/orders/units')
  })

  it('stays on the cart with a typed code that is refused', async () => {
    await openCart()

    fireEvent.changeText(screen.getByTestId('coupon-input'), 'VELHO')
    fireEvent.press(screen.getByText('FAZER PEDIDO'))
    await settle()

    expect(showToast).toHaveBeenCalledWith('Cupom expirado.')
    expect(pushNamed).not.toHaveBeenCalled()
  })

  // The order press leaves a mark to go on once the code is accepted. A refusal must clear it;
  // otherwise the later check of a valid code would open the checkout without a second press.
  it('ends a refused code with a fresh entry, and a later check only checks', async () => {
    await openCart()

    fireEvent.changeText(screen.getByTestId('coupon-input'), 'VELHO')
    fireEvent.press(screen.getByText('FAZER PEDIDO'))
    await settle()
    expect(screen.getByTestId('coupon-input')).toHaveProp('value', '')

    fireEvent.changeText(screen.getByTestId('coupon-input'), 'DALU10')
    fireEvent.press(screen.getByTestId('check-coupon'))
    await settle()
    expect(screen.getByTestId('applied-coupon')).toHaveTextContent('DALU10 (-R$ 10,00)')
    expect(pushNamed).not.toHaveBeenCalled()

    // The applied coupon is no longer typed text, so this press goes straight on.
    fireEvent.press(screen.getByText('FAZER PEDIDO'))
    expect(pushNamed).toHaveBeenCalledWith('/orders/units')
  })

  it('refuses a company that offers no way to order', async () => {
    // Overrides the pickup-only company of the setup; with neither kind of order the checkout
    // start returns a refusal instead of a route.
    companyWith({ hasPickup: false, hasDelivery: false })
    await openCart()

    fireEvent.press(screen.getByText('FAZER PEDIDO'))

    expect(shownDialogs()).toEqual(['Ops! | Não foi possível concluir seu pedido no momento.'])
    expect(pushNamed).not.toHaveBeenCalled()
  })
})
