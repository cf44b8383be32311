/*
 * Draws the map in the browser with Leaflet, behind the same props as the native map. The rules
 * are installed when the module loads, then PlatformMapView builds the container, the tiles and
 * the circles. CameraEvents, a child that draws nothing, carries Leaflet's movements out to the
 * caller and to the busy state, and gives the caller a controller for the opposite direction.
 */
import { useEffect, useState } from 'react'
import { View } from 'react-native'
import { Circle } from 'react-leaflet/Circle'
import { useMap, useMapEvents } from 'react-leaflet/hooks'
import { MapContainer } from 'react-leaflet/MapContainer'
import { TileLayer } from 'react-leaflet/TileLayer'

import { mapTiles } from '../../utils/app_config'
import { installLeafletStyles } from './leaflet_styles'
import type { MapViewProps } from './map_view_types'

// Runs at import, so the rules are in the page before the first map is laid out and measured.
installLeafletStyles()

const FILL = { width: '100%', height: '100%' }

interface CameraEventsProps extends Pick<MapViewProps, 'onCameraMove' | 'onReady'> {
  onMoving: (moving: boolean) => void
}

/** Reports the camera and hands the map over; it lives inside the map, where the map is known. */
function CameraEvents({ onCameraMove, onReady, onMoving }: CameraEventsProps) {
  // The hook reads the map from the container's context and throws outside a MapContainer.
  const map = useMap()
  useMapEvents({
    movestart: () => onMoving(true),
    move: () => {
      const { lat, lng } = map.getCenter()
      onCameraMove({ latitude: lat, longitude: lng })
    },
    moveend: () => onMoving(false),
  })
  // Runs after mounting and again whenever onReady changes identity, so a caller that passes a new
  // function on each render is called each time.
  useEffect(() => {
    onReady({
      // Leaflet counts in seconds: 0.5 matches the native map's 500 milliseconds. Heading and
      // pitch are not used here.
      animateCamera: ({ center, zoom }) =>
        map.flyTo([center.latitude, center.longitude], zoom, { duration: 0.5 }),
    })
  }, [map, onReady])
  return null
}

/** Leaflet over the tile server of the build's settings (the development back end draws some). */
export function PlatformMapView({
  initialCamera,
  circles,
  onCameraMove,
  onReady,
  style,
  testID,
}: MapViewProps) {
  const { url, attribution } = mapTiles()
  // MapContainer reads these only when it creates the map; later moves go through the controller.
  const { center, zoom } = initialCamera
  // Busy while the camera moves: dragged, thrown or flown back.
  const [moving, setMoving] = useState(false)
  return (
    <View style={style} testID={testID} aria-busy={moving}>
      <MapContainer
        center={[center.latitude, center.longitude]}
        zoom={zoom}
        style={FILL}
        zoomControl
        attributionControl
      >
        <TileLayer url={url} attribution={attribution} />
        {circles.map((circle) => (
          <Circle
            key={circle.id}
            center={[circle.center.latitude, circle.center.longitude]}
            radius={circle.radius}
            interactive={false}
            pathOptions={{
              color: circle.strokeColor,
              weight: circle.strokeWidth,
              fillColor: circle.fillColor,
              fillOpacity: 1,
            }}
          />
        ))}
        <CameraEvents onCameraMove={onCameraMove} onReady={onReady} onMoving={setMoving} />
      </MapContainer>
    </View>
  )
}
