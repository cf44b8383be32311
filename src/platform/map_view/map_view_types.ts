import type { StyleProp, ViewStyle } from 'react-native'

export interface LatLng {
  latitude: number
  longitude: number
}

/** Where the map looks: its centre, zoom level, bearing and tilt. */
export interface Camera {
  center: LatLng
  zoom: number
  heading: number
  pitch: number
}

export interface MapCircle {
  id: string
  center: LatLng
  /** In metres. */
  radius: number
  /** CSS colours. */
  fillColor: string
  strokeColor: string
  strokeWidth: number
  zIndex: number
}

/** What the app does with a map once it is shown. */
export interface MapController {
  /** Moves the camera there in an animation. */
  animateCamera(camera: Camera): void
}

export interface MapViewProps {
  initialCamera: Camera
  circles: readonly MapCircle[]
  /** Told the centre of every camera position the map reports while it moves. */
  onCameraMove: (center: LatLng) => void
  /** Told once the map is ready to be moved. */
  onReady: (controller: MapController) => void
  style?: StyleProp<ViewStyle>
  testID?: string
}
