import { useEffect, useState } from 'react'
import { View } from 'react-native'

import { AddressMapArguments } from '../../routes/address_map_arguments'
import { pushNamed } from '../../utils/navigator'
import { FORM_DESIGN, useScale } from '../../utils/scale'
import type { AddressFormProps } from './address_form'
import { GooglePlaces } from './google_places'

/**
 * The address of a company that delivers by regions: a place search whose chosen place opens the
 * map. A saved address that already has its position goes straight to the map.
 */
export function AddressGoogleForm(props: AddressFormProps) {
  const scale = useScale(FORM_DESIGN)
  const { address, showSubmit } = props
  const openMap = (placeId: string | undefined) =>
    pushNamed('/my-addresses/map', new AddressMapArguments({ ...props, placeId }))

  // Decided once: the form opens the map by itself at most once, right after it is shown.
  const [placedAddress] = useState(() =>
    props.address?.latitude !== undefined ? new AddressMapArguments({ ...props }) : undefined,
  )
  useEffect(() => {
    if (!placedAddress) return
    const timer = setTimeout(() => pushNamed('/my-addresses/map', placedAddress), 0)
    return () => clearTimeout(timer)
  }, [placedAddress])

  return (
    <View style={showSubmit ? { margin: scale.w(20) } : null}>
      <GooglePlaces address={address} onChange={openMap} showInstructions={showSubmit} />
    </View>
  )
}
