/*
 * Renders the bars and the frame of the catalogue pages and checks what they draw and where their
 * buttons lead. Navigation is mocked, so a press leaves only a recorded call on `pushNamed` or
 * `pop`, which the tests then read. The signed-in user is state shared between the tests, and so
 * are the registered blocs and one company bloc loaded up front; the user and the recorded calls
 * are reset before each test. The layout tests also fire scroll and layout events by hand, because
 * the test renderer measures nothing itself.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { Dimensions, FlatList, StyleSheet, Text } from 'react-native'

import { setUpApi } from '../../../test/api_env'
import { loadedCompanyBloc } from '../../../test/company_env'
import { renderWithProviders } from '../../../test/render'
import { CartBloc } from '../../blocs/cart/cart_bloc'
import type { CompanyBloc } from '../../blocs/company/company_bloc'
import { NotificationsBloc } from '../../blocs/notifications/notifications_bloc'
import { UserModel } from '../../models/user_model'
import { UserRepository } from '../../repositories/user_repository'
import { OffersArguments } from '../../routes/offers_arguments'
import { getIt } from '../../utils/get_it'
import { pop, pushNamed } from '../../utils/navigator'
import { CATALOGUE_DESIGN, scaleFor } from '../../utils/scale'
import { Header, headerHeight } from './header'
import { Layout } from './layout'
import type { ScrollableProps } from './pinned_header_scroll_view'
import { ScrollController } from './scroll_controller'
import { SimpleHeader } from './simple_header'
import { SmallHeader } from './small_header'

// Jest hoists this call above the imports, so the headers receive the mocked `pushNamed` and
// `pop`. The other exports of the module stay real.
jest.mock('../../utils/navigator', () => ({
  ...jest.requireActual('../../utils/navigator'),
  pushNamed: jest.fn(),
  pop: jest.fn(),
}))

setUpApi('http://127.0.0.1:9')
// One instance of each bloc serves all the tests here; unlike the user, they are not reset in
// between.
getIt.register(CartBloc, new CartBloc())
getIt.register(NotificationsBloc, new NotificationsBloc())

/**
 * Filled in `beforeAll`, so it may be read inside a test but is still undefined while the
 * `describe` bodies run.
 */
let companyBloc: CompanyBloc
const sortButton = <Text testID="sort-button">Ordenar</Text>

beforeAll(async () => {
  companyBloc = await loadedCompanyBloc()
})

beforeEach(() => {
  // `Header` makes a `UserRepository` of its own, so the user set through this instance must reach
  // the others. Without the reset, the signed-in client would carry over into later tests.
  new UserRepository().user = undefined
  // The counts expected below, such as one call of `pop`, hold only if the calls of earlier tests
  // are dropped.
  jest.mocked(pushNamed).mockClear()
  jest.mocked(pop).mockClear()
})

describe('Header', () => {
  it('shows a signed-out visitor neither search nor bell, but the page button', () => {
    renderWithProviders(<Header showBack={false} headerButton={sortButton} />)
    expect(screen.queryByTestId('header-btn-search')).toBeNull()
    expect(screen.queryByTestId('header-btn-notifications')).toBeNull()
    expect(screen.getByTestId('sort-button')).toBeTruthy()
  })

  it('shows a signed-in client search, the page button and the bell, in that order', () => {
    // The header only asks whether a user is there, so a model with nothing but an id counts as
    // signed in.
    new UserRepository().user = new UserModel({ id: 1 })
    renderWithProviders(<Header showBack={false} headerButton={sortButton} />)
    // The matches come back in tree order, which makes this list the order in which the buttons
    // are drawn. The pattern is anchored at both ends so that no longer test id slips in.
    const order = screen
      .getAllByTestId(/^(header-btn-search|sort-button|header-btn-notifications)$/)
      .map((element) => element.props.testID)
    expect(order).toEqual(['header-btn-search', 'sort-button', 'header-btn-notifications'])
    fireEvent.press(screen.getByTestId('header-btn-search'))
    expect(pushNamed).toHaveBeenCalledWith('/search')
  })

  it('opens a new offers page from the logo, and pops from the back arrow', () => {
    const { rerender } = renderWithProviders(<Header showBack={false} />)
    fireEvent.press(screen.getByTestId('header-btn-logo'))
    // The arguments are compared by content, so a new, equal `OffersArguments` matches the one
    // made by the press.
    expect(pushNamed).toHaveBeenCalledWith('/offers', new OffersArguments(false))
    // The arrow and the logo share one place in the bar, and `showBack` decides which of them is
    // drawn.
    rerender(<Header showBack />)
    fireEvent.press(screen.getByTestId('header-btn-back'))
    expect(pop).toHaveBeenCalledTimes(1)
  })
})

describe('Layout', () => {
  // Each row gives `hideHeader`, the page background and whether a header is expected. With a
  // header the page takes the company's secondary colour; without one it is white.
  it.each([
    [false, '#ffc107ff', true],
    [true, '#ffffff', false],
  ])('with hideHeader %s has the page background %s', (hideHeader, background, header) => {
    renderWithProviders(
      <Layout page="categories" showBack={false} hideHeader={hideHeader}>
        <Text>corpo</Text>
      </Layout>,
    )
    expect(screen.getByTestId('layout-page')).toHaveStyle({ backgroundColor: background })
    expect(screen.queryByTestId('header') !== null).toBe(header)
    expect(screen.getByText('corpo')).toBeTruthy()
    expect(screen.getByTestId('footer')).toBeTruthy()
  })
})

describe('Layout with a list of its own', () => {
  it('hands the list the scroll props, and the controller follows the scrolling', () => {
    const controller = new ScrollController()
    const heard: number[] = []
    // Reads the controller at the moment it notifies, so the list holds one entry for each
    // notification.
    controller.addListener(() => heard.push(controller.extentAfter))
    renderWithProviders(
      <Layout
        page="offers"
        showBack={false}
        scrollController={controller}
        renderScrollable={(props) => (
          <FlatList
            {...props}
            testID="product-list"
            data={['arroz', 'feijão']}
            keyExtractor={(item) => item}
            renderItem={({ item }) => <Text>{item}</Text>}
          />
        )}
      />,
    )
    expect(screen.getByText('feijão')).toBeTruthy()
    // Of 1500 pixels of content, 460 are scrolled past and 1000 are in view, which leaves 1500 -
    // 460 - 1000 = 40 after the visible part.
    fireEvent.scroll(screen.getByTestId('product-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 460 },
        contentSize: { width: 320, height: 1500 },
        layoutMeasurement: { width: 320, height: 1000 },
      },
    })
    expect(controller.offset).toBe(460)
    // A single entry also shows that one scroll event notifies the listener once.
    expect(heard).toEqual([40])
  })
})

describe('Layout under its header', () => {
  it('draws its list once, the content below the bar, when the bar is laid out', () => {
    const list = jest.fn((props: ScrollableProps) => (
      <FlatList {...props} data={['arroz']} renderItem={({ item }) => <Text>{item}</Text>} />
    ))
    renderWithProviders(<Layout page="offers" showBack={false} renderScrollable={list} />)
    // The exact scaled height, which may be a fraction, while the layout event below reports it in
    // whole pixels.
    const bar = headerHeight(scaleFor(Dimensions.get('window'), CATALOGUE_DESIGN))
    fireEvent(screen.getByTestId('header'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: Math.round(bar) } },
    })
    // The rounding difference must not count as a new height, or every first display would draw
    // the whole list twice.
    expect(list).toHaveBeenCalledTimes(1)
    expect(StyleSheet.flatten(list.mock.lastCall?.[0].contentContainerStyle).paddingTop).toBe(bar)
  })
})

describe('SmallHeader', () => {
  it('draws nothing until the company is loaded', () => {
    // Inherits everything from the loaded bloc but hides its `state` behind an own, empty one. The
    // shared bloc itself stays loaded for the later tests.
    const unloaded = Object.create(companyBloc, { state: { value: {} } })
    renderWithProviders(<SmallHeader title="CARRINHO" />, { blocs: [unloaded] })
    expect(screen.queryByText('CARRINHO')).toBeNull()
  })

  it('pops without a back action, and calls the one it is given instead of popping', () => {
    const { rerender } = renderWithProviders(<SmallHeader title="CARRINHO" />, {
      blocs: [companyBloc],
    })
    expect(screen.getByText('CARRINHO')).toBeTruthy()
    fireEvent.press(screen.getByTestId('small-header-back'))
    expect(pop).toHaveBeenCalledTimes(1)

    const onTap = jest.fn()
    rerender(<SmallHeader title="CARRINHO" onTap={onTap} />)
    fireEvent.press(screen.getByTestId('small-header-back'))
    expect(onTap).toHaveBeenCalledTimes(1)
    // Still the one call from the first press, so `onTap` replaced the pop and did not run in
    // addition to it.
    expect(pop).toHaveBeenCalledTimes(1)
  })
})

describe('SimpleHeader', () => {
  it('shows the logo, the title as a heading and a back arrow that pops', () => {
    renderWithProviders(<SimpleHeader title="INTERESSES" />, { blocs: [companyBloc] })
    expect(screen.getByTestId('simple-header-logo')).toBeTruthy()
    // Found by its role, so the test fails if the title is drawn as plain text that screen readers
    // do not announce as a heading.
    expect(screen.getByRole('header', { name: 'INTERESSES' })).toBeTruthy()
    fireEvent.press(screen.getByTestId('simple-header-back'))
    expect(pop).toHaveBeenCalledTimes(1)
  })
})
