import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native'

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
