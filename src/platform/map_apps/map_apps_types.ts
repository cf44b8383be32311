import type { ImageSourcePropType } from 'react-native'

/** A place to show in a map app. */
export interface MapMarker {
  latitude: number
  longitude: number
  title: string
  description: string
}

/** One installed map app, ready to show the marker it was listed for. */
export interface MapApp {
  name: string
  /** None where the platform has no picture of the app (the web). */
  icon?: ImageSourcePropType
  open(): Promise<void>
}

/** Hands a position over to a map app outside this one. */
export interface MapApps {
  /** The installed apps in the platform's order, each bound to the marker; empty when none. */
  installedApps(marker: MapMarker): Promise<MapApp[]>
}
