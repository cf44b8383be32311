import type { ConfigContext, ExpoConfig } from 'expo/config'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

// Build-time settings. Every value can be overridden from the environment of the build;
// the defaults are those of the development build, which talks to the local development back end.
const setting = (name: string, fallback: string): string => process.env[name] ?? fallback

// The company's settings file ships with the build as text and is parsed once at start-up.
function readSettingsFile(): string {
  try {
    return readFileSync(join(__dirname, '.env'), 'utf8')
  } catch {
    return ''
  }
}

/** The company's main colour from the settings file, as CSS: the web page's first frame. */
function mainColour(settingsFile: string): string | undefined {
  const digits = /^PRIMARY_COLOR=(.*)$/m.exec(settingsFile)?.[1]?.trim().replace(/#/g, '')
  if (!digits || !/^([0-9a-f]{6}|[0-9a-f]{8})$/i.test(digits)) return undefined
  // Six digits are opaque; eight carry the alpha first, which CSS writes last.
  return digits.length === 6 ? `#${digits}` : `#${digits.slice(2)}${digits.slice(0, 2)}`
}

const packageName = setting('APP_PACKAGE', 'br.com.dalu.shop.dalu')
// The development back end's token, for development builds only.
const DEVELOPMENT_MANAGER_TOKEN = 'dev-manager-token-00000000000000000'

const isHttps = (url: string | undefined) => url !== undefined && /^https:\/\/[^/?#\s]+/i.test(url)
const isSet = (value: string | undefined) => value !== undefined && value.trim() !== ''

/**
 * A production build (a package name not ending in ".dalu", the app's own test) never falls
 * back to the development back end's address or token: it stops, naming every missing setting.
 */
function checkReleaseSettings(): void {
  if (/\.dalu$/.test(packageName)) return
  const env = process.env
  const problems = [
    isHttps(env.MANAGER_ENDPOINT) ? '' : 'MANAGER_ENDPOINT must be an https:// address',
    isHttps(env.ENDPOINT) ? '' : 'ENDPOINT must be an https:// address',
    isSet(env.MANAGER_TOKEN) ? '' : 'MANAGER_TOKEN must be set',
    isSet(env.SENTRY_DSN) ? '' : 'SENTRY_DSN must be set (the crash-report address)',
    isSet(env.GOOGLE_MAPS_API_KEY) ? '' : 'GOOGLE_MAPS_API_KEY must be set (the Android map)',
  ].filter((problem) => problem !== '')
  if (problems.length === 0) return
  throw new Error(
    `APP_PACKAGE ${packageName} makes a production build, and its settings are incomplete:\n` +
      problems.map((problem) => `- ${problem}`).join('\n'),
  )
}
const version = setting('APP_VERSION', '1.0.0')

// Facebook Login on the phones needs the company's Facebook application; without one the
// button reports the login as failed.
function facebookPlugin(): ExpoConfig['plugins'] {
  const appID = process.env.FACEBOOK_APP_ID
  if (!appID) return []
  return [
    [
      'react-native-fbsdk-next',
      {
        appID,
        clientToken: process.env.FACEBOOK_CLIENT_TOKEN ?? '',
        displayName: setting('APP_NAME', 'Mercado Dalu'),
        scheme: `fb${appID}`,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
      },
    ],
  ]
}
const buildNumber = setting('APP_BUILD_NUMBER', '1')
const devEndpoint = setting('DEV_ENDPOINT', 'http://localhost:5000')
// Public tiles ask to be credited on the map.
const OPEN_STREET_MAP = {
  url: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  attribution: '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a>',
}

export default ({ config }: ConfigContext): ExpoConfig => {
  checkReleaseSettings()
  return appConfig(config)
}

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: setting('APP_NAME', 'Mercado Dalu'),
  slug: setting('APP_SLUG', 'dalu-shop'),
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: setting('APP_SCHEME', 'dalushop'),
  android: { package: packageName, versionCode: Number(buildNumber) },
  ios: { bundleIdentifier: packageName, buildNumber },
  web: {
    bundler: 'metro',
    output: 'single',
    lang: 'pt-BR',
    themeColor: mainColour(readSettingsFile()),
  },
  plugins: [
    // The stored sign-in is read without Face ID.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-font',
    [
      'expo-location',
      {
        // The position only while the app is open; no motion activity.
        locationWhenInUsePermission:
          'Usamos a sua localização para encontrar as lojas mais próximas.',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
      },
    ],
    'expo-notifications',
    [
      'expo-image-picker',
      {
        cameraPermission: 'Usamos a sua câmera para tirar a sua foto de perfil.',
        photosPermission: 'Usamos as suas fotos para você escolher a sua foto de perfil.',
        // Photos only: the app records no sound.
        microphonePermission: false,
      },
    ],
    // Lets the store list ask which map apps are installed (iOS and Android 11+ need the list).
    'react-native-map-link',
    // The address map: Google Maps on Android, the system's maps on iOS.
    ['react-native-maps', { androidGoogleMapsApiKey: setting('GOOGLE_MAPS_API_KEY', '') }],
    [
      '@sentry/react-native/expo',
      { organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT },
    ],
    ...(facebookPlugin() ?? []),
  ],
  extra: {
    settingsFile: readSettingsFile(),
    packageName,
    buildNumber,
    endpoints: {
      development: {
        managerEndpoint: setting('DEV_MANAGER_ENDPOINT', 'http://localhost:4000'),
        endpoint: devEndpoint,
      },
      production: {
        managerEndpoint: setting('MANAGER_ENDPOINT', 'https://manager.example.invalid'),
        endpoint: setting('ENDPOINT', 'https://api.example.invalid'),
      },
    },
    managerToken: setting('MANAGER_TOKEN', DEVELOPMENT_MANAGER_TOKEN),
    sentryDsn: setting('SENTRY_DSN', ''),
    makerUrl: setting('MAKER_URL', 'https://dalu.example.invalid'),
    supportEmail: setting('SUPPORT_EMAIL', 'suporte@dalu.example.invalid'),
    facebookGraphUrl: setting('FACEBOOK_GRAPH_URL', 'https://graph.facebook.com'),
    mapTiles: {
      development: {
        url: setting('DEV_MAP_TILE_URL', `${devEndpoint}/tiles/{z}/{x}/{y}.png`),
        attribution: setting('DEV_MAP_TILE_ATTRIBUTION', 'Mapa de desenvolvimento'),
      },
      production: {
        url: setting('MAP_TILE_URL', OPEN_STREET_MAP.url),
        attribution: setting('MAP_TILE_ATTRIBUTION', OPEN_STREET_MAP.attribution),
      },
    },
  },
})
