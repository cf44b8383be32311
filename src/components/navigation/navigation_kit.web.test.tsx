/*
 * Drives the stack of pages in a DOM through the app's own navigator helpers and checks which
 * pages stay mounted, which are drawn and in what order they lie. Pages write their state into
 * elements found by test id, while the order of routes is read from `navigatorKey`. Stack changes
 * run inside `act`, so that the views have followed the store before anything is asserted. The
 * last suite mounts a container of its own on the same `navigatorKey`, to see when it reports
 * readiness, changes and titles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useContext, useState } from 'react'
import { Pressable, Text } from 'react-native'

import { testNavigator } from '../../../test/navigator_env'
import {
  navigatorKey,
  pop,
  popRoutes,
  pushNamed,
  pushNamedAbove,
  pushNamedAndRemoveAll,
} from '../../utils/navigator'
import { useRefuseBack } from '../account/use_refuse_back'
import { useIsOnTop } from '../account/use_is_on_top'
import { createAppStack, NavigationContainer, NavigationRouteContext } from './navigation_kit'
import { useCloseRoute } from './use_close_route'

/** A page that counts its presses, closes itself, and refuses the steps back when so named. */
function Page({ name }: { name: string }) {
  // The count lives only in the mounted page, so a number that survives proves the page was hidden
  // rather than built anew.
  const [presses, setPresses] = useState(0)
  const close = useCloseRoute()
  // A function, called when the button is pressed: the answer belongs to that moment, not to the
  // last render.
  const isOnTop = useIsOnTop()
  const route = useContext(NavigationRouteContext)
  useRefuseBack(name === 'refusing')
  return (
    <>
      <Pressable testID={`${name}-more`} onPress={() => setPresses(presses + 1)}>
        <Text testID={`${name}-presses`}>{presses}</Text>
      </Pressable>
      <Pressable testID={`${name}-close`} onPress={close} />
      <Pressable
        testID={`${name}-ask`}
        onPress={() => setPresses(isOnTop() ? presses + 100 : presses - 100)}
      />
      <Text testID={`${name}-key`}>{route?.key}</Text>
    </>
  )
}

const TestNavigator = testNavigator(Page)

/** Whether the element is drawn: neither it nor a box around it is left out of the layout. */
function shown(element: HTMLElement): boolean {
  // `display` is not inherited in computed styles: an element inside a hidden box still reports
  // its own value, so each ancestor has to be looked at.
  for (let box: HTMLElement | null = element; box; box = box.parentElement) {
    if (getComputedStyle(box).display === 'none') return false
  }
  return true
}

/** The pages of the stack, bottom first, by the name each was opened with. */
function stack(): string[] {
  // Pushed pages share the route name `page` and differ in their params; a route of another name
  // reads as `first`. With no root state the list is empty.
  return (navigatorKey.getRootState()?.routes ?? []).map((route) =>
    route.name === 'page' ? (route.params as { name: string }).name : 'first',
  )
}

function press(testId: string) {
  fireEvent.click(screen.getByTestId(testId))
}

describe("the browser's stack of pages", () => {
  beforeEach(() => {
    render(<TestNavigator />)
  })

  it('hides a page under the one opened over it, and shows it again as it was left', () => {
    press('first-more')
    press('first-more')
    act(() => pushNamed('details'))
    expect(shown(screen.getByTestId('details-presses'))).toBe(true)
    // The covered page is still found by its test id, because it stays in the document and is
    // merely left out of the layout.
    expect(shown(screen.getByTestId('first-presses'))).toBe(false)

    act(() => pop())
    expect(screen.queryByTestId('details-presses')).toBeNull()
    expect(shown(screen.getByTestId('first-presses'))).toBe(true)
    // A page mounted again would show 0 here.
    expect(screen.getByTestId('first-presses').textContent).toBe('2')
  })

  it('lets a page refuse the steps back, and not a reset of the stack', () => {
    act(() => pushNamed('refusing'))
    // Three ways back are tried in turn; each must leave both routes in place.
    act(() => pop())
    act(() => navigatorKey.goBack())
    act(() => popRoutes(1))
    expect(stack()).toEqual(['first', 'refusing'])

    // The store sends `beforeRemove` for routes dropped by a reset too, so this passes only while
    // the page's listener lets that action through.
    act(() => pushNamedAndRemoveAll('details'))
    expect(stack()).toEqual(['details'])
    expect(shown(screen.getByTestId('details-presses'))).toBe(true)
    expect(screen.queryByTestId('refusing-presses')).toBeNull()
    expect(navigatorKey.canGoBack()).toBe(false)
  })

  it("closes a page's own route when another has been opened over it", () => {
    act(() => pushNamed('cart'))
    act(() => pushNamed('sheet'))
    // `cart` is at index 1 of three routes. Closing one from there keeps `slice(0, 1)` and
    // `slice(2)`, which leaves `first` and `sheet`; a step back from the top would have closed
    // `sheet` instead.
    act(() => press('cart-close'))
    expect(stack()).toEqual(['first', 'sheet'])
    expect(shown(screen.getByTestId('sheet-presses'))).toBe(true)
  })

  it('tells a page whether it is on top at the moment it asks', () => {
    act(() => pushNamed('details'))
    press('first-ask')
    press('details-ask')
    // Each count starts at 0: the covered page is told no and subtracts 100, the top one is told
    // yes and adds 100.
    expect(screen.getByTestId('first-presses').textContent).toBe('-100')
    expect(screen.getByTestId('details-presses').textContent).toBe('100')
  })

  it('closes several pages at once, never the first', () => {
    act(() => pushNamed('a'))
    act(() => pushNamed('b'))
    act(() => pushNamed('c'))
    // In the store, closing 2 from index 3 keeps max(3 - 2 + 1, 1) = 2 routes. Closing 5 from
    // index 1 gives max(-3, 1) = 1, so the bottom route stays, and from index 0 nothing is closed.
    act(() => popRoutes(2))
    expect(stack()).toEqual(['first', 'a'])
    act(() => popRoutes(5))
    expect(stack()).toEqual(['first'])
    act(() => pop())
    expect(stack()).toEqual(['first'])
  })

  it('keeps the pages that a reset keeps as they were, with their keys', () => {
    act(() => pushNamed('cart'))
    press('cart-more')
    // Keys come from a counter that runs on for the whole module, so the test remembers the key
    // instead of expecting a fixed one.
    const cartKey = screen.getByTestId('cart-key').textContent
    act(() => pushNamed('checkout'))
    act(() => pushNamedAbove('cart', [{ name: 'done' }]))
    expect(stack()).toEqual(['first', 'cart', 'done'])
    // The view of a page is keyed by its route's key, so keeping the key is what keeps the press
    // count of 1.
    expect(screen.getByTestId('cart-key').textContent).toBe(cartKey)
    expect(screen.getByTestId('cart-presses').textContent).toBe('1')
    expect(screen.queryByTestId('checkout-presses')).toBeNull()
  })

  it('gives every route a key of its own and tells the ref of each change', () => {
    const changes: string[][] = []
    const stop = navigatorKey.addListener('state', () => changes.push(stack()))
    act(() => pushNamed('a'))
    act(() => pushNamed('a'))
    // Stopped before the pop, which therefore must not add a third entry to `changes`.
    stop()
    act(() => pop())
    const keys = navigatorKey.getRootState()?.routes.map((route) => route.key) ?? []
    expect(new Set(keys).size).toBe(keys.length)
    expect(changes).toEqual([
      ['first', 'a'],
      ['first', 'a', 'a'],
    ])
    expect(navigatorKey.getCurrentRoute()?.name).toBe('page')
  })
})

describe("the browser's navigation container", () => {
  const Stack = createAppStack()

  function First() {
    return <Text testID="first">Início</Text>
  }
  function Second() {
    return <Text testID="second">Segundo</Text>
  }

  it('is ready once its navigator is up, then reports each change and titles the document', () => {
    const calls: string[] = []
    // The ref has no store until a mounted container attaches its own, and reads as not ready
    // until then.
    expect(navigatorKey.isReady()).toBe(false)
    render(
      <NavigationContainer
        ref={navigatorKey}
        documentTitle={{ formatter: (_options, route) => `Loja: ${route?.name}` }}
        onReady={() => calls.push(`ready ${navigatorKey.getCurrentRoute()?.name}`)}
        onStateChange={(state) => calls.push(`state ${state?.routes.length}`)}
      >
        <Stack.Navigator initialRouteName="second">
          <Stack.Screen name="first" component={First} />
          <Stack.Screen name="second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    )
    expect(navigatorKey.isReady()).toBe(true)
    // `initialRouteName` wins over the order in which the screens are declared.
    expect(screen.getByTestId('second')).toBeTruthy()
    expect(document.title).toBe('Loja: second')

    act(() => navigatorKey.dispatch({ type: 'PUSH', payload: { name: 'first' } }))
    // Starting the stack is not reported as a change: `onReady` speaks for it, once, and the push
    // alone gives `state 2`.
    expect(calls).toEqual(['ready second', 'state 2'])
    expect(document.title).toBe('Loja: first')
    expect(screen.getByTestId('first')).toBeTruthy()
  })
})
