/*
 * Passes on the platform's map apps under one shared name.
 */
import { platformMapApps } from './map_apps_impl'
import type { MapApps } from './map_apps_types'

export type { MapMarker, MapApp, MapApps } from './map_apps_types'

export const mapApps: MapApps = platformMapApps
