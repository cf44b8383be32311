import { links } from '../links/links'
import type { MapApps } from './map_apps_types'

/** The browser has no installed apps: the maps web site stands for the one map app. */
export function mapsWebAddress(latitude: number, longitude: number): string {
  return `https://www.google.com/maps/search/?api=1&query=${latitude},${longitude}`
}

export const platformMapApps: MapApps = {
  async installedApps(marker) {
    const url = mapsWebAddress(marker.latitude, marker.longitude)
    if (!(await links.canOpen(url))) return []
    return [{ name: 'Google Maps', open: () => links.open(url) }]
  },
}
