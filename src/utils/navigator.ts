import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '../components/navigation/navigation_kit'

/** The first screen's route: the only route of the app that carries a name. */
export const INITIAL_ROUTE = '/'
/** Every route opened by name is this one stack screen, built by the route table. */
export const PAGE_ROUTE = 'page'

export interface PageParams {
  name: string
  args?: unknown
}

export type StackParams = {
  [INITIAL_ROUTE]: undefined
  [PAGE_ROUTE]: PageParams
}

/** The key of the app's one navigator, for navigation from outside the views. */
export const navigatorKey = createNavigationContainerRef<StackParams>()

type NavigationAction = Parameters<typeof navigatorKey.dispatch>[0]

// A holder can answer before the navigator has finished mounting (the splash on a fast back
// end): such moves wait for it.
let pending: NavigationAction[] = []

function dispatch(action: NavigationAction): void {
  if (navigatorKey.isReady()) navigatorKey.dispatch(action)
  else pending.push(action)
}

/** Called once the navigator is ready. */
export function flushPendingNavigation(): void {
  const actions = pending
  pending = []
  actions.forEach((action) => navigatorKey.dispatch(action))
}

/** Opens a named route and removes every route below it. */
export function pushNamedAndRemoveAll(name: string, args?: unknown): void {
  dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: PAGE_ROUTE, params: { name, args } }] }),
  )
}

/** Opens a named route over the current one; callers do not wait for the page. */
export function pushNamed(name: string, args?: unknown): void {
  dispatch(StackActions.push(PAGE_ROUTE, { name, args }))
}

/** Closes the current route. */
export function pop(): void {
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack()
}

/** Closes the top `count` routes at once. */
export function popRoutes(count: number): void {
  dispatch(StackActions.pop(count))
}

/** A route of the stack as the navigator holds it. */
export interface StackRoute {
  key?: string
  name: string
  params?: unknown
}

function openedAs(route: StackRoute, name: string): boolean {
  return route.name === PAGE_ROUTE && (route.params as PageParams | undefined)?.name === name
}

/**
 * The stack after `pages` are opened over the topmost route opened as `name`, every route above
 * that one removed; without such a route every route goes. The routes kept are the same entries,
 * so their screens stay as they are.
 */
export function routesAbove<R extends StackRoute>(
  routes: readonly R[],
  name: string,
  pages: readonly PageParams[],
): (R | StackRoute)[] {
  let last = routes.length - 1
  while (last >= 0 && !openedAs(routes[last], name)) last--
  return [...routes.slice(0, last + 1), ...pages.map((params) => ({ name: PAGE_ROUTE, params }))]
}

/** Opens `pages`, in order, over the topmost route opened as `name`, in one move. */
export function pushNamedAbove(name: string, pages: readonly PageParams[]): void {
  dispatch((state) => {
    const routes = routesAbove(state.routes as readonly StackRoute[], name, pages)
    return CommonActions.reset({ index: routes.length - 1, routes } as Parameters<
      typeof CommonActions.reset
    >[0])
  })
}
