import { useEffect } from 'react'
import { View } from 'react-native'

import type { Camera, LatLng, MapCircle, MapViewProps } from './map_view_types'

/** A map that moves when a test tells it to; it records where the app sent its camera. */
class FakeMap {
  shown: MapViewProps | undefined
  readonly animations: Camera[] = []

  /** What the map draws now. */
  get circles(): readonly MapCircle[] {
    return this.shown?.circles ?? []
  }

  /** The customer drags the map: it reports each centre on the way. */
  drag(...centres: LatLng[]): void {
    centres.forEach((centre) => this.shown?.onCameraMove(centre))
  }

  reset(): void {
    this.shown = undefined
    this.animations.length = 0
  }
}

export const fakeMap = new FakeMap()

export function PlatformMapView(props: MapViewProps) {
  useEffect(() => {
    fakeMap.shown = props
  })
  const { onReady } = props
  useEffect(() => {
    onReady({ animateCamera: (camera) => fakeMap.animations.push(camera) })
  }, [onReady])
  return <View testID={props.testID ?? 'map-view'} />
}
