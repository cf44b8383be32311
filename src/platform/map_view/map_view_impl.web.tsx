import { useEffect } from 'react'
import { View } from 'react-native'
import { Circle } from 'react-leaflet/Circle'
import { useMap, useMapEvents } from 'react-leaflet/hooks'
import { MapContainer } from 'react-leaflet/MapContainer'
import { TileLayer } from 'react-leaflet/TileLayer'

import { mapTiles } from '../../utils/app_config'
import { installLeafletStyles } from './leaflet_styles'
import type { MapViewProps } from './map_view'

installLeafletStyles()

const FILL = { width: '100%', height: '100%' }

/** Reports the camera and hands the map over; it lives inside the map, where the map is known. */
function CameraEvents({ onCameraMove, onReady }: Pick<MapViewProps, 'onCameraMove' | 'onReady'>) {
  const map = useMap()
  useMapEvents({
    move: () => {
      const { lat, lng } = map.getCenter()
      onCameraMove({ latitude: lat, longitude: lng })
    },
  })
  useEffect(() => {
    onReady({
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
  const { center, zoom } = initialCamera
  return (
    <View style={style} testID={testID}>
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
        <CameraEvents onCameraMove={onCameraMove} onReady={onReady} />
      </MapContainer>
    </View>
  )
}
