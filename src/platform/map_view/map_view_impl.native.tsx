import { useRef } from 'react'
import { Platform } from 'react-native'
import NativeMapView, { Circle, PROVIDER_GOOGLE, type Region } from 'react-native-maps'

import type { Camera, MapViewProps } from './map_view_types'

function nativeCamera({ center, zoom, heading, pitch }: Camera) {
  return { center, zoom, heading, pitch }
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
  return (
    <NativeMapView
      ref={map}
      style={style}
      testID={testID}
      provider={Platform.OS === 'android' ? PROVIDER_GOOGLE : undefined}
      mapType="standard"
      showsCompass
      toolbarEnabled
      initialCamera={nativeCamera(initialCamera)}
      onRegionChange={(region: Region) =>
        onCameraMove({ latitude: region.latitude, longitude: region.longitude })
      }
      onMapReady={() =>
        onReady({
          animateCamera: (camera) => map.current?.animateCamera(nativeCamera(camera)),
        })
      }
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
