/*
 * Shows a text link that sends a `DeleteAddressEvent` to the bloc it is given, and listens to the
 * same bloc to learn whether the delete was refused. The `sent` flag joins the two: a tap sets it,
 * and an error state clears it. Showing the error or leaving the screen is left to whoever else
 * listens to the bloc.
 */
import { useRef } from 'react'
import { StyleSheet, Text } from 'react-native'

import type { AddressesBloc } from '../../blocs/addresses/addresses_bloc'
import { DeleteAddressEvent } from '../../blocs/addresses/addresses_event'
import { ErrorDeleteAddressState } from '../../blocs/addresses/addresses_state'
import type { AddressModel } from '../../models/address_model'
import { FORM_DESIGN, useScale } from '../../utils/scale'
import { useBlocListener } from '../bloc/bloc_hooks'
import { FlatButton } from '../buttons/flat_button'
import { FONT_FAMILY } from '../theme/app_theme'

export interface DeleteAddressProps {
  addressBloc: AddressesBloc
  /** The saved address to delete. */
  address: AddressModel
}

/** "Excluir este endereço": deletes the address at once, without asking. */
export function DeleteAddress({ addressBloc, address }: DeleteAddressProps) {
  const scale = useScale(FORM_DESIGN)
  // One delete per address however fast the link is tapped; a refused one may be tried again.
  const sent = useRef(false)
  // Only a refusal reopens the link. After a successful delete the flag stays set, so the same
  // address is not sent twice while the link is still on screen.
  useBlocListener(addressBloc, (state) => {
    if (state instanceof ErrorDeleteAddressState) sent.current = false
  })

  const onPress = () => {
    // A ref changes at once, so a second tap before the next render already sees it; a state value
    // would still read false there.
    if (sent.current) return
    sent.current = true
    addressBloc.add(new DeleteAddressEvent(address))
  }

  return (
    <FlatButton
      onPress={onPress}
      testID="delete-address"
      style={[styles.link, { marginVertical: scale.h(10), paddingVertical: scale.h(6) }]}
    >
      <Text style={[styles.text, { fontSize: scale.sp(13) }]}>Excluir este endereço</Text>
    </FlatButton>
  )
}

const styles = StyleSheet.create({
  link: { alignSelf: 'stretch', borderRadius: 50, alignItems: 'center' },
  text: { fontFamily: FONT_FAMILY.regular, color: '#757575', textAlign: 'center' },
})
