/*
 * Builds the app's React tree and ties navigation to sign-in, analytics and theme. RootTree makes
 * the list of blocs once, provides it together with theme and safe-area metrics, and mounts App
 * beside the dialog, toast and back-handling hosts, with an error boundary around the whole. App
 * holds the navigator back until the fonts are loaded, then registers two screens: the splash, and
 * one generic page whose content and transition come from the route table. Sign-in reaches
 * navigation through a bloc subscription, not through rendering.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack'
import {
  Component,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ErrorInfo,
  type ReactNode,
} from 'react'
import { StyleSheet, View } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { AuthenticationBloc } from './blocs/authentication/authentication_bloc'
import { AuthenticationUnauthenticated } from './blocs/authentication/authentication_state'
import { CartBloc } from './blocs/cart/cart_bloc'
import { CompanyBloc } from './blocs/company/company_bloc'
import { UserBloc } from './blocs/user/user_bloc'
import { BlocProvider } from './components/bloc/bloc_provider'
import { DialogHost } from './components/dialogs/dialog_host'
import { AppWindow } from './components/layout/app_window'
import { windowMetrics } from './components/layout/window_metrics'
import { SystemBack } from './components/navigation/system_back'
import { ToastHost } from './components/dialogs/toast_host'
import {
  createAppStack,
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
} from './components/navigation/navigation_kit'
import { APP_FONTS } from './components/theme/app_fonts'
import { AppThemeProvider, themeFromSettings, useAppTheme } from './components/theme/app_theme'
import { useAppFonts } from './components/theme/use_app_fonts'
import type { Analytics } from './platform/analytics/analytics'
import { hideBootSplash } from './platform/boot_splash/boot_splash'
import { generateRoute, preloadFirstScreens, screenOptionsFor, type RouteSpec } from './router'
import { SplashPage } from './screens/splash/splash_page'
import { reportError } from './sentry'
import { BuildKind } from './utils/build_kind'
import { getIt } from './utils/get_it'
import {
  flushPendingNavigation,
  INITIAL_ROUTE,
  navigatorKey,
  PAGE_ROUTE,
  pushNamedAndRemoveAll,
  type PageParams,
  type StackParams,
} from './utils/navigator'
import { MAX_LAYOUT_WIDTH } from './utils/scale'
import { Settings } from './utils/settings'

const Stack = createAppStack<StackParams>()

// Each push is built once: its transition and its page come from the same route.
const builtRoutes = new WeakMap<PageParams, RouteSpec>()

/**
 * The cache is keyed by the identity of the params object: two pushes of the same name with
 * separate params get separate routes, while repeated calls for one push return the same spec. The
 * keys are weak, so an entry can go once nothing else holds its params.
 */
function routeOf(params: PageParams): RouteSpec {
  let spec = builtRoutes.get(params)
  if (!spec) {
    spec = generateRoute(params.name, params.args)
    builtRoutes.set(params, spec)
  }
  return spec
}

/** A page opened by name: the route table builds it from the route's name and arguments. */
function NamedPage({ route }: NativeStackScreenProps<StackParams, typeof PAGE_ROUTE>) {
  return routeOf(route.params).page()
}

function focusedRoute(state: NavigationState | undefined) {
  return state?.routes[state.index]
}

/**
 * Reports a screen view for each page route that is shown and has a name. Routes opened by
 * name carry none, so only the first screen's is reported.
 */
function useScreenViews(analytics: Analytics) {
  // The route's key is compared, not its name, so a state change that leaves the same route
  // focused reports nothing. A ref keeps it across renders without causing one.
  const lastKey = useRef<string | undefined>(undefined)
  return (state: NavigationState | undefined) => {
    const route = focusedRoute(state)
    if (!route || route.key === lastKey.current) return
    // Stored for page routes too, although they are not reported: coming back from one to the
    // first screen then counts as a new view.
    lastKey.current = route.key
    if (route.name !== PAGE_ROUTE) void analytics.logScreenView(route.name)
  }
}

/** After every sign-out the welcome screen is the only route. */
function useSignOutRedirect() {
  // The effect returns what subscribe gives back, which React calls on unmount. Because of the
  // false argument the state already held is not delivered, so a sign-out that happened before
  // mounting does not redirect.
  useEffect(
    () =>
      getIt.get(AuthenticationBloc).subscribe((state) => {
        if (state instanceof AuthenticationUnauthenticated) pushNamedAndRemoveAll('/home')
      }, false),
    [],
  )
}

export function App({ analytics }: { analytics: Analytics }) {
  const theme = useAppTheme()
  const fontsLoaded = useAppFonts(APP_FONTS)
  const onStateChange = useScreenViews(analytics)
  // Kept until the primary colour changes. A new object on each render would make the consumers of
  // the navigation theme render again.
  const navigationTheme = useMemo(
    () => ({
      ...DefaultTheme,
      colors: { ...DefaultTheme.colors, primary: theme.primary, background: '#ffffff' },
    }),
    [theme.primary],
  )
  useSignOutRedirect()
  useEffect(() => {
    // Runs once after the first render, even while the fonts are still loading. The stored sign-in
    // answer goes straight to preloadFirstScreens as its argument.
    void getIt.get(AuthenticationBloc).hasStoredSignIn().then(preloadFirstScreens)
  }, [])

  // This early return must stay below the hooks, since React needs the same hooks in the same
  // order on each render.
  if (!fontsLoaded) return <View style={[styles.fill, { backgroundColor: theme.primary }]} />
  return (
    <NavigationContainer
      ref={navigatorKey}
      theme={navigationTheme}
      documentTitle={{ formatter: () => Settings.get('COMPANY') ?? '' }}
      onReady={() => {
        // The container does not call onStateChange for its initial state, so the first screen is
        // reported by hand, before any waiting navigation moves away from it.
        onStateChange(navigatorKey.getRootState())
        flushPendingNavigation()
      }}
      onStateChange={onStateChange}
    >
      <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name={INITIAL_ROUTE}
          component={SplashPage}
          options={screenOptionsFor('fade')}
        />
        <Stack.Screen
          name={PAGE_ROUTE}
          component={NamedPage}
          options={({ route }) => screenOptionsFor(routeOf(route.params).transition)}
        />
      </Stack.Navigator>
    </NavigationContainer>
  )
}

/** Reports a failed view; the rest of the app keeps running. */
export class RootErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false }

  /**
   * Nothing sets failed back to false, so the fallback stays until the boundary is mounted anew.
   */
  static getDerivedStateFromError() {
    return { failed: true }
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    // Comes first, so the splash does not stay over the fallback if the tree failed before
    // anything else hid it.
    hideBootSplash()
    if (BuildKind.development) console.error(error, info.componentStack)
    else void reportError(error, error.stack)
  }

  render() {
    // The boundary sits outside AppThemeProvider, where no theme context reaches it, so the colour
    // is read from the settings directly.
    if (this.state.failed)
      return <View style={[styles.fill, { backgroundColor: themeFromSettings().primary }]} />
    return this.props.children
  }
}

/**
 * The root holders around the root view, outermost first. The company holder is the
 * process-wide one and the authentication holder the root's own (not the registered one):
 * start-up made both and sent their loads before mounting the root.
 */
function useRootBlocs(authenticationBloc: AuthenticationBloc) {
  // The initializer runs on the first render only and the setter is dropped, so the same array and
  // the same instances last as long as the root.
  return useState(() => [
    new CompanyBloc(),
    authenticationBloc,
    getIt.get(UserBloc),
    getIt.get(CartBloc),
  ])[0]
}

export function RootTree({
  analytics,
  authenticationBloc,
}: {
  analytics: Analytics
  authenticationBloc: AuthenticationBloc
}) {
  const blocs = useRootBlocs(authenticationBloc)
  const [metrics] = useState(windowMetrics)
  return (
    <RootErrorBoundary>
      <SafeAreaProvider initialMetrics={metrics}>
        <AppThemeProvider>
          <BlocProvider blocs={blocs}>
            <AppWindow>
              <View style={styles.frame}>
                <App analytics={analytics} />
              </View>
              <DialogHost />
              <ToastHost />
              <SystemBack />
            </AppWindow>
          </BlocProvider>
        </AppThemeProvider>
      </SafeAreaProvider>
    </RootErrorBoundary>
  )
}

/**
 * The frame fills a narrow window and is centred once the window is wider than MAX_LAYOUT_WIDTH.
 * The dialog and toast hosts are mounted outside it, so this limit does not apply to them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { flex: 1, width: '100%', maxWidth: MAX_LAYOUT_WIDTH, alignSelf: 'center' },
})
