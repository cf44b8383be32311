/*
 * Tests the footer in two parts: what it shows and where its buttons lead, then how it follows the
 * states of the cart bloc. The repositories are filled by hand before each render, because the
 * footer reads the client and the starting cart count from them. A fake bloc registered in place
 * of the real one lets a test publish a chosen state, and fake timers step through the cart
 * button's jump.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { setUpApi } from '../../../test/api_env'
import { renderWithProviders } from '../../../test/render'
import { Bloc, BlocItem } from '../../blocs/bloc'
import { CartBloc } from '../../blocs/cart/cart_bloc'
import {
  LoadedAddCartState,
  LoadedCartState,
  LoadedFinishOrderState,
  UninitializedCartState,
  type CartState,
} from '../../blocs/cart/cart_state'
import { CartModel } from '../../models/cart_model'
import { ProductListModel } from '../../models/product_list_model'
import type { ProductModel } from '../../models/product_model'
import { UserModel } from '../../models/user_model'
import { CartRepository } from '../../repositories/cart_repository'
import { UserRepository } from '../../repositories/user_repository'
import { OffersArguments } from '../../routes/offers_arguments'
import { getIt } from '../../utils/get_it'
import { pushNamed, pushNamedAndRemoveAll } from '../../utils/navigator'
import { CART_JUMP_MS, CART_REST_OFFSET, Footer, REGISTER_STRIP_TEXT } from './footer'

// Only the two navigation calls are replaced; the rest of the module stays real for whatever else
// imports it.
jest.mock('../../utils/navigator', () => ({
  ...jest.requireActual('../../utils/navigator'),
  pushNamed: jest.fn(),
  pushNamedAndRemoveAll: jest.fn(),
}))

setUpApi('http://127.0.0.1:9')

class Publish extends BlocItem {
  constructor(readonly state: CartState) {
    super()
  }
}

/** Stands in for the registered cart holder: publishes the states it is handed. */
class FakeCartBloc extends Bloc<Publish, CartState> {
  constructor() {
    super(new UninitializedCartState())
  }

  protected async *mapEventToState(event: Publish): AsyncIterable<CartState> {
    yield event.state
  }
}

let cartBloc: FakeCartBloc

const SECONDARY = '#ffc107ff'

function signIn(cartQuantity?: number) {
  new UserRepository().user = new UserModel({ id: 7, cartQuantity })
}

/**
 * The lines are empty objects, since the badge depends on how many there are and not on what they
 * hold.
 */
function cartOf(lines: number): CartModel {
  return new CartModel(
    new ProductListModel(Array.from({ length: lines }, () => ({}) as ProductModel)),
  )
}

/**
 * The prefix leaves out the badge and the strip, whose ids start differently. getAllByTestId
 * throws when nothing matches, so an empty footer fails here.
 */
function shownItems(): string[] {
  return screen.getAllByTestId(/^footer-btn-/).map((button) => button.props.testID as string)
}

// Repository contents outlive an instance: what one `new UserRepository()` sets, the footer's own
// instance reads. They are therefore cleared before each test, along with the recorded navigation
// calls.
beforeEach(() => {
  cartBloc = new FakeCartBloc()
  // Must happen before a render, because the footer looks the bloc up when its effect runs.
  getIt.register(CartBloc, cartBloc as unknown as CartBloc)
  new UserRepository().user = undefined
  new CartRepository().cart = undefined
  jest.mocked(pushNamed).mockClear()
  jest.mocked(pushNamedAndRemoveAll).mockClear()
})

describe('Footer', () => {
  it('offers a signed-out visitor on the offers page two items and the registration strip', () => {
    renderWithProviders(<Footer page="offers" />)
    expect(shownItems()).toEqual(['footer-btn-offers', 'footer-btn-categories'])
    expect(screen.getByText(REGISTER_STRIP_TEXT)).toBeTruthy()

    fireEvent.press(screen.getByTestId('footer-register-strip'))
    expect(pushNamedAndRemoveAll).toHaveBeenCalledWith('/home')
  })

  it('shows no strip to a signed-out visitor on another page', () => {
    renderWithProviders(<Footer page="categories" />)
    expect(screen.queryByText(REGISTER_STRIP_TEXT)).toBeNull()
  })

  it('gives a signed-in client all five items and no strip', () => {
    signIn()
    renderWithProviders(<Footer page="offers" />)
    expect(shownItems()).toEqual([
      'footer-btn-offers',
      'footer-btn-categories',
      'footer-btn-favorites',
      'footer-btn-cart',
      'footer-btn-my-account',
    ])
    expect(screen.queryByText(REGISTER_STRIP_TEXT)).toBeNull()
  })

  it.each([
    ['categories', 'footer-btn-categories'],
    ['favorites', 'footer-btn-favorites'],
    ['nowhere', undefined],
  ])('on the page %s highlights %s only', (page, highlighted) => {
    signIn()
    renderWithProviders(<Footer page={page} />)
    const selected = screen
      .queryAllByRole('button', { selected: true })
      .map((button) => button.props.testID)
    // Comparing the whole list also proves that no second button is selected; for an unknown page
    // it must be empty.
    expect(selected).toEqual(highlighted ? [highlighted] : [])
    if (highlighted)
      expect(screen.getByTestId(highlighted).findByProps({ color: SECONDARY })).toBeTruthy()
  })

  it('opens the offers with push handlers off, also from the offers page', () => {
    renderWithProviders(<Footer page="offers" />)
    fireEvent.press(screen.getByTestId('footer-btn-offers'))
    expect(pushNamed).toHaveBeenCalledWith('/offers', new OffersArguments(false))
  })

  // Each row gives the client's recorded count, the lines of the held cart if there is one, and
  // the text expected. In the second row 3 is recorded but 2 lines are held, so the badge says 2.
  it.each([
    ['no cart held: the client record', 3, undefined, '3'],
    ['a held cart wins over the client record', 3, 2, '2'],
    ['no upper limit', 0, 12, '12'],
  ])('counts the badge from %s', (_, recorded, held, shown) => {
    signIn(recorded)
    if (held !== undefined) new CartRepository().cart = cartOf(held)
    renderWithProviders(<Footer page="offers" />)
    expect(screen.getByTestId('footer-cart-badge')).toHaveTextContent(shown)
    fireEvent.press(screen.getByTestId('footer-cart-badge'))
    expect(pushNamed).toHaveBeenCalledWith('/cart')
  })

  it('draws no badge for an empty cart', () => {
    signIn(0)
    renderWithProviders(<Footer page="offers" />)
    expect(screen.queryByTestId('footer-cart-badge')).toBeNull()
  })
})

describe('Footer and the cart holder', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  // Waits for the bloc to go idle inside act, so the footer has handled the state before the test
  // looks at it.
  async function publish(state: CartState) {
    await act(async () => {
      cartBloc.add(new Publish(state))
      await cartBloc.whenIdle()
    })
  }

  // The style may be an array or a single object, so it is flattened first. The offset is then the
  // translateY of its only transform.
  const cartOffset = () => {
    const style = screen.getByTestId('footer-cart-slot').props.style
    return (Array.isArray(style) ? Object.assign({}, ...style) : style).transform[0].translateY
  }

  const after = (ms: number) => act(() => jest.advanceTimersByTime(ms))

  it('takes the count of an addition and jumps, then falls back once the cart is quiet', async () => {
    signIn(1)
    renderWithProviders(<Footer page="offers" />)
    await publish(new LoadedAddCartState({} as ProductModel, 4, 1))
    expect(screen.getByTestId('footer-cart-badge')).toHaveTextContent('4')
    // At 190 ms the rise is nearly done and the fall, due at 200 ms, has not started, so the
    // button is above its rest.
    after(CART_JUMP_MS - 10)
    expect(cartOffset()).toBeLessThan(CART_REST_OFFSET)
    // The first 10 ms reach the start of the fall; the other 600 cover its 500 ms with some to
    // spare.
    after(10 + 600)
    expect(cartOffset()).toBe(CART_REST_OFFSET)
  })

  it('drops the badge after a finished order, still jumping', async () => {
    signIn(3)
    renderWithProviders(<Footer page="offers" />)
    await publish(new LoadedFinishOrderState())
    expect(screen.queryByTestId('footer-cart-badge')).toBeNull()
    // Halfway through the 200 ms rise, so the button must already have left its rest offset.
    after(100)
    expect(cartOffset()).toBeLessThan(CART_REST_OFFSET)
  })

  it('counts a loaded cart without jumping', async () => {
    signIn(3)
    renderWithProviders(<Footer page="offers" />)
    // The client record says 3, so the badge starts visible and goes only because the loaded cart
    // has no lines.
    await publish(new LoadedCartState(cartOf(0)))
    expect(screen.queryByTestId('footer-cart-badge')).toBeNull()
    after(100)
    expect(cartOffset()).toBe(CART_REST_OFFSET)
  })

  it('cancels the pending fall once the bar is gone', async () => {
    signIn(1)
    const started = jest.spyOn(global, 'setTimeout')
    const cancelled = jest.spyOn(global, 'clearTimeout')
    const { unmount } = renderWithProviders(<Footer page="offers" />)
    await publish(new LoadedAddCartState({} as ProductModel, 2, 1))
    // The fall is picked out among all timers started by its delay, and the handle returned for it
    // is kept. Checking that handle matters, since clearTimeout is also called when a jump begins.
    const fall =
      started.mock.results[started.mock.calls.findIndex((call) => call[1] === CART_JUMP_MS)]
    unmount()
    expect(cancelled).toHaveBeenCalledWith(fall.value)
  })
})
