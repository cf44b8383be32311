/*
 * Checks how the native map turns a camera into what each system's map library accepts. The
 * library is replaced by a component that draws nothing but keeps its latest props and offers two
 * recording camera methods. showMap renders the map and plays the ready event, and the tests then
 * compare the props and the recorded calls.
 */
import { render } from '@testing-library/react-native'
import { Dimensions, Platform } from 'react-native'

import { PlatformMapView, regionOf } from './map_view_impl.native'
import type { MapController } from './map_view_types'

/**
 * Jest moves the mock factory above the imports and lets it use outer variables only when their
 * names start with "mock".
 */
const mockShown: { props?: Record<string, unknown> } = {}
const mockAnimateCamera = jest.fn()
const mockAnimateToRegion = jest.fn()

jest.mock('react-native-maps', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react')
  return {
    __esModule: true,
    PROVIDER_GOOGLE: 'google',
    Circle: () => null,
    default: forwardRef(function MapView(props: Record<string, unknown>, ref) {
      mockShown.props = props
      // Stands in for the native view's ref, through which the controller moves the camera.
      useImperativeHandle(ref, () => ({
        animateCamera: mockAnimateCamera,
        animateToRegion: mockAnimateToRegion,
      }))
      return null
    }),
  }
})

const CAMERA = {
  center: { latitude: -23.5637, longitude: -46.6646 },
  zoom: 16,
  heading: 0,
  pitch: 0,
}

function showMap(): MapController {
  let ready: MapController | undefined
  render(
    <PlatformMapView
      initialCamera={CAMERA}
      circles={[]}
      onCameraMove={() => {}}
      onReady={(controller) => (ready = controller)}
    />,
  )
  ;(mockShown.props?.onMapReady as () => void)()
  if (!ready) throw new Error('The map did not hand over its controller')
  return ready
}

beforeEach(() => jest.clearAllMocks())
// Puts back the Platform.OS that the Android test replaces, so that it cannot leak into another
// test.
afterEach(() => jest.restoreAllMocks())

it('shows a zoom level as the region it covers: 256 points span the world at zoom 0', () => {
  const region = regionOf({ ...CAMERA, zoom: 0 }, 256)

  expect(region.longitudeDelta).toBeCloseTo(360)
  expect(region.latitudeDelta).toBeCloseTo(360 * Math.cos((-23.5637 * Math.PI) / 180))
  // 390 * 360 / (256 * 2^16) = 140400 / 16777216, about 0.008368 degrees.
  expect(regionOf(CAMERA, 390).longitudeDelta).toBeCloseTo(0.00837, 5)
})

it('on iOS opens on the region of the camera and flies back to it: its maps take no zoom', () => {
  const controller = showMap()

  expect(mockShown.props?.initialCamera).toBeUndefined()
  const { width, height } = Dimensions.get('window')
  expect(mockShown.props?.initialRegion).toEqual(regionOf(CAMERA, Math.min(width, height)))
  controller.animateCamera(CAMERA)
  expect(mockAnimateToRegion).toHaveBeenCalledWith(mockShown.props?.initialRegion, 500)
})

it('on Android gives Google Maps the camera as it is', () => {
  // Replaced before the render, because the component reads Platform.OS while rendering.
  jest.replaceProperty(Platform, 'OS', 'android')
  const controller = showMap()

  expect(mockShown.props).toMatchObject({ provider: 'google', initialCamera: CAMERA })
  expect(mockShown.props?.initialRegion).toBeUndefined()
  controller.animateCamera(CAMERA)
  expect(mockAnimateCamera).toHaveBeenCalledWith(CAMERA)
})
