import Constants from 'expo-constants'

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
}

export function buildSettings(): BuildSettings {
  return Constants.expoConfig?.extra as BuildSettings
}

export function appVersion(): string {
  return Constants.expoConfig?.version ?? '0.0.0'
}

export function appName(): string {
  return Constants.expoConfig?.name ?? ''
}
