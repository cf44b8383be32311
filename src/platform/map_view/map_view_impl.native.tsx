import { useRef } from 'react'
import { Platform, useWindowDimensions } from 'react-native'
import NativeMapView, { Circle, PROVIDER_GOOGLE, type Region } from 'react-native-maps'

import type { Camera, MapViewProps } from './map_view_types'

/** A map tile's side in points: at zoom 0 one tile spans the whole world. */
const TILE = 256

/**
 * The region that a camera at `zoom` shows over a view of this size. Apple's maps take no zoom
 * level (and a camera without an altitude would sit on the ground), so on iOS the zoom is given
 * as the region it shows.
 */
export function regionOf(
  { center, zoom }: Camera,
  { width, height }: { width: number; height: number },
): Region {
  const degreesPerPoint = 360 / (TILE * 2 ** zoom)
  return {
    ...center,
    latitudeDelta: height * degreesPerPoint * Math.cos((center.latitude * Math.PI) / 180),
    longitudeDelta: width * degreesPerPoint,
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
  // The map spans the screen's width; its first region is worked out from the window.
  const size = useWindowDimensions()
  const animateCamera = (camera: Camera) =>
    google
      ? map.current?.animateCamera(camera)
      : map.current?.animateToRegion(regionOf(camera, size), 500)
  return (
    <NativeMapView
      ref={map}
      style={style}
      testID={testID}
      provider={google ? PROVIDER_GOOGLE : undefined}
      mapType="standard"
      showsCompass
      toolbarEnabled
      {...(google ? { initialCamera } : { initialRegion: regionOf(initialCamera, size) })}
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
