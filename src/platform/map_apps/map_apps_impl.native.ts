import { getApps } from 'react-native-map-link'

import type { MapApps } from './map_apps_types'

export const platformMapApps: MapApps = {
  async installedApps(marker) {
    const apps = await getApps({
      latitude: marker.latitude,
      longitude: marker.longitude,
      title: marker.title,
      // Opening at the coordinates, not at a search for the title, keeps the pin on the store.
      googleForceLatLon: true,
    })
    return apps.map((app) => ({
      name: app.name,
      icon: app.icon,
      async open() {
        await app.open()
      },
    }))
  },
}
