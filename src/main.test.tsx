/*
 * Runs the real `main` on fake platform modules and checks what it leaves behind: the registry,
 * the error hooks, the mounted root and the requests sent. `registerRootComponent` is a mock, so
 * start-up itself draws nothing; tests that need the root take it from the mock's first call. The
 * last two groups point the development endpoints at a local `TestServer` and start with the
 * `.dalu` package, which selects them. Registry, static fields, mocks and fakes outlive a test, so
 * what a test reads is cleared before it acts.
 */
import { act, render, waitFor } from '@testing-library/react-native'
import { registerRootComponent } from 'expo'
import type { ComponentType, ReactElement } from 'react'

import { TestServer } from '../test/http_server'
import { storeClient } from '../test/stored_client'

import { AuthenticationBloc } from './blocs/authentication/authentication_bloc'
import { AuthenticationAuthenticated } from './blocs/authentication/authentication_state'
import { LoggedOut } from './blocs/authentication/authentication_event'
import { Bloc } from './blocs/bloc'
import { CompanyBloc } from './blocs/company/company_bloc'
import { main } from './main'
import { BannerModel } from './models/banner_model'
import { fakeAnalytics } from './platform/analytics/analytics_fake'
import { fakeCrashClient } from './platform/crash_client/crash_client_fake'
import { raiseUncaught, uninstallErrorHooks } from './platform/error_hooks/error_hooks_fake'
import { fakePackageInfo } from './platform/package_info/package_info_fake'
import { ApiProvider } from './providers/api'
import { Geolocation } from './providers/geolocation'
import { UserRepository } from './repositories/user_repository'
import { Notifications } from './providers/notifications'
import { getIt } from './utils/get_it'
import { buildSettings } from './utils/app_config'
import { Globals } from './utils/globals'
import { Settings } from './utils/settings'
import { navigatorKey, type PageParams } from './utils/navigator'

// Jest lifts this call above the imports, so `main` gets the mock too and never mounts anything.
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }))

/**
 * Compared as a whole list, so order counts: a new `getIt.register` in `main` needs its name here
 * at the same position.
 */
const REGISTRATIONS = [
  'Globals',
  'ApiProvider',
  'SecureStore',
  'AuthenticationBloc',
  'UserBloc',
  'CartBloc',
  'NotificationsBloc',
]

/**
 * Runs start-up on an empty registry, so the returned names come from this run alone.
 */
async function start(packageName: string, isTestEnv?: boolean) {
  getIt.reset()
  fakePackageInfo.set({ packageName })
  // Without a flag `main` gets an empty object, which leaves its own default of `false` to apply.
  await main(isTestEnv === undefined ? {} : { isTestEnv })
  // Start-up loads the company at once; its answer (here a failure, reported) is in before the test goes on.
  await new CompanyBloc().whenIdle()
  // Read out now because the next `start` empties the registry and overwrites the static flag.
  return { names: getIt.registeredNames(), api: getIt.get(ApiProvider), testEnv: Globals.isTestEnv }
}

/**
 * Pages opened by name share one route, `page`, so the page's own name has to come from the
 * route's params. Gives an empty list while no navigator is mounted.
 */
function currentPages(): PageParams[] {
  return (navigatorKey.getRootState()?.routes ?? []).map((route) => route.params as PageParams)
}

describe('main', () => {
  // The package ending in `.dalu` must select the development pair. The `.invalid` domain is
  // reserved and never resolves, so a start with the production package reaches no server.
  it.each([
    ['br.com.dalu.shop.dalu', 'http://localhost:5000', 'http://localhost:4000'],
    ['br.com.dalu.shop', 'https://api.example.invalid', 'https://manager.example.invalid'],
  ])(
    'with the package %s uses the base URLs of its build kind',
    async (packageName, endpoint, manager) => {
      const { api } = await start(packageName)
      expect([api.endpoint, api.managerEndpoint]).toEqual([endpoint, manager])
    },
  )

  it('registers the same objects in the same order whatever the test flag; only the flag differs', async () => {
    // Earlier starts in this file have already set both fields; without clearing them the last
    // check could pass on leftovers.
    BannerModel.pages = undefined
    Notifications.actions = undefined
    const normal = await start('br.com.dalu.shop')
    const test = await start('br.com.dalu.shop', true)
    expect(normal.names).toEqual(REGISTRATIONS)
    expect(test.names).toEqual(REGISTRATIONS)
    expect([normal.testEnv, test.testEnv]).toEqual([false, true])
    expect(Bloc.observer).toBeDefined()
    // What the records and the push handling open and count is wired in as well.
    expect([BannerModel.pages, Notifications.actions]).toEqual([
      expect.any(Object),
      expect.any(Object),
    ])
  })

  it('starts the crash reports before mounting the root', async () => {
    jest.mocked(registerRootComponent).mockClear()
    fakeCrashClient.reset()
    // Checks at the very moment of mounting, since after `start` both steps are done and their
    // order can no longer be seen. A failed check throws through `main` and so fails the awaited
    // `start`.
    jest.mocked(registerRootComponent).mockImplementation(() => {
      expect(fakeCrashClient.dsn).toBe('')
    })
    await start('br.com.dalu.shop')
    // Without this count the test would also pass if the mock, and the check inside it, had never
    // run.
    expect(registerRootComponent).toHaveBeenCalledTimes(1)
  })

  it('reports an error that escapes the app and keeps going', async () => {
    await start('br.com.dalu.shop')
    // Drops the report of the failed company load, so the list below can equal the one raised
    // error.
    fakeCrashClient.reset()
    const error = new Error('A button handler failed')
    raiseUncaught(error)
    // The hook does not wait for `reportError`, so the report may arrive a little later.
    await waitFor(() =>
      expect(fakeCrashClient.reports.map((report) => report.error)).toEqual([error]),
    )
  })

  it('reports an error of start-up itself, raised before anything else has run', async () => {
    // Hooks left by an earlier start would report the error even if `main` installed its own too
    // late.
    uninstallErrorHooks()
    fakeCrashClient.reset()
    const error = new Error('The settings could not be read')
    const load = jest.spyOn(Settings, 'load').mockImplementationOnce(() => raiseUncaught(error))
    await start('br.com.dalu.shop')
    // Reported first: before the company load, which fails here too, files its own report.
    await waitFor(() => expect(fakeCrashClient.reports[0]?.error).toBe(error))
    load.mockRestore()
  })
})

describe('the mounted root', () => {
  // Records the lines and still prints them; the first test below reads the logged bloc events
  // from it.
  const log = jest.spyOn(console, 'log')
  // The development build's back ends are a local server of the test's own, which answers every
  // request with a failure: never a back end that may be running on the default ports.
  const backEnds = new TestServer()
  let pointed: jest.ReplaceProperty<unknown> | undefined

  beforeAll(async () => {
    await backEnds.start()
    // Takes effect only while `buildSettings()` hands out the same `endpoints` object each time,
    // because `main` calls it again for itself.
    pointed = jest.replaceProperty(buildSettings().endpoints, 'development', {
      managerEndpoint: backEnds.url,
      endpoint: backEnds.url,
    })
  })

  afterAll(async () => {
    pointed?.restore()
    await backEnds.stop()
  })

  // Starts the app and draws its root. Returns once the navigator is ready, as navigating or
  // reading the stack needs it; the caller unmounts the view.
  async function mountRoot() {
    // `calls[0]` below must be this start's registration, not that of an earlier test.
    jest.mocked(registerRootComponent).mockClear()
    fakeAnalytics.reset()
    log.mockClear()
    await start('br.com.dalu.shop.dalu')
    const Root = jest.mocked(registerRootComponent).mock.calls[0][0] as ComponentType
    const view = render(<Root />)
    await waitFor(() => expect(navigatorKey.isReady()).toBe(true))
    return view
  }

  it('first sends the company load, then opens the error screen when the manager API cannot answer', async () => {
    const view = await mountRoot()
    const observed = log.mock.calls
      .map(([line]) => String(line))
      .filter((line) => line.includes('EVENTO BLOC'))
    expect(observed[0]).toBe('[EVENTO BLOC:::::::::::::::::::::::::::::::, LoadCompanyEvent]')
    await waitFor(() => expect(currentPages().map((page) => page.name)).toEqual(['/error']))
    // The server keeps the requests of the whole group, so this looks for the path among them
    // instead of comparing the list.
    expect(backEnds.requests.map((request) => request.path)).toContain(
      '/companies/auth/mercado-dalu',
    )
    view.unmount()
  })

  it('returns to the welcome screen, alone on the stack, after every sign-out', async () => {
    const view = await mountRoot()
    // Signing out goes through the registered holder, a different object from the one the root was
    // given; the root must react to it all the same.
    const registered = getIt.get(AuthenticationBloc)
    // The second round shows that the reaction is not used up by the first sign-out.
    for (let signOut = 0; signOut < 2; signOut++) {
      await act(async () => {
        // Leaves `/home` first, so finding it alone afterwards is the work of the sign-out.
        navigatorKey.navigate('page', { name: '/my-account' })
        registered.add(new LoggedOut())
        await registered.whenIdle()
      })
      expect(currentPages().map((page) => page.name)).toEqual(['/home'])
    }
    view.unmount()
  })

  it('reports a screen view for the first screen only: routes opened by name have none', async () => {
    const view = await mountRoot()
    // `/error` is the page opened by name: only once it is showing does a list still holding just
    // `/` prove that it reported nothing.
    await waitFor(() => expect(currentPages().map((page) => page.name)).toEqual(['/error']))
    expect(fakeAnalytics.screens).toEqual(['/'])
    view.unmount()
  })
})

describe('the start-up sign-in check', () => {
  const backEnds = new TestServer()
  let pointed: jest.ReplaceProperty<unknown> | undefined
  let lookUp: jest.SpyInstance
  // Set by the server at the moment the company request arrives; the order of the two could not be
  // told afterwards.
  let positionAskedBeforeCompany = false

  beforeAll(async () => {
    // Counts the calls and still runs the real lookup.
    lookUp = jest.spyOn(Geolocation, 'getUserPosition')
    await backEnds.start()
    backEnds
      .on('GET /companies/auth/mercado-dalu', () => {
        positionAskedBeforeCompany = lookUp.mock.calls.length > 0
        return {
          body: {
            id: 1,
            name: 'Mercado Dalu',
            slug: 'mercado-dalu',
            token: 'company-token',
            main_color: '#1B5E20',
            secondary_color: '#FFC107',
            settings: {},
          },
        }
      })
      .on('GET /app/me', {
        body: { client: { id: 7, user: { name: 'Ana' }, interests: [{ id: 1, title: 'Frutas' }] } },
      })
    pointed = jest.replaceProperty(buildSettings().endpoints, 'development', {
      managerEndpoint: backEnds.url,
      endpoint: backEnds.url,
    })
  })

  afterAll(async () => {
    lookUp.mockRestore()
    pointed?.restore()
    await backEnds.stop()
  })

  it('leaves once, as soon as the company record is in, with the position looked up meanwhile: its answer is there before the root is drawn', async () => {
    // The stored sign-in must be there before `start`, whose check looks for it.
    await storeClient()
    lookUp.mockClear()
    jest.mocked(registerRootComponent).mockClear()
    // Can count the calls made by `main` only because `new UserRepository()` yields one shared
    // object; `main` constructs its own.
    const hasToken = jest.spyOn(new UserRepository(), 'hasToken')
    await start('br.com.dalu.shop.dalu')
    const mountRoot = jest.mocked(registerRootComponent).mock.calls[0][0] as () => ReactElement<{
      authenticationBloc: AuthenticationBloc
    }>
    // Called as a plain function, which works because the component uses no hooks. This yields the
    // root element and its props while nothing is drawn yet.
    const root = mountRoot()
    const rootAuthentication = root.props.authenticationBloc
    await waitFor(() =>
      expect(rootAuthentication.state).toBeInstanceOf(AuthenticationAuthenticated),
    )
    // The offers that the answer opens have their first requests on the way as well.
    const paths = () => backEnds.requests.map((request) => request.path)
    // Four in all: the company, the client, and the two requests of the offers.
    await waitFor(() => expect(paths()).toHaveLength(4))
    expect(paths().slice(0, 2)).toEqual(['/companies/auth/mercado-dalu', '/app/me'])
    // These two leave together and may arrive in either order, hence the sort.
    expect(paths().slice(2).sort()).toEqual(['/app/products/7/offers', '/banners'])
    // It is not the registered holder, which only signs out.
    expect(rootAuthentication).not.toBe(getIt.get(AuthenticationBloc))

    // Draws the element made above, so the screen starts from the holder that is already
    // authenticated.
    const view = render(root)
    await waitFor(() => expect(currentPages().map((page) => page.name)).toEqual(['/offers']))
    // Counted after drawing, so this also shows that mounting the root does not repeat the check.
    expect(hasToken).toHaveBeenCalledTimes(1)
    expect(positionAskedBeforeCompany).toBe(true)
    expect(lookUp).toHaveBeenCalledTimes(1)
    view.unmount()
    hasToken.mockRestore()
  })
})
