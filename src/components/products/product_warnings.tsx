/*
 * Turns a product into its offer notes through `offerNotes` and draws each as a small grey label.
 * `ProductWarningsLayout` decides whether they share a wrapping row or stack in the parent's
 * column.
 */
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import type { ProductModel } from '../../models/product_model'
import { CATALOGUE_DESIGN } from '../../utils/scale'
import { Label } from '../layout/plain_views'
import { FONT_FAMILY } from '../theme/app_theme'
import { GREY } from '../theme/greys'
import { scaledStyles } from '../theme/scaled_styles'
import { offerNotes } from './offer_notes'

/**
 * The notes side by side and wrapping (`inline`), or one under the other: then straight in the
 * column that holds them.
 */
export function ProductWarningsLayout({
  inline,
  children,
}: {
  inline: boolean
  children: ReactNode
}) {
  // The fragment adds no view, so the parent's own alignment applies to each stacked note.
  return inline ? <View style={styles.inline}>{children}</View> : <>{children}</>
}

/** The terms of the product's active offer. */
export function ProductWarnings({
  product,
  inline = false,
}: {
  product: ProductModel
  inline?: boolean
}) {
  // Called before the early return, since hooks must run at each render, notes or not.
  const sized = useNoteStyles()
  const notes = offerNotes(product)
  if (notes.length === 0) return null
  // The note's text is its key, so the notes of one product must differ from each other.
  return (
    <ProductWarningsLayout inline={inline}>
      {notes.map((note) => (
        <Label
          key={note}
          style={[sized.note, inline ? styles.inlineNote : styles.stackedNote]}
          testID="product-warning"
        >
          {note}
        </Label>
      ))}
    </ProductWarningsLayout>
  )
}

/**
 * The line height equals the font size, so the gap between stacked notes comes from their bottom
 * margin.
 */
const useNoteStyles = scaledStyles(CATALOGUE_DESIGN, (scale) => ({
  note: {
    color: GREY,
    fontFamily: FONT_FAMILY.regular,
    fontSize: scale.sp(9),
    lineHeight: scale.sp(9),
  },
}))

const styles = StyleSheet.create({
  inline: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  inlineNote: { margin: 5 },
  stackedNote: { marginBottom: 3 },
})
