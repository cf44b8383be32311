import Constants from 'expo-constants'

import { BuildKind } from './build_kind'

export interface Endpoints {
  managerEndpoint: string
  endpoint: string
}

/** Settings fixed when the app was built (see app.config.ts). */
export interface BuildSettings {
  settingsFile: string
  packageName: string
  buildNumber: string
  endpoints: { development: Endpoints; production: Endpoints }
  managerToken: string
  sentryDsn: string
  makerUrl: string
  supportEmail: string
  facebookGraphUrl: string
  mapTiles: { development: MapTiles; production: MapTiles }
}

/** The tile server of the browser's map: an address with {z}, {x} and {y}, and its credit. */
export interface MapTiles {
  url: string
  attribution: string
}

export function buildSettings(): BuildSettings {
  return Constants.expoConfig?.extra as BuildSettings
}

/** The tile server of this build's kind. */
export function mapTiles(): MapTiles {
  const { mapTiles: tiles } = buildSettings()
  return BuildKind.development ? tiles.development : tiles.production
}

export function appVersion(): string {
  return Constants.expoConfig?.version ?? '0.0.0'
}

export function appName(): string {
  return Constants.expoConfig?.name ?? ''
}
