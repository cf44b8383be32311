/** @jest-environment node */
import type { ExpoConfig } from 'expo/config'
import { compileModsAsync, withPlugins } from 'expo/config-plugins'
import { resolve } from 'node:path'

import { TEST_SENTRY_DSN } from './crash_settings'

/**
 * These names are also the list that `configWith` clears, so a setting added here no longer
 * reaches the tests from the machine's own environment.
 */
const RELEASE = {
  APP_PACKAGE: 'br.com.mercado.app',
  MANAGER_ENDPOINT: 'https://manager.mercado.example',
  ENDPOINT: 'https://api.mercado.example',
  MANAGER_TOKEN: 'release-manager-token',
  SENTRY_DSN: TEST_SENTRY_DSN,
  GOOGLE_MAPS_API_KEY: 'release-maps-key',
}
type Env = Partial<Record<keyof typeof RELEASE | 'FACEBOOK_APP_ID', string>>

/**
 * A copy, not a reference: names are deleted from `process.env` later, and the starting values
 * must survive that.
 */
const saved = { ...process.env }
afterEach(() => {
  process.env = { ...saved }
})

/** The app config as a build with these settings sees it. */
function configWith(env: Env): ExpoConfig {
  // Starts again from the saved values, so settings of an earlier call don't carry over into this
  // one.
  process.env = { ...saved }
  // With these names gone, a setting left out of `env` is really absent, even on a machine that
  // exports it.
  for (const name of Object.keys(RELEASE)) delete process.env[name]
  Object.assign(process.env, env)
  let config!: ExpoConfig
  // The callback runs before `isolateModules` returns, so `config` is set by the time it is
  // returned. An error thrown while the config is made passes on to the caller, which the cases of
  // a stopped build rely on.
  jest.isolateModules(() => {
    // A fresh copy of the module reads the changed environment.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    config = require('../app.config').default({ config: {} })
  })
  return config
}

/** What the native project's Info.plist receives from the plugins, as a native build applies them. */
async function iosInfoPlist(env: Env): Promise<Record<string, unknown>> {
  const projectRoot = resolve(__dirname, '..')
  const config = { ...configWith(env), _internal: { projectRoot } }
  // With `introspect` the plugins' changes are worked out in memory and the native project's files
  // are not written. Changes that have no provider in this mode are skipped instead of raising an
  // error.
  const built = await compileModsAsync(
    withPlugins(config, (config.plugins ?? []) as Parameters<typeof withPlugins>[1]),
    { projectRoot, platforms: ['ios'], introspect: true, assertMissingModProviders: false },
  )
  return built.ios?.infoPlist ?? {}
}

describe('the build settings', () => {
  it('give a production build its own endpoints and token', () => {
    const extra = configWith(RELEASE).extra
    expect(extra?.managerToken).toBe('release-manager-token')
    expect(extra?.endpoints.production).toEqual({
      managerEndpoint: 'https://manager.mercado.example',
      endpoint: 'https://api.mercado.example',
    })
  })

  it("give the web page's first frame the settings file's main colour", () => {
    expect(configWith({}).web?.themeColor).toBe('#1B5E20')
  })

  it('let a development build fall back to the local back end, its map tiles included', () => {
    const extra = configWith({}).extra
    expect(extra?.managerToken).toBe('dev-manager-token-00000000000000000')
    // Without the `u` flag, `{z}` is no quantifier and the braces match themselves. The pattern is
    // tied to the end of the address only, so the host may vary.
    expect(extra?.mapTiles.development.url).toMatch(/\/tiles\/{z}\/{x}\/{y}\.png$/)
  })

  it('give a production build the Android map key and public tiles with their credit', () => {
    const config = configWith(RELEASE)
    expect(config.plugins).toContainEqual([
      'react-native-maps',
      { androidGoogleMapsApiKey: 'release-maps-key' },
    ])
    expect(config.extra?.mapTiles.production).toEqual({
      url: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
      attribution: '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a>',
    })
  })

  it.each<[string, Env, string]>([
    ['no manager token', { MANAGER_TOKEN: undefined }, 'MANAGER_TOKEN must be set'],
    ['a blank manager token', { MANAGER_TOKEN: ' ' }, 'MANAGER_TOKEN must be set'],
    ['no crash-report address', { SENTRY_DSN: '' }, 'SENTRY_DSN must be set'],
    ['a plain HTTP system API', { ENDPOINT: 'http://api.mercado.example' }, 'ENDPOINT must be'],
    ['no manager API', { MANAGER_ENDPOINT: undefined }, 'MANAGER_ENDPOINT must be'],
    ['no Google Maps key', { GOOGLE_MAPS_API_KEY: undefined }, 'GOOGLE_MAPS_API_KEY must be set'],
  ])('stop a production build with %s', (_case, change, message) => {
    const env: Env = { ...RELEASE, ...change }
    // The spread keeps a key whose value is undefined, so such names are removed here to stand for
    // a setting that was never given. For `{ MANAGER_TOKEN: undefined }` the other five names
    // remain; a blank or empty string stays in as it is.
    for (const [name, value] of Object.entries(change))
      if (value === undefined) delete env[name as keyof Env]
    expect(() => configWith(env)).toThrow(message)
  })

  it('give iOS a Portuguese text for each use the app makes, and none for a use it never makes', async () => {
    const infoPlist = await iosInfoPlist({ ...RELEASE, FACEBOOK_APP_ID: '1234567890' })
    // Every key with this ending is collected, so a usage text that a plugin adds by itself fails
    // the exact comparison below.
    const usageTexts = Object.fromEntries(
      Object.entries(infoPlist).filter(([key]) => /UsageDescription$/.test(key)),
    )
    // The position only while the app is open: no "always" text, no motion, no Face ID, no
    // microphone, no tracking.
    expect(usageTexts).toEqual({
      NSCameraUsageDescription: 'Usamos a sua câmera para tirar a sua foto de perfil.',
      NSPhotoLibraryUsageDescription:
        'Usamos as suas fotos para você escolher a sua foto de perfil.',
      NSLocationWhenInUseUsageDescription:
        'Usamos a sua localização para encontrar as lojas mais próximas.',
    })
    // The key may be missing when no background mode is asked for; that counts as an empty list.
    expect(infoPlist.UIBackgroundModes ?? []).not.toContain('location')
  })
})
