/*
 * Draws a picture of the card while its details are being typed, with masked digits and a brand
 * recognised from the number. Both faces are built on each render and handed to CardFlip, and
 * showBack picks the side that faces the user. The component keeps no state: what it shows is
 * derived from its props, the window-based sizes and two pure helpers, which accept numbers with
 * or without separators.
 */
import { number as cardNumberInfo } from 'card-validator'
import { StyleSheet, Text, View } from 'react-native'

import { FORM_DESIGN, useScale } from '../../utils/scale'
import { FONT_FAMILY } from '../theme/app_theme'
import { CardFlip } from './card_flip'
import { CARD_GREY, useCardSize } from './card_preview_placeholder'

export interface CreditCardPreviewProps {
  number: string
  expiry: string
  holder: string
  cvv: string
  /** The security code has the focus: the back of the card shows. */
  showBack: boolean
}

/** The brand as the number's first digits tell it, or nothing while they tell none. */
export function cardBrandOf(number: string): string | undefined {
  const digits = number.replace(/\D/g, '')
  if (digits === '') return undefined
  // The validator's card is null while the digits fit no card type or still fit several, so the
  // brand stays undefined until a single type is left.
  return cardNumberInfo(digits).card?.niceType
}

/** The typed number with every digit but the first four and the last four hidden. */
export function obscuredNumber(number: string): string {
  const digits = number.replace(/\D/g, '').length
  let seen = 0
  // Only digits are replaced, so spaces keep their place: "1234 5678 9012 3456" has 16 digits, the
  // limit is 12, and digits 5 to 12 become stars, giving "1234 **** **** 3456". Up to eight digits
  // nothing is hidden; the ninth hides the fifth.
  return number.replace(/\d/g, (digit) => {
    seen += 1
    return seen <= 4 || seen > Math.max(digits - 4, 4) ? digit : '*'
  })
}

/** The card as it is typed, front and back, with the brand it is recognised as. */
export function CreditCardPreview({
  number,
  expiry,
  holder,
  cvv,
  showBack,
}: CreditCardPreviewProps) {
  const size = useCardSize()
  const scale = useScale(FORM_DESIGN)
  const brand = cardBrandOf(number)
  const caption = [styles.caption, { fontSize: scale.sp(9) }]
  const front = (
    <View style={[styles.card, styles.front]} testID="card-front">
      <Text style={[styles.brand, { fontSize: scale.sp(16) }]} testID="card-brand">
        {brand ?? ''}
      </Text>
      <Text style={[styles.number, { fontSize: scale.sp(19) }]} testID="card-number-preview">
        {obscuredNumber(number)}
      </Text>
      <View style={styles.bottomRow}>
        <View style={styles.holderColumn}>
          <Text style={caption}>CARD HOLDER</Text>
          <Text
            style={[styles.value, { fontSize: scale.sp(14) }]}
            numberOfLines={1}
            testID="card-holder-preview"
          >
            {holder === '' ? 'NOME NO CARTÃO' : holder}
          </Text>
        </View>
        <View>
          <Text style={caption}>MM/YY</Text>
          <Text style={[styles.value, { fontSize: scale.sp(14) }]} testID="card-expiry-preview">
            {expiry === '' ? 'MM/AAAA' : expiry}
          </Text>
        </View>
      </View>
    </View>
  )
  // The bands are fractions of the card's height: at a height of 200 the stripe starts 24 down and
  // is 40 tall, and the signature strip is 36 tall. The code appears as one star per character, so
  // only its length shows.
  const back = (
    <View style={styles.card} testID="card-back">
      <View style={[styles.stripe, { marginTop: size.height * 0.12, height: size.height * 0.2 }]} />
      <View style={[styles.signature, { height: size.height * 0.18 }]}>
        <Text style={[styles.code, { fontSize: scale.sp(14) }]} testID="card-cvv-preview">
          {cvv.replace(/./g, '*')}
        </Text>
      </View>
    </View>
  )
  return (
    <View accessibilityLabel={brand ? `Cartão ${brand}` : 'Cartão'}>
      <CardFlip flipped={showBack} front={front} back={back} size={size} />
    </View>
  )
}

/**
 * Both faces share the card style, but only the front adds padding, so the stripe on the back runs
 * from edge to edge and is clipped by the rounded corners.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 12, backgroundColor: CARD_GREY, overflow: 'hidden' },
  front: { padding: 18, justifyContent: 'space-between' },
  brand: { alignSelf: 'flex-end', color: '#ffffff', fontFamily: FONT_FAMILY.bold },
  number: { color: '#ffffff', fontFamily: FONT_FAMILY.medium, letterSpacing: 1.5 },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end' },
  holderColumn: { flex: 1, marginRight: 12 },
  caption: { color: '#e0e0e0', fontFamily: FONT_FAMILY.regular },
  value: { color: '#ffffff', fontFamily: FONT_FAMILY.medium },
  stripe: { backgroundColor: '#212121' },
  signature: {
    marginTop: 16,
    marginHorizontal: 18,
    backgroundColor: '#ffffff',
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  code: { color: '#212121', fontFamily: FONT_FAMILY.bold, letterSpacing: 2 },
})
