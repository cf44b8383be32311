import {
  createElement,
  useEffect,
  useSyncExternalStore,
  type ComponentType,
  type ReactElement,
} from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { RETRY_TEXT } from '../../utils/messages'
import { CircularProgress } from '../loaders/circular_progress'
import { useAppTheme } from '../theme/app_theme'

export const PAGE_LOAD_FAILED_TEXT = 'Não foi possível abrir esta página.'
export { RETRY_TEXT }

type LoadState<P> =
  | { kind: 'idle' }
  | { kind: 'loading' }
  | { kind: 'ready'; Page: ComponentType<P> }
  | { kind: 'failed' }

/** A page whose code is fetched the first time it is shown (or preloaded). */
export interface LazyPage<P extends object> {
  (props: P): ReactElement
  /** Fetches the page's code once; a failed fetch is tried again on the next call. */
  load(): Promise<ComponentType<P>>
  /** Starts the fetch ahead of the first push; a failure is tried again when the page opens. */
  preload(): void
}

function PageLoading() {
  const theme = useAppTheme()
  return (
    <View style={styles.area} testID="page-loading">
      <CircularProgress color={theme.primary} trackColor="#eeeeee" />
    </View>
  )
}

function PageLoadFailure({ onRetry }: { onRetry: () => void }) {
  const theme = useAppTheme()
  return (
    <View style={styles.area} testID="page-load-failure">
      <Text style={[styles.message, { fontFamily: theme.fonts.regular }]}>
        {PAGE_LOAD_FAILED_TEXT}
      </Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        style={[styles.button, { backgroundColor: theme.primary }]}
      >
        <Text style={[styles.buttonText, { fontFamily: theme.fonts.medium }]}>{RETRY_TEXT}</Text>
      </Pressable>
    </View>
  )
}

function isLazyPage<P extends object>(Page: ComponentType<P>): Page is LazyPage<P> {
  return typeof (Page as Partial<LazyPage<P>>).load === 'function'
}

/**
 * Wraps `import()` of a page module. React.lazy is not used: it never fetches a failed chunk
 * again, so a page that once failed to load (a dropped connection) would stay broken until the
 * app is reloaded. Here a failure is kept, and shown with a retry button, until the user asks
 * again; it is not refetched on every render.
 */
export function lazyPage<P extends object>(
  fetchPage: () => Promise<ComponentType<P>>,
): LazyPage<P> {
  let state: LoadState<P> = { kind: 'idle' }
  let inFlight: Promise<ComponentType<P>> | undefined
  const listeners = new Set<() => void>()

  const publish = (next: LoadState<P>) => {
    state = next
    listeners.forEach((listener) => listener())
  }
  const subscribe = (listener: () => void) => {
    listeners.add(listener)
    return () => void listeners.delete(listener)
  }
  const snapshot = () => state

  function load(): Promise<ComponentType<P>> {
    if (state.kind === 'ready') return Promise.resolve(state.Page)
    if (inFlight) return inFlight
    publish({ kind: 'loading' })
    inFlight = fetchPage()
      // A route's page module may itself be a lazy page (a small module per route whose view
      // lives in a chunk that several routes share): both chunks are fetched now, so that a
      // preload leaves nothing for the first render to wait for.
      .then((Page) => (isLazyPage(Page) ? Page.load() : Page))
      .then(
        (Page) => {
          inFlight = undefined
          publish({ kind: 'ready', Page })
          return Page
        },
        (error: unknown) => {
          inFlight = undefined
          publish({ kind: 'failed' })
          throw error
        },
      )
    return inFlight
  }

  const loadQuietly = () => void load().catch(() => undefined)

  function LazyPageView(props: P): ReactElement {
    const current = useSyncExternalStore(subscribe, snapshot, snapshot)
    useEffect(() => {
      const { kind } = snapshot()
      if (kind === 'idle' || kind === 'failed') loadQuietly()
    }, [])
    if (current.kind === 'ready') return createElement(current.Page, props)
    if (current.kind === 'failed') return <PageLoadFailure onRetry={loadQuietly} />
    return <PageLoading />
  }

  return Object.assign(LazyPageView, { load, preload: loadQuietly })
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    padding: 24,
  },
  message: { fontSize: 16, color: '#212121', textAlign: 'center', marginBottom: 16 },
  button: { borderRadius: 4, paddingHorizontal: 20, paddingVertical: 10 },
  buttonText: { fontSize: 15, color: '#ffffff' },
})
