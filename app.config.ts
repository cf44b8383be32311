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

const packageName = setting('APP_PACKAGE', 'br.com.dalu.shop.dalu')
const version = setting('APP_VERSION', '1.0.0')
const buildNumber = setting('APP_BUILD_NUMBER', '1')

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: setting('APP_NAME', 'Mercado Dalu'),
  slug: setting('APP_SLUG', 'dalu-shop'),
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: setting('APP_SCHEME', 'dalushop'),
  android: { package: packageName, versionCode: Number(buildNumber) },
  ios: { bundleIdentifier: packageName, buildNumber },
  web: { bundler: 'metro', output: 'single', lang: 'pt-BR' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Usamos a sua localização para encontrar as lojas mais próximas.',
      },
    ],
    'expo-notifications',
    // Lets the store list ask which map apps are installed (iOS and Android 11+ need the list).
    'react-native-map-link',
    [
      '@sentry/react-native/expo',
      { organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT },
    ],
  ],
  extra: {
    settingsFile: readSettingsFile(),
    packageName,
    buildNumber,
    endpoints: {
      development: {
        managerEndpoint: setting('DEV_MANAGER_ENDPOINT', 'http://localhost:4000'),
        endpoint: setting('DEV_ENDPOINT', 'http://localhost:5000'),
      },
      production: {
        managerEndpoint: setting('MANAGER_ENDPOINT', 'https://manager.example.invalid'),
        endpoint: setting('ENDPOINT', 'https://api.example.invalid'),
      },
    },
    managerToken: setting('MANAGER_TOKEN', 'dev-manager-token-00000000000000000'),
    sentryDsn: setting('SENTRY_DSN', ''),
    makerUrl: setting('MAKER_URL', 'https://dalu.example.invalid'),
    supportEmail: setting('SUPPORT_EMAIL', 'suporte@dalu.example.invalid'),
    facebookGraphUrl: setting('FACEBOOK_GRAPH_URL', 'https://graph.facebook.com'),
  },
})
