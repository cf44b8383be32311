import type { ReactNode } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import type { ProductModel } from '../../models/product_model'
import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'
import { FONT_FAMILY } from '../theme/app_theme'
import { GREY } from '../theme/greys'
import { offerNotes } from './offer_notes'

/** The notes side by side and wrapping (`inline`), or one under the other. */
export function ProductWarningsLayout({
  inline,
  children,
}: {
  inline: boolean
  children: ReactNode
}) {
  return <View style={inline ? styles.inline : styles.stacked}>{children}</View>
}

/** The terms of the product's active offer. */
export function ProductWarnings({
  product,
  inline = false,
}: {
  product: ProductModel
  inline?: boolean
}) {
  const scale = useScale(CATALOGUE_DESIGN)
  const notes = offerNotes(product)
  if (notes.length === 0) return null
  const fontSize = scale.sp(9)
  return (
    <ProductWarningsLayout inline={inline}>
      {notes.map((note) => (
        <Text
          key={note}
          style={[
            styles.note,
            inline ? styles.inlineNote : styles.stackedNote,
            { fontSize, lineHeight: fontSize },
          ]}
          testID="product-warning"
        >
          {note}
        </Text>
      ))}
    </ProductWarningsLayout>
  )
}

const styles = StyleSheet.create({
  inline: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  stacked: { alignItems: 'flex-start' },
  note: { color: GREY, fontFamily: FONT_FAMILY.regular },
  inlineNote: { margin: 5 },
  stackedNote: { marginBottom: 3 },
})
