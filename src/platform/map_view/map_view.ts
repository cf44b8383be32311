import { lazy, type ComponentType } from 'react'

import type { MapViewProps } from './map_view_types'

export type { Camera, LatLng, MapCircle, MapController, MapViewProps } from './map_view_types'

/**
 * The platform's map: Google Maps on Android, the system's maps on iOS, Leaflet with a tile
 * server in the browser. The map library is large and only the map step needs it: it is fetched
 * the first time a map is shown (render it inside a `Suspense`).
 */
export const MapView: ComponentType<MapViewProps> = lazy(() =>
  import('./map_view_impl').then((module) => ({ default: module.PlatformMapView })),
)
