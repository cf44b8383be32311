import { useRef } from 'react'
import { Platform, useWindowDimensions } from 'react-native'
import NativeMapView, { Circle, PROVIDER_GOOGLE, type Region } from 'react-native-maps'

import type { Camera, MapViewProps } from './map_view_types'

/** A map tile's side in points: at zoom 0 one tile spans the whole world. */
const TILE = 256

/**
 * The region that a camera at `zoom` shows across `side` points. Apple's maps take no zoom level
 * (and a camera without an altitude would sit on the ground), so on iOS the zoom is given as the
 * region it shows: a square on the view's shorter side, which the map then fills across that side.
 */
export function regionOf({ center, zoom }: Camera, side: number): Region {
  const span = (side * 360) / (TILE * 2 ** zoom)
  return {
    ...center,
    latitudeDelta: span * Math.cos((center.latitude * Math.PI) / 180),
    longitudeDelta: span,
  }
}

export function PlatformMapView({
  initialCamera,
  circles,
  onCameraMove,
  onReady,
  style,
  testID,
}: MapViewProps) {
  const map = useRef<NativeMapView>(null)
  const google = Platform.OS === 'android'
  // The map fills the screen but for the bar; its first region is worked out from the window.
  const { width, height } = useWindowDimensions()
  const side = Math.min(width, height)
  const animateCamera = (camera: Camera) =>
    google
      ? map.current?.animateCamera(camera)
      : map.current?.animateToRegion(regionOf(camera, side), 500)
  return (
    <NativeMapView
      ref={map}
      style={style}
      testID={testID}
      provider={google ? PROVIDER_GOOGLE : undefined}
      mapType="standard"
      showsCompass
      toolbarEnabled
      {...(google ? { initialCamera } : { initialRegion: regionOf(initialCamera, side) })}
      onRegionChange={(region: Region) =>
        onCameraMove({ latitude: region.latitude, longitude: region.longitude })
      }
      onMapReady={() => onReady({ animateCamera })}
    >
      {circles.map((circle) => (
        <Circle
          key={circle.id}
          center={circle.center}
          radius={circle.radius}
          fillColor={circle.fillColor}
          strokeColor={circle.strokeColor}
          strokeWidth={circle.strokeWidth}
          zIndex={circle.zIndex}
        />
      ))}
    </NativeMapView>
  )
}
