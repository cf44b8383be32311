/*
 * Draws one saved address as a pressable row that works in two modes, set by `selectable`. In the
 * checkout the row is a radio: a tap goes through `isChoosable` and ends either in `onSelect` or
 * in the dialog of `showNotServed`, and the fee lines come from `feeLines` with the cart's total.
 * In the account list the same row is a button that pushes the address form. The row holds no
 * state of its own: the selection and the total are read from `CartRepository` while rendering, so
 * a new choice shows once the row renders again.
 */
import { StyleSheet, Text, View } from 'react-native'

import RightArrowIcon from '../../../assets/svg/right-arrow.svg'
import type { AddressModel } from '../../models/address_model'
import type { CompanyModel } from '../../models/company_model'
import { CartRepository } from '../../repositories/cart_repository'
import { AddressFormArguments } from '../../routes/address_form_arguments'
import { showScaleDialog } from '../../utils/dialogs'
import { pushNamed } from '../../utils/navigator'
import { FORM_DESIGN, useScale } from '../../utils/scale'
import { FlatButton } from '../buttons/flat_button'
import { CustomDialog } from '../dialogs/custom_dialog'
import { FONT_FAMILY } from '../theme/app_theme'
import { useCompanyRecord } from '../theme/company_colors'
import { feeLines } from './fee_lines'

export interface AddressItemProps {
  address: AddressModel
  /** Given the tapped address, when the company delivers there (checkout only). */
  onSelect?: (address: AddressModel) => void
  /** True in the checkout: a selection mark and the fee lines; false in the account list. */
  selectable: boolean
}

const FEE_GREEN = '#4CAF50'
const GREY = '#757575'

/** "Ops!": the company does not deliver to the tapped address. */
export function showNotServed(): void {
  showScaleDialog(
    <CustomDialog
      title="Ops!"
      text="Infelizmente não atendemos esta cidade."
      confirmText="FECHAR"
    />,
  )
}

/**
 * Whether the checkout may take the address: the company delivers there, or it is the address of
 * a "regions" company never placed on the map, which is placed before it is priced.
 */
export function isChoosable(address: AddressModel, company: CompanyModel | undefined): boolean {
  // With no company loaded this is false and `isServed` alone decides. For a "regions" company, an
  // unserved address without a latitude gives true, while one at latitude -23.5 gives false: it
  // has been placed, so `isServed` is the answer.
  const placedLater = company?.deliveryType === 'regions' && address.latitude === undefined
  return address.isServed || placedLater
}

/** One saved address: chosen in the checkout, opened for editing in the account. */
export function AddressItem({ address, onSelect, selectable }: AddressItemProps) {
  const scale = useScale(FORM_DESIGN)
  const { company, colors } = useCompanyRecord()
  const cartRepository = new CartRepository()
  // The check for an undefined id matters: with nothing selected in the cart, an address without
  // an id would otherwise compare undefined with undefined and show as selected.
  const selected = address.id !== undefined && cartRepository.selectedAddress?.id === address.id
  // Without a cart the fee lines are worked out as for an order of 0.
  const totalPrice = cartRepository.cart?.totalPrice ?? 0
  // An address that is not served shows no fee, even if the model still carries a delivery area.
  const area = address.isServed ? address.deliveryArea : undefined

  const onPress = () => {
    // The account list leaves before the delivery check, so an address the company does not serve
    // can still be opened and edited.
    if (!selectable) {
      pushNamed('/my-addresses/form', new AddressFormArguments({ address }))
      return
    }
    // The 0.3 opacity of an unserved row is only a look: the row still takes the tap, which is
    // what lets the dialog explain the refusal. An address still to be placed on the map is dimmed
    // in the same way and yet handed on.
    if (isChoosable(address, company)) onSelect?.(address)
    else showNotServed()
  }

  const grey = [styles.grey, { fontSize: scale.sp(12.5) }]
  const green = [styles.fee, { fontSize: scale.sp(11), marginBottom: scale.h(5) }]
  // Missing parts are left blank while the separators stay: São Paulo in SP reads "São Paulo -
  // SP", no city at all reads " - ".
  const city = address.city
  return (
    <FlatButton
      onPress={onPress}
      testID={`address-${address.id ?? 'new'}`}
      accessibilityRole={selectable ? 'radio' : 'button'}
      aria-checked={selectable ? selected : undefined}
      focusColor={colors.main}
      style={[
        styles.row,
        {
          paddingVertical: scale.h(12),
          alignItems: selectable ? 'flex-start' : 'center',
          opacity: address.isServed ? 1 : 0.3,
        },
      ]}
    >
      {selectable ? (
        <View style={[styles.ring, { borderColor: colors.main, marginRight: scale.w(12) }]}>
          {selected ? (
            <View
              testID="address-selected"
              style={[styles.dot, { backgroundColor: colors.main }]}
            />
          ) : null}
        </View>
      ) : null}
      <View style={styles.column}>
        <Text style={[styles.name, { fontSize: scale.sp(13), marginBottom: scale.h(5) }]}>
          {address.name}
        </Text>
        {selectable && area
          ? feeLines(area, totalPrice).map((line) => (
              <Text key={line} style={green}>
                {line}
              </Text>
            ))
          : null}
        <Text style={grey}>{`${address.address ?? ''}, ${address.number ?? ''}`}</Text>
        <Text style={grey}>
          {`${address.complement ? `${address.complement}, ` : ''}${address.district ?? ''}`}
        </Text>
        <Text style={grey}>{`${city?.name ?? ''} - ${city?.state?.uf ?? ''}`}</Text>
      </View>
      {selectable ? null : (
        <View style={[styles.chevron, { borderColor: colors.secondary }]}>
          <RightArrowIcon width={20} height={20} color={colors.secondary} />
        </View>
      )}
    </FlatButton>
  )
}

/**
 * Fixed values only; whatever depends on the scale, the mode or the company's colours is added
 * inline at render.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#eeeeee' },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 50,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 14, height: 14, borderRadius: 50 },
  column: { flex: 1, alignItems: 'flex-start' },
  name: { fontFamily: FONT_FAMILY.bold, color: '#000000' },
  fee: { fontFamily: FONT_FAMILY.bold, color: FEE_GREEN },
  grey: { fontFamily: FONT_FAMILY.regular, color: GREY },
  chevron: { borderWidth: 1, borderRadius: 50, padding: 3, marginLeft: 10 },
})
