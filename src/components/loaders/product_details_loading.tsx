/*
 * Draws a centred column of blocks under one Shimmer, the text part being generated from a short
 * list of widths.
 */
import { StyleSheet } from 'react-native'

import { Block, Shimmer } from './shimmer'

const TEXT_WIDTHS = [190, 170, 220, 150, 100, 150]

/** Stands in for a product's details: title, photo, price and description lines. */
export function ProductDetailsLoading() {
  // Six widths taken three times give 18 lines; with the four fixed blocks that makes the 22 the
  // loaders test expects. Widths repeat, so they could not serve as keys.
  const textLines = [...TEXT_WIDTHS, ...TEXT_WIDTHS, ...TEXT_WIDTHS]
  return (
    <Shimmer style={styles.column} testID="product-details-loading">
      <Block width={100} height={20} style={{ marginBottom: 25 }} />
      <Block width={190} height={190} />
      <Block width={250} height={30} style={{ marginTop: 20, marginBottom: 10 }} />
      <Block width={100} height={20} style={{ marginBottom: 25 }} />
      {textLines.map((width, index) => (
        <Block key={index} width={width} height={20} style={{ marginBottom: 10 }} />
      ))}
    </Shimmer>
  )
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 13 },
})
