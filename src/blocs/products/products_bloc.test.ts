/*
 * Runs ProductsBloc against a spied repository and checks the order of the published states
 * together with the page numbers asked for. A test prepares answers in `seed`, queues events in
 * `act`, and compares the states that follow with `expect`; `verify` then reads them by index. The
 * first group covers paging, restarts and failures of the list. The second covers details loads
 * and favourite switches, which share the holder with the list and must not make it lose its
 * place.
 */
import { setUpApi } from '../../../test/api_env'
import { blocTest } from '../../../test/bloc_test'
import type { PageMap } from '../../models/page_map'
import { ProductListModel } from '../../models/product_list_model'
import { ProductModel } from '../../models/product_model'
import { ProductRepository } from '../../repositories/product_repository'
import { Bloc } from '../bloc'
import { ProductsBloc } from './products_bloc'
import {
  ClearProductsEvent,
  LoadProductDetailsEvent,
  LoadProductsEvent,
  ToggleFavoriteProductEvent,
} from './products_event'
import {
  ErrorProductDetailsState,
  ErrorProductsState,
  LoadedProductDetailsState,
  LoadedProductsState,
  LoadedToggleFavoriteState,
  LoadingProductDetailsState,
  LoadingProductsState,
  LoadingToggleFavoriteState,
  UninitializedProductsState,
  type ProductsState,
} from './products_state'

/**
 * Spies are set through one call and read back through another, while the bloc makes its own `new
 * ProductRepository()`; the tests rely on all of these reaching the same methods.
 */
const repository = () => new ProductRepository()
const build = () => new ProductsBloc()
const productsTest = blocTest<ProductsBloc, ProductsState>
const offers = () => new LoadProductsEvent({ onlyOffers: true, orderBy: 'price-ASC' })
/**
 * `is_favorite: 1` makes `favorited` true, the starting point the switch-off test needs.
 */
const banana = () =>
  ProductModel.fromJson({ id: 12, title: 'Banana', __meta__: { is_favorite: 1 } })

/**
 * The ids [1, 2] give products titled P1 and P2. `page` and `lastPage` are independent of the ids,
 * so a test can pair an empty page with any end.
 */
function pageOf(page: number, lastPage: number, ids: number[]): PageMap<ProductListModel> {
  const items = new ProductListModel(
    ids.map((id) => ProductModel.fromJson({ id, title: `P${id}` })),
  )
  return { data: [], page, lastPage, items }
}

/** Answers the pages in turn. */
function serve(...pages: (PageMap<ProductListModel> | string)[]): jest.SpyInstance {
  const spy = jest.spyOn(repository(), 'getProducts')
  // Each answer serves one call, in order, and a string stands for a rejected load. A call beyond
  // the last answer falls through to the real method, so a test has to list one answer per
  // expected request.
  for (const page of pages) {
    if (typeof page === 'string') spy.mockRejectedValueOnce(page)
    else spy.mockResolvedValueOnce(page)
  }
  return spy
}

const loaded = (states: unknown[], index: number) => states[index] as LoadedProductsState
/**
 * Reads the `page` filter of every getProducts call so far, in call order; it works only once
 * getProducts is spied on.
 */
const pagesAsked = () =>
  (repository().getProducts as jest.Mock).mock.calls.map(([filters]) => filters.page)

beforeAll(() => setUpApi('http://127.0.0.1:9'))

beforeEach(() => {
  jest.restoreAllMocks()
  // The observer is static and outlives a test, so fresh mocks keep an onError call of one test
  // from counting in the next.
  Bloc.observer = { onEvent: jest.fn(), onTransition: jest.fn(), onError: jest.fn() }
})

describe('ProductsBloc paged loads', () => {
  // Page 1 >= lastPage 1 sets the end flag, and pagedLoad returns on it before yielding a loading
  // state. The second event therefore adds neither a state nor a request.
  productsTest('a single page is the last one: a further load asks nothing', {
    build,
    seed: () => void serve(pageOf(1, 1, [1, 2])),
    act: (bloc) => {
      bloc.add(offers())
      bloc.add(offers())
    },
    expect: [LoadingProductsState, LoadedProductsState],
    verify: (states) => {
      expect(loaded(states, 1)).toMatchObject({ page: 1, hasReachedMax: true })
      expect(pagesAsked()).toEqual([1])
      expect(repository().getProducts).toHaveBeenCalledWith({
        categoryId: undefined,
        onlyFavorites: undefined,
        onlyOffers: true,
        orderBy: 'price-ASC',
        search: undefined,
        page: 1,
      })
    },
  })

  // The empty-page branch of pagedLoad needs a previous page, so an empty first page goes through
  // the normal one: 1 >= 0 makes it the last, and its empty list is kept.
  productsTest('an empty first page with "lastPage" 0 is published as the last', {
    build,
    seed: () => void serve(pageOf(1, 0, [])),
    act: (bloc) => bloc.add(offers()),
    expect: [LoadingProductsState, LoadedProductsState],
    verify: (states) => {
      expect(loaded(states, 1).hasReachedMax).toBe(true)
      expect(loaded(states, 1).items.items).toEqual([])
    },
  })

  productsTest('page 3 of 3 is the last', {
    build,
    seed: () => void serve(pageOf(1, 3, [1]), pageOf(2, 3, [2]), pageOf(3, 3, [3])),
    act: (bloc) => [1, 2, 3].forEach(() => bloc.add(offers())),
    expect: [
      LoadingProductsState,
      LoadedProductsState,
      LoadingProductsState,
      LoadedProductsState,
      LoadingProductsState,
      LoadedProductsState,
    ],
    verify: (states) => {
      expect(pagesAsked()).toEqual([1, 2, 3])
      // Each load publishes two states, so index 3 is the result of the second load and index 5
      // that of the third: 2 >= 3 is false, 3 >= 3 is true.
      expect(loaded(states, 3)).toMatchObject({ page: 2, hasReachedMax: false })
      expect(loaded(states, 5)).toMatchObject({ page: 3, hasReachedMax: true })
      // Just the third page's product is there, because a loaded state does not gather the earlier
      // pages.
      expect(loaded(states, 5).items.items?.map((item) => (item as ProductModel).id)).toEqual([3])
    },
  })

  productsTest('an empty next page ends the list, keeping the page number and holding no list', {
    build,
    seed: async (bloc) => {
      // The first two answers are used up by the seed's own loads, whose states are not in
      // `expect`; the empty third one is left for `act`.
      serve(pageOf(1, 5, [1]), pageOf(2, 5, [2]), pageOf(3, 5, []))
      bloc.add(offers())
      bloc.add(offers())
    },
    act: (bloc) => bloc.add(offers()),
    expect: [LoadingProductsState, LoadedProductsState],
    verify: (states) => {
      // The page stays 2 because copyWith changes only the end flag and the items. The items come
      // from itemsWhenExhausted, a new model without a list, which prints as 0.
      expect(loaded(states, 1)).toMatchObject({ page: 2, hasReachedMax: true })
      expect(loaded(states, 1).items.items).toBeUndefined()
      expect(String(states[1])).toBe(
        'LoadedProductsState { items: 0, page: 2, hasReachedMax: true }',
      )
    },
  })

  productsTest('clearing restarts at page 1 with the new filters', {
    build,
    seed: (bloc) => {
      serve(pageOf(1, 3, [1]), pageOf(1, 2, [7]))
      bloc.add(offers())
    },
    act: (bloc) => {
      bloc.add(new ClearProductsEvent())
      bloc.add(new LoadProductsEvent({ onlyOffers: false, categoryId: 3, orderBy: 'title-ASC' }))
    },
    expect: [UninitializedProductsState, LoadingProductsState, LoadedProductsState],
    verify: () => {
      // The clear puts the holder back to uninitialized, so the second request is for page 1 again
      // and not for page 2 of 3.
      expect(pagesAsked()).toEqual([1, 1])
      expect((repository().getProducts as jest.Mock).mock.calls[1][0]).toMatchObject({
        categoryId: 3,
        orderBy: 'title-ASC',
      })
    },
  })

  productsTest('a restart drops the page still on its way for the earlier list', {
    build,
    seed: () => {
      // Answers go by search text and not by call order, so the ids show which search a published
      // page belongs to.
      const search = (text: string) => pageOf(1, 3, text === 'tomate' ? [1, 2] : [9])
      jest
        .spyOn(repository(), 'getProducts')
        .mockImplementation(async ({ search: text }) => search(text ?? ''))
    },
    act: (bloc) => {
      bloc.add(new LoadProductsEvent({ onlyOffers: false, orderBy: 'default', search: 'tomate' }))
      // Adding the clear raises the restart count at once, while the event itself waits in the
      // queue. The first load noted the count before that, finds it changed when its page arrives,
      // and drops the page; its loading state was already out.
      bloc.add(new ClearProductsEvent())
      bloc.add(new LoadProductsEvent({ onlyOffers: false, orderBy: 'default', search: 'uva' }))
    },
    expect: [
      LoadingProductsState,
      UninitializedProductsState,
      LoadingProductsState,
      LoadedProductsState,
    ],
    verify: (states) => {
      expect(loaded(states, 3).items.items?.map((item) => (item as ProductModel).id)).toEqual([9])
      expect(loaded(states, 3).page).toBe(1)
    },
  })

  productsTest('a restart during a failing load drops its failure too', {
    build,
    // The first load takes the rejection. Its error state passes the same restart check as a page
    // would, so no ErrorProductsState appears in `expect`.
    seed: () => void serve('Sem rede.', pageOf(1, 1, [9])),
    act: (bloc) => {
      bloc.add(offers())
      bloc.add(new ClearProductsEvent())
      bloc.add(offers())
    },
    expect: [
      LoadingProductsState,
      UninitializedProductsState,
      LoadingProductsState,
      LoadedProductsState,
    ],
  })

  // The bloc does yield a new uninitialized state for this event; the test holds that it causes no
  // transition when the holder is already in that state.
  productsTest('clearing an uninitialized holder publishes nothing', {
    build,
    act: (bloc) => bloc.add(new ClearProductsEvent()),
    expect: [],
  })

  productsTest('a failed load publishes the message; the next load asks for the same page again', {
    build,
    seed: () =>
      void serve(
        pageOf(1, 3, [1]),
        'Tempo limite de resposta com a API esgotada.',
        pageOf(2, 3, [2]),
      ),
    act: (bloc) => {
      bloc.add(offers())
      bloc.add(offers())
      bloc.add(offers())
    },
    expect: [
      LoadingProductsState,
      LoadedProductsState,
      LoadingProductsState,
      ErrorProductsState,
      LoadingProductsState,
      LoadedProductsState,
    ],
    verify: (states) => {
      expect((states[3] as ErrorProductsState).error).toBe(
        'Tempo limite de resposta com a API esgotada.',
      )
      // The failure leaves the kept last page at 1, so the third load again asks for 1 + 1 = 2.
      expect(pagesAsked()).toEqual([1, 2, 2])
      // pagedLoad turns the rejection into a state, so it never reaches the observer as an error.
      expect(Bloc.observer?.onError).not.toHaveBeenCalled()
    },
  })

  // No page was kept before the failure, so the paging state falls back to uninitialized and the
  // retry asks for page 1.
  productsTest('a failed first page is asked for again', {
    build,
    seed: () => void serve('Sem rede.', pageOf(1, 1, [1])),
    act: (bloc) => {
      bloc.add(offers())
      bloc.add(offers())
    },
    expect: [LoadingProductsState, ErrorProductsState, LoadingProductsState, LoadedProductsState],
    verify: () => expect(pagesAsked()).toEqual([1, 1]),
  })
})

describe('ProductsBloc details and favourites', () => {
  productsTest('loads the details of a product', {
    build,
    seed: () => void jest.spyOn(repository(), 'getProductDetails').mockResolvedValue(banana()),
    act: (bloc) => bloc.add(new LoadProductDetailsEvent(12)),
    expect: [LoadingProductDetailsState, LoadedProductDetailsState],
    verify: (states) => {
      expect(repository().getProductDetails).toHaveBeenCalledWith({ productId: 12 })
      expect(String(states[1])).toBe('LoadedProductDetailsState { product: Banana }')
    },
  })

  // Details have an error class of their own, which keeps this failure distinct from the list's
  // ErrorProductsState.
  productsTest('a failed details load publishes its own error', {
    build,
    seed: () => void jest.spyOn(repository(), 'getProductDetails').mockRejectedValue('Sem rede.'),
    act: (bloc) => bloc.add(new LoadProductDetailsEvent(12)),
    expect: [LoadingProductDetailsState, ErrorProductDetailsState],
  })

  productsTest('a favourite switched off leaves the product itself alone', {
    build,
    seed: () => void jest.spyOn(repository(), 'toggleFavorite').mockResolvedValue(false),
    act: (bloc) => bloc.add(new ToggleFavoriteProductEvent(banana())),
    expect: [LoadingToggleFavoriteState, LoadedToggleFavoriteState],
    verify: (states) => {
      const done = states[1] as LoadedToggleFavoriteState
      expect(done.favorited).toBe(false)
      // The new value lives in the state's own `favorited`; the product passed with the event
      // still says true, so a reader of the state must not take it from the product.
      expect(done.product.favorited).toBe(true)
      expect(String(done)).toBe('LoadedToggleFavoriteState { product: 12 }')
    },
  })

  // A failed switch publishes the list's own error class, yet paging goes on: the kept page 1
  // leads to page 2, and 2 >= 3 leaves the end flag off.
  productsTest('after a failed switch the next load follows the last page loaded', {
    build,
    seed: () => {
      jest.spyOn(repository(), 'toggleFavorite').mockRejectedValue('Falhou.')
      serve(pageOf(1, 3, [1]), pageOf(2, 3, [2]))
    },
    act: (bloc) => {
      bloc.add(offers())
      bloc.add(new ToggleFavoriteProductEvent(banana()))
      bloc.add(offers())
    },
    expect: [
      LoadingProductsState,
      LoadedProductsState,
      LoadingToggleFavoriteState,
      ErrorProductsState,
      LoadingProductsState,
      LoadedProductsState,
    ],
    verify: (states) => {
      expect(pagesAsked()).toEqual([1, 2])
      expect(loaded(states, 5)).toMatchObject({ page: 2, hasReachedMax: false })
    },
  })

  productsTest('after a details load the next load follows the last page and its end flag', {
    build,
    seed: () => {
      jest.spyOn(repository(), 'getProductDetails').mockResolvedValue(banana())
      jest.spyOn(repository(), 'toggleFavorite').mockResolvedValue(true)
      serve(pageOf(1, 2, [1]), pageOf(2, 2, [2]))
    },
    act: (bloc) => {
      bloc.add(offers())
      bloc.add(new LoadProductDetailsEvent(12))
      bloc.add(offers())
      bloc.add(new ToggleFavoriteProductEvent(banana()))
      // The current state is the favourite switch's, but the kept page is 2 of 2 with its end flag
      // set. This load therefore stops at once, and five events give eight states.
      bloc.add(offers())
    },
    expect: [
      LoadingProductsState,
      LoadedProductsState,
      LoadingProductDetailsState,
      LoadedProductDetailsState,
      LoadingProductsState,
      LoadedProductsState,
      LoadingToggleFavoriteState,
      LoadedToggleFavoriteState,
    ],
    verify: (states) => {
      expect(pagesAsked()).toEqual([1, 2])
      expect(loaded(states, 5)).toMatchObject({ page: 2, hasReachedMax: true })
    },
  })

  productsTest('a clear forgets the last page: the next load starts at page 1', {
    build,
    seed: () => {
      jest.spyOn(repository(), 'getProductDetails').mockResolvedValue(banana())
      serve(pageOf(1, 3, [1]), pageOf(1, 3, [1]))
    },
    act: async (bloc) => {
      bloc.add(offers())
      // Page 1 has to be published and kept before the clear is added. Without this wait the clear
      // would raise the restart count during the load, and the page would be dropped instead of
      // forgotten.
      await bloc.whenIdle()
      bloc.add(new ClearProductsEvent())
      bloc.add(new LoadProductDetailsEvent(12))
      bloc.add(offers())
    },
    expect: [
      LoadingProductsState,
      LoadedProductsState,
      UninitializedProductsState,
      LoadingProductDetailsState,
      LoadedProductDetailsState,
      LoadingProductsState,
      LoadedProductsState,
    ],
    // The details state sends the last load to the kept page, which the clear has removed, so it
    // asks for page 1; had the page survived, the second number would be 2.
    verify: () => expect(pagesAsked()).toEqual([1, 1]),
  })
})
