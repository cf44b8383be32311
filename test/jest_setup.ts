// The crash-report library starts timers at import; they must not keep jest alive.
const setIntervalOriginal = global.setInterval
global.setInterval = ((handler: () => void, timeout?: number) => {
  const timer = setIntervalOriginal(handler, timeout)
  ;(timer as unknown as { unref?: () => void }).unref?.()
  return timer
}) as typeof setInterval

// The tests talk HTTP with real local servers through Node's own fetch, which the expo preset's
// set-up replaced with the phones' native one (see keep_node_fetch.ts). The browser project's
// environment has none.
const { nodeFetch } = globalThis as { nodeFetch?: typeof fetch }
if (nodeFetch) {
  Object.defineProperty(globalThis, 'fetch', {
    value: nodeFetch,
    configurable: true,
    writable: true,
  })
}

jest.mock('expo-constants', () => {
  // jest.mock factories may only reach modules through require.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('../app.config').default({ config: {} })
  const constants = { expoConfig: config, manifest: config }
  return { __esModule: true, default: constants, ...constants }
})

// Font files do not load under test; views draw with the fonts as if they had.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
}))

jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
)

// jsdom lacks these; the motion and layout libraries ask for them at import.
if (typeof window !== 'undefined') {
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  })) as typeof window.matchMedia
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver
}

// Motion libraries run their JavaScript stand-ins under test.
jest.mock('react-native-worklets', () =>
  jest.requireActual('react-native-worklets/lib/module/mock'),
)
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-reanimated').setUpTests()
