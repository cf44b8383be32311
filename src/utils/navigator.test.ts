/*
 * Checks how a new route stack is computed from the old one, on plain arrays and without a mounted
 * navigator.
 */
import { INITIAL_ROUTE, PAGE_ROUTE, routesAbove, type StackRoute } from './navigator'

const page = (name: string, key: string): StackRoute => ({
  key,
  name: PAGE_ROUTE,
  params: { name },
})
const opened = [{ name: '/offers' }, { name: '/my-account' }, { name: '/my-addresses' }]
/**
 * Kept routes show their key; newly opened ones have none yet and show their page name, so one
 * list tells both apart.
 */
const names = (routes: StackRoute[]) =>
  routes.map((route) => route.key ?? (route.params as { name: string }).name)

describe('routesAbove', () => {
  it('keeps the routes up to the topmost one of the name, the same entries, and opens the pages over it', () => {
    const below = [
      { key: 'splash', name: INITIAL_ROUTE },
      page('/offers', 'offers'),
      page('/my-account', 'account-1'),
      page('/my-addresses', 'list'),
      page('/my-account', 'account-2'),
      page('/my-addresses/form', 'form'),
      page('/my-addresses/map', 'map'),
    ]

    // The search runs from the top down and stops at "account-2", index 4, so five routes stay and
    // the form and map go.
    const routes = routesAbove(below, '/my-account', opened)

    expect(names(routes)).toEqual([
      'splash',
      'offers',
      'account-1',
      'list',
      'account-2',
      '/offers',
      '/my-account',
      '/my-addresses',
    ])
    expect(routes[4]).toBe(below[4])
  })

  it('replaces the whole stack when no route of the name is in it', () => {
    const below = [{ key: 'splash', name: INITIAL_ROUTE }, page('/orders/addresses', 'step')]

    // With no match the kept part is empty, so even the splash route goes.
    expect(names(routesAbove(below, '/my-account', opened))).toEqual([
      '/offers',
      '/my-account',
      '/my-addresses',
    ])
  })
})
