import { Suspense, useEffect, useRef, useState } from 'react'
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import MapMarkerIcon from '../../../assets/svg/map-marker.svg'
import type { AddressModel } from '../../models/address_model'
import {
  MapView,
  type Camera,
  type LatLng,
  type MapCircle,
  type MapController,
} from '../../platform/map_view/map_view'
import { distanceInMetres } from '../../utils/geo_distance'
import { FORM_DESIGN, useScale } from '../../utils/scale'
import { showToast } from '../../utils/toast'
import { CHECKOUT_BAR_HEIGHT, CheckoutBar } from '../orders/checkout_bar'
import { FONT_FAMILY } from '../theme/app_theme'
import { useCompanyRecord } from '../theme/company_colors'

export interface AddressMapProps {
  /** The address with its position: the pin may move at most 500 m from it. */
  address: AddressModel
  /** Given the position accepted under the pin. */
  onSubmit: (position: LatLng) => void
}

export const MAX_DISTANCE_M = 500
/** How long the map must rest before its centre is checked. */
export const SETTLE_MS = 700
export const TOO_FAR = 'O local selecionado está muito distante do endereço.'
const PIN_RED = '#F71200'

function cameraAt(center: LatLng): Camera {
  return { center, zoom: 16, heading: 0, pitch: 0 }
}

function limitCircle(center: LatLng): MapCircle {
  return {
    id: '1',
    center,
    radius: MAX_DISTANCE_M,
    fillColor: 'rgba(21, 211, 0, 0.267)',
    strokeColor: '#4CAF50',
    strokeWidth: 5,
    zIndex: 0,
  }
}

/**
 * The map under a fixed pin: the customer drags the map until the pin is on the spot, at most
 * 500 m from the address found, and confirms with "AVANÇAR".
 */
export function AddressMap({ address, onSubmit }: AddressMapProps) {
  const scale = useScale(FORM_DESIGN)
  const { colors } = useCompanyRecord()
  const [start] = useState<LatLng | undefined>(() =>
    address.latitude !== undefined && address.longitude !== undefined
      ? { latitude: address.latitude, longitude: address.longitude }
      : undefined,
  )
  const [circles, setCircles] = useState<MapCircle[]>([])
  const [mapHeight, setMapHeight] = useState(0)
  const windowHeight = useWindowDimensions().height
  // The point "AVANÇAR" hands on, and the centre the map reported last.
  const chosen = useRef(start)
  const centre = useRef(start)
  const controller = useRef<MapController | undefined>(undefined)
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const [onReady] = useState(() => (ready: MapController) => {
    controller.current = ready
  })

  // A check still pending when the map goes would toast over the next screen.
  useEffect(() => () => clearTimeout(settle.current), [])

  if (!start) return <View style={styles.fill} />

  const validateDistance = (from: LatLng, to: LatLng, limit: number): boolean => {
    // A distance that is not a number fails too.
    if (distanceInMetres(from, to) <= limit) return true
    chosen.current = from
    showToast(TOO_FAR)
    controller.current?.animateCamera(cameraAt(from))
    setCircles((shown) => (shown.length > 0 ? shown : [limitCircle(from)]))
    return false
  }

  const onChangeLocation = (position: LatLng) => {
    centre.current = position
    clearTimeout(settle.current)
    settle.current = setTimeout(() => {
      settle.current = undefined
      if (validateDistance(start, position, MAX_DISTANCE_M)) chosen.current = position
    }, SETTLE_MS)
  }

  // The point under the pin counts, also when the map has not rested since it was dragged.
  const submit = () => {
    clearTimeout(settle.current)
    settle.current = undefined
    const point = centre.current ?? start
    if (!validateDistance(start, point, MAX_DISTANCE_M)) return
    chosen.current = point
    onSubmit(point)
  }

  // Until the map area is measured, the screen less the bar stands for it.
  const middle = (mapHeight || windowHeight - CHECKOUT_BAR_HEIGHT) / 2
  return (
    <View style={styles.fill} testID="address-map">
      <View style={styles.fill} onLayout={(event) => setMapHeight(event.nativeEvent.layout.height)}>
        <Suspense fallback={null}>
          <MapView
            initialCamera={cameraAt(start)}
            circles={circles}
            onCameraMove={onChangeLocation}
            onReady={onReady}
            style={StyleSheet.absoluteFill}
            testID="map-view"
          />
        </Suspense>
        <View
          pointerEvents="none"
          style={[styles.hintRow, { top: middle - scale.h(60) }]}
          testID="address-map-hint"
        >
          <View style={[styles.hint, { width: scale.w(170) }]}>
            <Text style={[styles.hintText, { color: colors.main, fontSize: scale.sp(12) }]}>
              Arraste para ajustar a localização
            </Text>
          </View>
        </View>
        <View
          pointerEvents="none"
          style={[styles.pinRow, { top: middle - scale.h(17) }]}
          testID="address-map-pin"
        >
          <MapMarkerIcon width={scale.h(35)} height={scale.h(35)} color={PIN_RED} />
        </View>
      </View>
      <CheckoutBar label="AVANÇAR" active onPress={submit} testID="address-map-submit" />
    </View>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hintRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1000 },
  hint: {
    backgroundColor: '#ffffff',
    borderRadius: 10,
    padding: 5,
    shadowColor: '#000000',
    shadowOpacity: 0.26,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
  hintText: { fontFamily: FONT_FAMILY.regular, textAlign: 'center' },
  pinRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1000 },
})
