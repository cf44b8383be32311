/*
 * Tests the search from typing to the listed products, with the real ProductsBloc and a replaced
 * product request. Fake timers stand still until the test moves them, which makes it possible to
 * type twice within one pause and to count the requests that follow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { setUpApi } from '../../../test/api_env'
import { renderWithProviders } from '../../../test/render'
import { CartBloc } from '../../blocs/cart/cart_bloc'
import type { PageMap } from '../../models/page_map'
import { ProductListModel } from '../../models/product_list_model'
import { ProductModel } from '../../models/product_model'
import { UserModel } from '../../models/user_model'
import { ProductRepository } from '../../repositories/product_repository'
import { UserRepository } from '../../repositories/user_repository'
import { SEARCH_PAUSE_MS } from '../../components/search/search_input'
import { getIt } from '../../utils/get_it'
import { SearchPageView } from './search_screen'

setUpApi('http://127.0.0.1:9')
getIt.register(CartBloc, new CartBloc())

/**
 * One product on the only page: page and lastPage are both 1, so there is no second page to fetch.
 */
function page(title: string): PageMap<ProductListModel> {
  const items = new ProductListModel([ProductModel.fromJson({ id: 1, title })])
  return { data: [], page: 1, lastPage: 1, items }
}

describe('SearchPage', () => {
  beforeEach(() => {
    jest.useFakeTimers()
    new UserRepository().user = new UserModel({ id: 7 })
  })
  afterEach(() => jest.useRealTimers())

  it('lists nothing until the field reports, then asks once per pause, in the default order', async () => {
    // The spy sits on one repository instance and still catches the screen's requests, because the
    // instances share their state. The answers are used up in order, so the title on screen tells
    // which search it came from.
    const getProducts = jest
      .spyOn(new ProductRepository(), 'getProducts')
      .mockResolvedValueOnce(page('Queijo minas'))
      .mockResolvedValueOnce(page('Queijo prato'))
    renderWithProviders(<SearchPageView />)
    // No text has been reported yet, so the list is not even mounted.
    expect(screen.queryByTestId('products-list')).toBeNull()
    const field = screen.getByTestId('search-input-field')
    // The second change arrives before any time has passed and replaces the first: "que" is never
    // asked for.
    fireEvent.changeText(field, 'que')
    fireEvent.changeText(field, 'queijo')
    // Advancing inside an async act lets the pause end, the request answer and the list redraw
    // together.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SEARCH_PAUSE_MS)
    })
    expect(await screen.findByText('Queijo minas')).toBeTruthy()
    expect(getProducts).toHaveBeenCalledTimes(1)
    expect(getProducts).toHaveBeenCalledWith(
      expect.objectContaining({ search: 'queijo', orderBy: 'default', page: 1 }),
    )
    fireEvent.changeText(field, 'queijo prato')
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SEARCH_PAUSE_MS)
    })
    expect(await screen.findByText('Queijo prato')).toBeTruthy()
    // A new text starts from page 1 again.
    expect(getProducts).toHaveBeenLastCalledWith(
      expect.objectContaining({ search: 'queijo prato', page: 1 }),
    )
  })
})
