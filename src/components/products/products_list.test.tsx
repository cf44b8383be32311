/*
 * Runs `ProductsList` with a `ProductsBloc` and a scroll controller while the repository's calls
 * are mocked. A test queues its pages first, because `show` mounts the list and that already loads
 * page 1. It then draws rows with `drawUpTo`, moves the controller with `scrollTo`, and waits for
 * the bloc to be idle before it compares the pages asked for. Drawing and scrolling are separate
 * steps because the list asks for more only when the reader is near the end and the last loaded
 * row is drawn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native'
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native'

import { setUpApi } from '../../../test/api_env'
import { renderWithProviders } from '../../../test/render'
import { CartBloc } from '../../blocs/cart/cart_bloc'
import { ProductsBloc } from '../../blocs/products/products_bloc'
import { ToggleFavoriteProductEvent } from '../../blocs/products/products_event'
import type { PageMap } from '../../models/page_map'
import { ProductListModel } from '../../models/product_list_model'
import { ProductModel } from '../../models/product_model'
import { UserModel } from '../../models/user_model'
import { ProductRepository } from '../../repositories/product_repository'
import { UserRepository } from '../../repositories/user_repository'
import { dialogStack } from '../../utils/dialogs'
import { getIt } from '../../utils/get_it'
import type { ScrollableProps } from '../layout/pinned_header_scroll_view'
import { ScrollController } from '../layout/scroll_controller'
import { ProductsList } from './products_list'

// Set up once for the whole file: the tests share this cart holder and this repository object. The
// spies are put on that object, and the bloc's calls must land there for them to count.
setUpApi('http://127.0.0.1:9')
getIt.register(CartBloc, new CartBloc())
const repository = new ProductRepository()

/**
 * `first` is the id of the first item, so `page(2, 3, 10, 11)` is page 2 of 3 with "Produto 11" to
 * "Produto 20".
 */
function page(
  number: number,
  lastPage: number,
  count: number,
  first = 1,
): PageMap<ProductListModel> {
  const items = Array.from({ length: count }, (_, index) =>
    ProductModel.fromJson({ id: first + index, title: `Produto ${first + index}` }),
  )
  return { data: [], page: number, lastPage, items: new ProductListModel(items) }
}

/**
 * Stands in for the frame: the list's scroll view attaches and reports to this controller.
 */
function scrollable(controller: ScrollController): ScrollableProps {
  return {
    ref: controller.attach,
    onScroll: controller.onScroll,
    onLayout: controller.onLayout,
    scrollEventThrottle: 16,
    alwaysBounceVertical: false,
    overScrollMode: 'auto',
    keyboardShouldPersistTaps: 'handled',
    style: {},
    contentContainerStyle: {},
  }
}

/** Scrolls the frame to `fromEnd` pixels before the end of 2000 pixels of content. */
function scrollTo(controller: ScrollController, fromEnd: number) {
  // The furthest offset is 2000 - 600 = 1400. A `fromEnd` of 40 gives y = 1360, within the
  // threshold of 50; 200 gives y = 1200, outside it.
  const event = {
    nativeEvent: {
      contentOffset: { x: 0, y: 2000 - 600 - fromEnd },
      contentSize: { width: 320, height: 2000 },
      layoutMeasurement: { width: 320, height: 600 },
    },
  } as NativeSyntheticEvent<NativeScrollEvent>
  // The event goes to the controller alone; the `FlatList` is not told, so this draws no further
  // rows.
  act(() => controller.onScroll(event))
}

/**
 * Lays the list out in a window 600 high, and waits until it has drawn the row of `title`: it
 * draws a few rows at a time, and its scroll view ends below the last one drawn.
 */
async function drawUpTo(title: string) {
  // The list needs both the window's height and the content's before it draws past its first rows.
  // Both are sent again at each call, which lets it go on after a new page.
  const list = screen.getByTestId('products-list')
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 600 } } })
  fireEvent(list, 'contentSizeChange', 320, 2000)
  expect(await screen.findByText(title)).toBeTruthy()
}

/**
 * Returns once the first page has loaded or failed. Bloc and controller stay the same across
 * `rerender`, so only the sort key changes; `props` come last and win over the defaults.
 */
async function show(props: Partial<Parameters<typeof ProductsList>[0]> = {}) {
  const bloc = new ProductsBloc()
  const controller = new ScrollController()
  const element = (orderBy: string) => (
    <ProductsList
      onlyOffer
      orderBy={orderBy}
      scrollController={controller}
      scrollable={scrollable(controller)}
      {...props}
    />
  )
  const view = renderWithProviders(element('default'), { blocs: [bloc] })
  await act(() => bloc.whenIdle())
  return { bloc, controller, rerender: (orderBy: string) => view.rerender(element(orderBy)) }
}

/**
 * Counts failed requests too, in the order made. It needs `getProducts` to be spied on in the same
 * test.
 */
const pagesAsked = () =>
  jest.mocked(repository.getProducts).mock.calls.map(([filters]) => filters.page)

// The default reader is signed in, since the scroll listener ignores a visitor. Restoring the
// mocks also drops queued pages a test did not use.
beforeEach(() => {
  jest.restoreAllMocks()
  new UserRepository().user = new UserModel({ id: 7 })
})

describe('ProductsList', () => {
  it('asks for the next page near the end, once, and stops at the last one', async () => {
    jest
      .spyOn(repository, 'getProducts')
      .mockResolvedValueOnce(page(1, 3, 10))
      .mockResolvedValueOnce(page(2, 3, 10, 11))
      .mockResolvedValueOnce(page(3, 3, 5, 21))
    const { bloc, controller } = await show()
    await drawUpTo('Produto 10')
    scrollTo(controller, 200)
    // 200 from the end is beyond the threshold of 50.
    expect(pagesAsked()).toEqual([1])
    // The first scroll takes the loading guard, so the second, made before the page arrives, asks
    // for nothing.
    scrollTo(controller, 40)
    scrollTo(controller, 10)
    await act(() => bloc.whenIdle())
    expect(pagesAsked()).toEqual([1, 2])
    // 20 entries are now loaded, so the row at index 19 must be drawn before the end of the scroll
    // view counts as the end of the pages.
    await drawUpTo('Produto 20')
    scrollTo(controller, 0)
    await act(() => bloc.whenIdle())
    expect(screen.queryByTestId('products-list-ring')).toBeNull()
    // Page 3 of 3 has set `hasReachedMax`, so this scroll must add no request.
    scrollTo(controller, 0)
    await act(() => bloc.whenIdle())
    expect(pagesAsked()).toEqual([1, 2, 3])
  })

  // Each case gives the distances scrolled to and the pages asked for in the end. Both start at
  // the end; then 10 stays within the threshold of 50, while 300 leaves it and clears
  // `waitingForRows`.
  it.each([
    ['stays there asks for the next page once that one is drawn', [0, 10], [1, 2]],
    ['goes back up asks for nothing', [0, 300], [1]],
  ])(
    'a reader at the end of the rows drawn before the last one who %s',
    async (_, fromEnd, asked) => {
      jest
        .spyOn(repository, 'getProducts')
        .mockResolvedValueOnce(page(1, 3, 10))
        .mockResolvedValueOnce(page(2, 3, 10, 11))
      const { bloc, controller } = await show()
      // The ten rows are not all drawn yet, so reaching the end only sets the list waiting.
      fromEnd.forEach((distance) => scrollTo(controller, distance))
      await act(() => bloc.whenIdle())
      expect(pagesAsked()).toEqual([1])
      // Drawing index 9, the last of 10 entries, makes the request itself if the reader still
      // waits; no scroll event follows.
      await drawUpTo('Produto 10')
      await act(() => bloc.whenIdle())
      expect(pagesAsked()).toEqual(asked)
      // The next page's rows drawn under a reader who has not scrolled since ask for nothing.
      if (asked.length > 1) await drawUpTo('Produto 20')
      await act(() => bloc.whenIdle())
      // Asking for page 2 cleared the waiting flag, so drawing its rows must not lead on to page
      // 3.
      expect(pagesAsked()).toEqual(asked)
    },
  )

  // Page 2 fails twice before it comes, once for each way of asking again: the scroll, then the
  // button.
  it('says why a next page failed in place of the ring, and asks for it again by the button or a scroll', async () => {
    jest
      .spyOn(repository, 'getProducts')
      .mockResolvedValueOnce(page(1, 3, 10))
      .mockRejectedValueOnce('Sem conexão com a internet.')
      .mockRejectedValueOnce('Sem conexão com a internet.')
      .mockResolvedValueOnce(page(2, 3, 3, 11))
      .mockResolvedValueOnce(page(3, 3, 3, 21))
    // Watches for dialogs: a failed page must show in the list's foot and leave this spy uncalled.
    const shown = jest.spyOn(dialogStack, 'push')
    const { bloc, controller } = await show()
    await drawUpTo('Produto 10')
    scrollTo(controller, 0)
    await act(() => bloc.whenIdle())
    expect(screen.getByTestId('products-list-failure-message')).toHaveTextContent(
      'Sem conexão com a internet.',
    )
    expect(screen.queryByTestId('products-list-ring')).toBeNull()
    expect(shown).not.toHaveBeenCalled()
    expect(screen.getByText('Produto 1')).toBeTruthy()

    // The failure released the loading guard, so a plain scroll is enough to ask again.
    scrollTo(controller, 0)
    await act(() => bloc.whenIdle())
    fireEvent.press(screen.getByText('Tentar novamente'))
    await act(() => bloc.whenIdle())
    // A failure does not advance the page: page 2 is asked for by the first scroll, the second
    // scroll and the button.
    expect(pagesAsked()).toEqual([1, 2, 2, 2])
    expect(screen.queryByTestId('products-list-failure')).toBeNull()
    expect(screen.getByTestId('products-list-ring')).toBeTruthy()
    // Page 2 brings three rows, which makes 13 entries; the last must be drawn before the next
    // scroll can ask for page 3.
    await drawUpTo('Produto 13')
    scrollTo(controller, 0)
    await act(() => bloc.whenIdle())
    expect(pagesAsked()).toEqual([1, 2, 2, 2, 3])
    expect(screen.queryByTestId('products-list-ring')).toBeNull()
  })

  // With no page loaded yet, `started` is false and a scroll would be refused. The button calls
  // `loadPage` directly and so gets past that check.
  it('shows a failed first page in place of the placeholder, and loads it again', async () => {
    jest
      .spyOn(repository, 'getProducts')
      .mockRejectedValueOnce('Tempo limite de resposta com a API esgotada.')
      .mockResolvedValueOnce(page(1, 1, 2))
    const { bloc } = await show()
    expect(screen.queryByTestId('products-loading')).toBeNull()
    expect(screen.getByTestId('products-list-failure-message')).toHaveTextContent(
      'Tempo limite de resposta com a API esgotada.',
    )
    fireEvent.press(screen.getByText('Tentar novamente'))
    // Checked before the bloc is idle: the retry clears the failure at once, which brings the
    // placeholder back while the page loads.
    expect(screen.getByTestId('products-loading')).toBeTruthy()
    await act(() => bloc.whenIdle())
    expect(pagesAsked()).toEqual([1, 1])
    expect(screen.getByText('Produto 2')).toBeTruthy()
    expect(screen.queryByTestId('products-list-failure')).toBeNull()
  })

  // The list tells the two kinds of error apart by the last loading state it saw. After a
  // favourite switch the error goes to the dialog, and the foot keeps its ring because page 2 is
  // still to come.
  it('reports a failed favourite switch in the dialog and keeps the rows to come', async () => {
    jest.spyOn(repository, 'getProducts').mockResolvedValueOnce(page(1, 2, 10))
    jest.spyOn(repository, 'toggleFavorite').mockRejectedValue('Não foi possível favoritar.')
    const shown = jest.spyOn(dialogStack, 'push')
    const { bloc } = await show()
    await act(async () => {
      // The event goes straight to the bloc with a new model of the same id, without a tap on a
      // heart.
      bloc.add(new ToggleFavoriteProductEvent(ProductModel.fromJson({ id: 1, title: 'Produto 1' })))
      await bloc.whenIdle()
    })
    expect(shown.mock.calls[0][0].props).toMatchObject({
      title: 'Ocorreu um problema',
      text: 'Não foi possível favoritar.',
    })
    expect(screen.queryByTestId('products-list-failure')).toBeNull()
    expect(screen.getByTestId('products-list-ring')).toBeTruthy()
  })

  // The toggle sends its own states through the listener between two pages; they must leave the
  // loading guard free and the page count as it was.
  it('goes on paging after a favourite toggle on the same holder', async () => {
    jest
      .spyOn(repository, 'getProducts')
      .mockResolvedValueOnce(page(1, 2, 10))
      .mockResolvedValueOnce(page(2, 2, 2, 11))
    jest.spyOn(repository, 'toggleFavorite').mockResolvedValue(true)
    const { bloc, controller } = await show()
    await act(async () => {
      bloc.add(new ToggleFavoriteProductEvent(ProductModel.fromJson({ id: 1, title: 'Produto 1' })))
      await bloc.whenIdle()
    })
    await drawUpTo('Produto 10')
    scrollTo(controller, 0)
    await act(() => bloc.whenIdle())
    expect(pagesAsked()).toEqual([1, 2])
  })

  // The user is removed before mounting, as the list reads it while rendering. Three entries are
  // the fewest that bring the fade, which needs more than two. The mock answers any number of
  // calls, so an unwanted request would show up in the pages asked for.
  it('shows a visitor the first page only, under the fade, without ring or profile card', async () => {
    new UserRepository().user = undefined
    jest.spyOn(repository, 'getProducts').mockResolvedValue(page(1, 4, 3))
    const { bloc, controller } = await show()
    scrollTo(controller, 0)
    await act(() => bloc.whenIdle())
    expect(pagesAsked()).toEqual([1])
    expect(screen.getByTestId('products-list-fade')).toBeTruthy()
    expect(screen.queryByTestId('products-list-ring')).toBeNull()
    expect(screen.queryByTestId('products-list-profile-card')).toBeNull()
  })

  // The card needs both the offers list and at least one entry. With 5 entries the last index is
  // 4, not the card's fixed position of 20, so it is drawn in the foot.
  it.each([
    [5, true, 1],
    [2, false, 0],
  ])('with %p entries and onlyOffer %p shows %p profile cards', async (count, onlyOffer, cards) => {
    jest.spyOn(repository, 'getProducts').mockResolvedValue(page(1, 1, count))
    await show({ onlyOffer })
    expect(screen.queryAllByTestId('products-list-profile-card')).toHaveLength(cards)
  })

  it('keeps one profile card, after the last row, as the next pages come', async () => {
    jest
      .spyOn(repository, 'getProducts')
      .mockResolvedValueOnce(page(1, 2, 2))
      .mockResolvedValueOnce(page(2, 2, 1, 3))
    // No `drawUpTo` is needed: two rows fall within the four that are drawn at once.
    const { bloc, controller } = await show()
    scrollTo(controller, 0)
    await act(() => bloc.whenIdle())
    expect(screen.getByText('Produto 3')).toBeTruthy()
    expect(screen.queryAllByTestId('products-list-profile-card')).toHaveLength(1)
    // Being inside the foot is what keeps the card after the last row, however many pages are
    // added.
    expect(
      within(screen.getByTestId('products-list-foot')).getByTestId('products-list-profile-card'),
    ).toBeTruthy()
  })

  // Page 1 with a last page of 0 and no entries ends the paging, so the loading placeholder must
  // not stay under the text.
  it('shows the empty text without a foot once the last page is empty', async () => {
    jest.spyOn(repository, 'getProducts').mockResolvedValue(page(1, 0, 0))
    await show()
    expect(screen.getByText('Nenhum produto encontrado.')).toBeTruthy()
    expect(screen.queryByTestId('products-loading')).toBeNull()
  })

  it('restarts from page 1 with the new order, dropping the rows shown', async () => {
    const getProducts = jest
      .spyOn(repository, 'getProducts')
      .mockResolvedValueOnce(page(1, 3, 4))
      .mockResolvedValueOnce(page(1, 3, 2, 50))
      .mockResolvedValueOnce(page(2, 3, 2, 52))
    const { bloc, controller, rerender } = await show()
    expect(screen.getByText('Produto 1')).toBeTruthy()
    rerender('price-ASC')
    // Checked before the new page arrives: the old rows go as soon as the sort key changes, not
    // when their replacements come.
    expect(screen.queryByText('Produto 1')).toBeNull()
    await act(() => bloc.whenIdle())
    expect(getProducts).toHaveBeenLastCalledWith(
      expect.objectContaining({ orderBy: 'price-ASC', page: 1 }),
    )
    expect(screen.getByText('Produto 50')).toBeTruthy()
    expect(screen.queryByText('Produto 1')).toBeNull()
    // Its rows are all drawn: the end of the list is the end of its pages.
    scrollTo(controller, 0)
    await act(() => bloc.whenIdle())
    // Page 2 of the new order shows that the paging guard was reset too: left over from the old
    // list, its counts would not match the two rows now loaded.
    expect(getProducts).toHaveBeenLastCalledWith(
      expect.objectContaining({ orderBy: 'price-ASC', page: 2 }),
    )
  })

  // The reader is at offset 1400 with page 2 loaded when the order changes. Without the jump to
  // the top, that old offset could count as the end of the new list.
  it('restarts at the top, so that a new order shown far down asks for its first page only', async () => {
    const getProducts = jest
      .spyOn(repository, 'getProducts')
      .mockResolvedValueOnce(page(1, 3, 10))
      .mockResolvedValueOnce(page(2, 3, 10, 11))
      .mockResolvedValueOnce(page(1, 3, 10, 50))
    const { bloc, controller, rerender } = await show()
    // Where the frame's scroll view is sent: the list attaches itself again at each render.
    const moves: number[] = []
    // Kept before the replacement below, which must call the original and not itself.
    const attach = controller.attach
    // It takes effect at the next `rerender`, when `scrollable` reads `attach` again. A null
    // target on detaching is passed on as it is, and a move without `y` is recorded as NaN, which
    // would fail the comparison with 0.
    controller.attach = (target) =>
      attach(target && { scrollTo: ({ y }) => void moves.push(y ?? Number.NaN) })
    await drawUpTo('Produto 10')
    scrollTo(controller, 0)
    await act(() => bloc.whenIdle())
    rerender('price-ASC')
    await act(() => bloc.whenIdle())
    expect(moves).toEqual([0])
    // Page 1, page 2, then page 1 in the new order; a fourth call would be a next page nobody
    // scrolled for.
    expect(getProducts).toHaveBeenCalledTimes(3)
  })

  // The controller outlives the list, so another listener on it must go on hearing scrolls after
  // the list is unmounted.
  it('takes only its own listener off the frame’s controller when it goes', async () => {
    jest.spyOn(repository, 'getProducts').mockResolvedValue(page(1, 1, 1))
    const { controller } = await show()
    const frame = jest.fn()
    controller.addListener(frame)
    screen.unmount()
    scrollTo(controller, 300)
    expect(frame).toHaveBeenCalledTimes(1)
    // 2000 - 600 - 300 = 1100: the controller still follows the offset with the list gone.
    expect(controller.offset).toBe(1100)
  })
})
