import type * as Native from '@react-navigation/native'
import {
  Children,
  createContext,
  isValidElement,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react'
import { StyleSheet, View } from 'react-native'

/*
 * In the browser the app's one stack of pages is run here rather than by React Navigation, whose
 * container, routers and linking code are more than a hundred modules that every start would
 * evaluate before its first screen. Only what the app asks of the navigator is here, under
 * React Navigation's own names and types, so that the views are the same on every platform:
 * the container and its ref, one stack navigator with its screens, the route's `navigation`
 * (going back, whether it is on top, the `beforeRemove` event) and the reset, push, pop and
 * go-back actions. The stack shows the top page and hides the ones below, which keep their
 * state, with no header and no transition, as the native stack does in a browser.
 */

interface KitRoute {
  key: string
  name: string
  params?: unknown
}

interface KitState {
  key: string
  type: 'stack'
  index: number
  routes: KitRoute[]
  routeNames: string[]
  stale: false
  preloadedRoutes: KitRoute[]
}

type KitAction =
  | {
      type: 'RESET'
      payload: { index?: number; routes: { key?: string; name: string; params?: unknown }[] }
    }
  | { type: 'PUSH'; payload: { name: string; params?: unknown } }
  | { type: 'POP'; payload: { count: number }; source?: string }
  | { type: 'GO_BACK'; source?: string }

type Dispatched = KitAction | ((state: KitState) => KitAction)

interface BeforeRemoveEvent {
  data: { action: KitAction }
  defaultPrevented: boolean
  preventDefault(): void
}

type BeforeRemoveListener = (event: BeforeRemoveEvent) => void

/** What a route's page gets as `navigation`. */
interface RouteNavigation {
  goBack(): void
  isFocused(): boolean
  setOptions(options: object): void
  addListener(type: 'beforeRemove', listener: BeforeRemoveListener): () => void
}

let routeCount = 0

function newRoute(name: string, params?: unknown): KitRoute {
  routeCount += 1
  return { key: `${name}-${routeCount}`, name, params }
}

/** The routes left once the route at `at` and the `count - 1` below it are closed. */
function closed(routes: KitRoute[], at: number, count: number): KitRoute[] {
  if (at <= 0) return routes
  const kept = Math.max(at - count + 1, 1)
  return [...routes.slice(0, kept), ...routes.slice(at + 1)]
}

function reduce(state: KitState, action: KitAction): KitRoute[] {
  switch (action.type) {
    case 'RESET':
      // A route that keeps its key is the same entry: its page stays as it is.
      return action.payload.routes.map((route) =>
        route.key
          ? { key: route.key, name: route.name, params: route.params }
          : newRoute(route.name, route.params),
      )
    case 'PUSH':
      return [...state.routes, newRoute(action.payload.name, action.payload.params)]
    case 'POP':
    case 'GO_BACK': {
      const count = action.type === 'POP' ? action.payload.count : 1
      const at = action.source
        ? state.routes.findIndex((route) => route.key === action.source)
        : state.index
      return closed(state.routes, at, count)
    }
  }
}

/** The stack's state and who follows it: the navigator's view, the ref, the pages' listeners. */
class StackStore {
  state: KitState | undefined
  private isReady = false
  private readonly viewers = new Set<() => void>()
  private readonly beforeRemove = new Map<string, Set<BeforeRemoveListener>>()
  private readonly navigations = new Map<string, RouteNavigation>()
  private follower: ((state: KitState) => void) | undefined

  get ready(): boolean {
    return this.isReady
  }

  /** Whether this made it ready: false once it was. */
  markReady(): boolean {
    if (this.isReady) return false
    this.isReady = true
    return true
  }

  /** Follows each change of the state, until the returned stop is called. */
  follow(follower: (state: KitState) => void): () => void {
    this.follower = follower
    return () => {
      if (this.follower === follower) this.follower = undefined
    }
  }

  start(initialRouteName: string, routeNames: string[]): KitState {
    this.state ??= {
      key: 'stack',
      type: 'stack',
      index: 0,
      routes: [newRoute(initialRouteName)],
      routeNames,
      stale: false,
      preloadedRoutes: [],
    }
    return this.state
  }

  subscribe = (viewer: () => void): (() => void) => {
    this.viewers.add(viewer)
    return () => this.viewers.delete(viewer)
  }

  read = (): KitState | undefined => this.state

  dispatch(dispatched: Dispatched): void {
    const state = this.state
    if (!state) return
    const action = typeof dispatched === 'function' ? dispatched(state) : dispatched
    const routes = reduce(state, action)
    if (routes === state.routes || routes.length === 0) return
    const kept = new Set(routes.map((route) => route.key))
    const closing = state.routes.filter((route) => !kept.has(route.key))
    if (this.refused(closing, action)) return
    for (const route of closing) {
      this.beforeRemove.delete(route.key)
      this.navigations.delete(route.key)
    }
    this.state = { ...state, routes, index: routes.length - 1 }
    this.viewers.forEach((viewer) => viewer())
    this.follower?.(this.state)
  }

  /** Whether one of the pages that the action would close stops it. */
  private refused(closing: KitRoute[], action: KitAction): boolean {
    let prevented = false
    for (const route of closing) {
      const event: BeforeRemoveEvent = {
        data: { action },
        defaultPrevented: false,
        preventDefault() {
          event.defaultPrevented = true
          prevented = true
        },
      }
      this.beforeRemove.get(route.key)?.forEach((listener) => listener(event))
    }
    return prevented
  }

  navigationOf(key: string): RouteNavigation {
    let navigation = this.navigations.get(key)
    if (!navigation) {
      navigation = {
        goBack: () => this.dispatch({ type: 'GO_BACK', source: key }),
        isFocused: () => this.state?.routes[this.state.index]?.key === key,
        // The browser has no swipe back to switch off.
        setOptions: () => undefined,
        addListener: (_type, listener) => {
          const listeners = this.beforeRemove.get(key) ?? new Set<BeforeRemoveListener>()
          this.beforeRemove.set(key, listeners)
          listeners.add(listener)
          return () => listeners.delete(listener)
        },
      }
      this.navigations.set(key, navigation)
    }
    return navigation
  }
}

type StateListener = (event: { data: { state: KitState } }) => void

/** The container's ref: usable before the container is mounted, which it then fills. */
class ContainerRef {
  current: StackStore | null = null
  private readonly listeners = new Set<StateListener>()

  isReady = (): boolean => Boolean(this.current?.ready)

  dispatch = (action: Dispatched): void => this.current?.dispatch(action)

  canGoBack = (): boolean => (this.current?.state?.routes.length ?? 0) > 1

  goBack = (): void => this.current?.dispatch({ type: 'GO_BACK' })

  getRootState = (): KitState | undefined => this.current?.state

  getCurrentRoute = (): KitRoute | undefined => {
    const state = this.current?.state
    return state?.routes[state.index]
  }

  addListener = (_type: 'state', listener: StateListener): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** Points the ref at a mounted container, until the returned detach is called. */
  attach(store: StackStore): () => void {
    this.current = store
    return () => {
      if (this.current === store) this.current = null
    }
  }

  tell(state: KitState): void {
    this.listeners.forEach((listener) => listener({ data: { state } }))
  }
}

const StoreContext = createContext<StackStore | null>(null)
const BackgroundContext = createContext('#ffffff')

const RouteContext = createContext<KitRoute | undefined>(undefined)
const NavigationOfRoute = createContext<RouteNavigation | undefined>(undefined)

interface ContainerProps {
  ref?: ContainerRef
  theme?: { colors: { background: string } }
  documentTitle?: {
    formatter?: (options: object | undefined, route: KitRoute | undefined) => string
  }
  onReady?: () => void
  onStateChange?: (state: KitState | undefined) => void
  children: ReactNode
}

function showTitle(documentTitle: ContainerProps['documentTitle'], state: KitState | undefined) {
  const formatter = documentTitle?.formatter
  if (formatter) document.title = formatter(undefined, state?.routes[state.index])
}

function Container({
  ref,
  theme,
  documentTitle,
  onReady,
  onStateChange,
  children,
}: ContainerProps) {
  const [store] = useState(() => new StackStore())
  useLayoutEffect(() => ref?.attach(store), [ref, store])
  // Followed with the props of the latest render.
  useLayoutEffect(() =>
    store.follow((state) => {
      ref?.tell(state)
      onStateChange?.(state)
      showTitle(documentTitle, state)
    }),
  )
  // After the navigator's own effects, which start its state; once.
  useEffect(() => {
    if (!store.markReady()) return
    showTitle(documentTitle, store.state)
    onReady?.()
  })
  return (
    <StoreContext.Provider value={store}>
      <BackgroundContext.Provider value={theme?.colors.background ?? '#ffffff'}>
        {children}
      </BackgroundContext.Provider>
    </StoreContext.Provider>
  )
}

interface ScreenProps {
  name: string
  component: ComponentType<{ navigation: RouteNavigation; route: KitRoute }>
  options?: unknown
}

/** Only declares a screen to its navigator, which draws it. */
function Screen(_props: ScreenProps): null {
  return null
}

/** A route's page, drawn again only when its route changes. */
const Scene = memo(function Scene({
  route,
  navigation,
  component: Page,
}: {
  route: KitRoute
  navigation: RouteNavigation
  component: ScreenProps['component']
}) {
  return (
    <NavigationOfRoute.Provider value={navigation}>
      <RouteContext.Provider value={route}>
        <Page navigation={navigation} route={route} />
      </RouteContext.Provider>
    </NavigationOfRoute.Provider>
  )
})

function Navigator({
  initialRouteName,
  children,
}: {
  initialRouteName?: string
  children: ReactNode
}) {
  const store = useContext(StoreContext)
  if (!store) throw new Error('The stack navigator must be inside the navigation container.')
  const background = useContext(BackgroundContext)
  const screens = new Map<string, ScreenProps['component']>()
  Children.forEach(children, (child) => {
    if (isValidElement<ScreenProps>(child)) screens.set(child.props.name, child.props.component)
  })
  const routeNames = [...screens.keys()]
  useState(() => store.start(initialRouteName ?? routeNames[0], routeNames))
  const state = useSyncExternalStore(store.subscribe, store.read)
  if (!state) return null
  return (
    <View style={styles.stack}>
      {state.routes.map((route, index) => {
        const page = screens.get(route.name)
        return (
          <View
            key={route.key}
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: background },
              index !== state.index && styles.hidden,
            ]}
          >
            {page ? (
              <Scene route={route} navigation={store.navigationOf(route.key)} component={page} />
            ) : null}
          </View>
        )
      })}
    </View>
  )
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
})

export const NavigationContainer = Container as unknown as typeof Native.NavigationContainer

export const NavigationContext = NavigationOfRoute as unknown as typeof Native.NavigationContext

export const NavigationRouteContext =
  RouteContext as unknown as typeof Native.NavigationRouteContext

export const createNavigationContainerRef = (() =>
  new ContainerRef()) as unknown as typeof Native.createNavigationContainerRef

export const CommonActions = {
  reset: (payload: Extract<KitAction, { type: 'RESET' }>['payload']): KitAction => ({
    type: 'RESET',
    payload,
  }),
} as unknown as typeof Native.CommonActions

export const StackActions = {
  push: (name: string, params?: unknown): KitAction => ({
    type: 'PUSH',
    payload: { name, params },
  }),
  pop: (count = 1): KitAction => ({ type: 'POP', payload: { count } }),
} as unknown as typeof Native.StackActions

export const DefaultTheme = {
  dark: false,
  colors: {
    primary: 'rgb(0, 122, 255)',
    background: 'rgb(242, 242, 242)',
    card: 'rgb(255, 255, 255)',
    text: 'rgb(28, 28, 30)',
    border: 'rgb(216, 216, 216)',
    notification: 'rgb(255, 59, 48)',
  },
} as unknown as typeof Native.DefaultTheme

/** The app's stack navigator: the same screens and options as on the phones. */
export const createAppStack = (() => ({
  Navigator,
  Screen,
})) as unknown as typeof import('@react-navigation/native-stack').createNativeStackNavigator

export type { NavigationState } from '@react-navigation/native'
