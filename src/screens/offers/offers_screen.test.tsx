/*
 * Runs the offers screen on fake timers, with products, banners and categories answered by stubs
 * and a signed-in client in place. The show() helper sets the stubs, renders, lets the first
 * replies settle and returns the product spy, from which the tests read the requests made. They
 * cover the newsletter question, the category picker that replaces an empty offer list, paging,
 * sorting and the push handlers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { Modal } from 'react-native'

import { setUpApi } from '../../../test/api_env'
import { renderWithProviders } from '../../../test/render'
import { storeClient } from '../../../test/stored_client'
import { CartBloc } from '../../blocs/cart/cart_bloc'
import { NotificationsBloc } from '../../blocs/notifications/notifications_bloc'
import { UserBloc } from '../../blocs/user/user_bloc'
import { SaveUserEvent } from '../../blocs/user/user_event'
import { BannerListModel } from '../../models/banner_list_model'
import type { PageMap } from '../../models/page_map'
import { ProductListModel } from '../../models/product_list_model'
import { ProductModel } from '../../models/product_model'
import { UserModel } from '../../models/user_model'
import { fakeSecureStore } from '../../platform/secure_store/secure_store_fake'
import { BannerRepository } from '../../repositories/banner_repository'
import { CategoryRepository } from '../../repositories/category_repository'
import { CategoryListModel } from '../../models/category_list_model'
import { ProductRepository } from '../../repositories/product_repository'
import { UserRepository } from '../../repositories/user_repository'
import { dialogStack } from '../../utils/dialogs'
import { getIt } from '../../utils/get_it'
import { Notifications } from '../../providers/notifications'
import { NEWSLETTER_DELAY_MS } from './newsletter_prompt'
import { OffersPageView as OffersPage } from './offers_screen'

setUpApi('http://127.0.0.1:9')
// These two are registered once for all the tests, while userBloc is handed to the screen as a
// provider.
getIt.register(CartBloc, new CartBloc())
getIt.register(NotificationsBloc, new NotificationsBloc())
const userBloc = new UserBloc()

/**
 * A count of 0 gives the empty page that brings up the category picker. Tests spread the result to
 * change the page numbers.
 */
function page(count: number): PageMap<ProductListModel> {
  const items = Array.from({ length: count }, (_, index) =>
    ProductModel.fromJson({ id: index + 1, title: `Oferta ${index + 1}` }),
  )
  return { data: [], page: 1, lastPage: 1, items: new ProductListModel(items) }
}

async function show(offers = 2, registerNotifications = false) {
  // The spy sits on the object this constructor call returns. It catches the screen's requests
  // because the repository hands out one shared instance.
  const getProducts = jest
    .spyOn(new ProductRepository(), 'getProducts')
    .mockResolvedValue(page(offers))
  jest.spyOn(BannerRepository.prototype, 'getBanners').mockResolvedValue(new BannerListModel([]))
  jest
    .spyOn(new CategoryRepository(), 'getCategories')
    .mockResolvedValue(CategoryListModel.fromJson([{ id: 3, translation: { title: 'Frutas' } }]))
  renderWithProviders(<OffersPage registerNotifications={registerNotifications} />, {
    blocs: [userBloc],
  })
  // Gives the stubbed replies a turn to reach the screen before a test looks at it.
  await act(async () => {
    await Promise.resolve()
  })
  return getProducts
}

/**
 * Other dialogs may go through the same stack, so the question is picked out by its title.
 */
const questions = (push: jest.SpyInstance) =>
  push.mock.calls.filter(
    ([view]) => view.props.title === 'Deseja receber nossas ofertas por e-mail?',
  )

beforeEach(async () => {
  // Spies of the test before are removed first, so their calls and queued answers don't carry
  // over.
  jest.restoreAllMocks()
  // Must come before the render, or the 5 second timer would be a real one.
  jest.useFakeTimers()
  await storeClient()
  // This client has no acceptsNewsletter, so the question isn't ruled out from the start.
  new UserRepository().user = new UserModel({ id: 7 })
})

afterEach(() => jest.useRealTimers())

describe('OffersPage', () => {
  it('asks a signed-in client about the newsletter after 5 seconds, once per device', async () => {
    const push = jest.spyOn(dialogStack, 'push')
    // Swallows the events, so the accepted profile is recorded but not saved.
    const save = jest.spyOn(userBloc, 'add').mockImplementation(() => undefined)
    await show()
    await act(async () => {
      // At 4999 ms nothing may be asked; the one millisecond below completes the 5000.
      jest.advanceTimersByTime(NEWSLETTER_DELAY_MS - 1)
    })
    expect(questions(push)).toHaveLength(0)
    await act(async () => {
      jest.advanceTimersByTime(1)
    })
    // When the timer fires, the client and the stored status are still read asynchronously, so the
    // dialog comes a few turns later.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync()
    })
    expect(questions(push)).toHaveLength(1)
    expect(await fakeSecureStore.read('newsletterStatus')).toBe('true')
    // Accepts through the prop of the element that was pushed; the dialog's button isn't pressed.
    act(() => questions(push)[0][0].props.onConfirm())
    // The bloc may get other events as well, so the save is looked for by its class.
    const sent = save.mock.calls
      .map(([event]) => event)
      .find((event) => event instanceof SaveUserEvent)
    expect((sent as SaveUserEvent).user.acceptsNewsletter).toBe(true)

    screen.unmount()
    await show()
    await act(async () => {
      await jest.advanceTimersByTimeAsync(NEWSLETTER_DELAY_MS)
    })
    // The spy has counted since the start of the test, so still 1 means that the second visit
    // asked nothing.
    expect(questions(push)).toHaveLength(1)
  })

  it('asks nothing and stores nothing when the screen is gone before the timer fires', async () => {
    const push = jest.spyOn(dialogStack, 'push')
    await show()
    screen.unmount()
    await act(async () => {
      // Twice the delay is well past the moment the timer would have fired.
      await jest.advanceTimersByTimeAsync(NEWSLETTER_DELAY_MS * 2)
    })
    expect(questions(push)).toHaveLength(0)
    // The status is written only after the dialog is shown, so a client who was never asked can
    // still be asked on a later visit.
    expect(await fakeSecureStore.read('newsletterStatus')).toBeNull()
  })

  it('gives way to the category picker when the first page of offers is empty, for good', async () => {
    const getProducts = await show(0)
    expect(await screen.findByTestId('offers-category-picker')).toBeTruthy()
    expect(await screen.findByText('Frutas')).toBeTruthy()
    // A new order would normally restart the offers. Here the picker has to stay, and the count of
    // 1 below shows that no request follows.
    fireEvent.press(screen.getByTestId('header-btn-sort'))
    fireEvent.press(screen.getByTestId('sort-option-price-ASC'))
    expect(screen.getByTestId('offers-category-picker')).toBeTruthy()
    expect(getProducts).toHaveBeenCalledTimes(1)
  })

  it('keeps the offers when a later page comes back empty', async () => {
    // The answers queued here come before the one that show() sets for every call.
    jest
      .spyOn(new ProductRepository(), 'getProducts')
      .mockResolvedValueOnce({ ...page(2), lastPage: 3 })
      .mockResolvedValueOnce({ ...page(0), page: 2, lastPage: 3 })
    const getProducts = await show(2)
    const list = screen.getByTestId('products-list')
    // The end of the list is in sight: the next page is asked for.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 600 } } })
    // Offset 400 plus the visible 600 equals the content's 1000, so the list is exactly at its
    // end.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 400 },
        contentSize: { width: 320, height: 1000 },
        layoutMeasurement: { width: 320, height: 600 },
      },
    })
    await act(async () => {
      await Promise.resolve()
    })
    expect(getProducts).toHaveBeenLastCalledWith(expect.objectContaining({ page: 2 }))
    // Page 2 is empty but page 1 had offers, and only an empty first page calls for the picker.
    expect(screen.queryByTestId('offers-category-picker')).toBeNull()
    expect(screen.getByText('Oferta 2')).toBeTruthy()
  })

  it('restarts the offers at page 1 with the chosen order; the same order only closes the sheet', async () => {
    const getProducts = await show()
    fireEvent.press(screen.getByTestId('header-btn-sort'))
    expect(screen.getByText('Ordernar por')).toBeTruthy()
    fireEvent.press(screen.getByTestId('sort-option-price-ASC'))
    await act(async () => {
      await Promise.resolve()
    })
    expect(screen.queryByTestId('sort-sheet')).toBeNull()
    expect(getProducts).toHaveBeenLastCalledWith(
      expect.objectContaining({ orderBy: 'price-ASC', page: 1 }),
    )
    fireEvent.press(screen.getByTestId('header-btn-sort'))
    fireEvent.press(screen.getByTestId('sort-option-price-ASC'))
    // One request is from opening and one from the new order; choosing price-ASC a second time
    // adds none.
    expect(getProducts).toHaveBeenCalledTimes(2)
  })

  it("closes the sort sheet with Android's back button, and the order stays", async () => {
    const getProducts = await show()
    fireEvent.press(screen.getByTestId('header-btn-sort'))
    // What a modal view does with the back button.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())
    expect(screen.queryByTestId('sort-sheet')).toBeNull()
    // Dismissing the sheet makes no choice, so the request from opening stays the only one.
    expect(getProducts).toHaveBeenCalledTimes(1)
  })

  it.each([
    [true, 'installs'],
    [false, 'does not install'],
  ])('with registerNotifications %s %s the push handlers', async (register) => {
    // Replaced by an empty function, so the test sees the call without real handlers being set up.
    const install = jest
      .spyOn(Notifications, 'firebaseCloudMessagingListeners')
      .mockImplementation(() => {})
    await show(2, register)
    // Checks whether the handlers were installed at all, not how many times.
    expect(install.mock.calls.length > 0).toBe(register)
    install.mockRestore()
  })
})
