/*
 * Shows a product's photos in a Pager and mirrors its position in a row of dots. The pager owns
 * the movement: a dot asks it to go to a page through the handle, and the page it reports back
 * becomes `currentPage`, which colours the dots and is passed to the zoom screen. A single photo
 * gets neither dots nor looping.
 */
import { Image } from '../images/image'
import { useRef, useState } from 'react'
import { StyleSheet, useWindowDimensions, View } from 'react-native'

import type { ProductModel } from '../../models/product_model'
import { ProductsZoomArguments } from '../../routes/products_zoom_arguments'
import { pushNamed } from '../../utils/navigator'
import { CATALOGUE_DESIGN, MAX_LAYOUT_WIDTH, useScale } from '../../utils/scale'
import { FlatButton } from '../buttons/flat_button'
import { useCompanyRecord } from '../theme/company_colors'
import { GREY } from '../theme/greys'
import { Pager, type PagerHandle } from './pager'
import { IMAGE_FADE_MS } from './product_thumb'

export interface ProductGalleryProps {
  product: ProductModel
  /** A tap on a photo opens the full-screen photos at that photo. */
  allowZoom: boolean
  /**
   * The height of every page, and an upper limit for the photo's side.
   */
  height: number
  /**
   * Counted from 0. It sets the starting state only, so changing it after the mount does not move
   * the dots.
   */
  initialPage: number
}

const DOT = 8
/**
 * Room above and below each dot that still counts as part of its button.
 */
const DOT_ROOM_Y = 8

/** The product's photos, one per page, with a dot per photo when there are several. */
export function ProductGallery({ product, allowZoom, height, initialPage }: ProductGalleryProps) {
  const { company, colors } = useCompanyRecord()
  const scale = useScale(CATALOGUE_DESIGN)
  const window = useWindowDimensions()
  // A tap on a dot does not set this; it changes when the pager reports its index, so the dots
  // cannot run ahead of the pages.
  const [currentPage, setCurrentPage] = useState(initialPage)
  const pager = useRef<PagerHandle>(null)
  // Limited to the layout's widest column, and at least 1, so a window reported with width 0 does
  // not give the pager pages of no width.
  const width = Math.max(1, Math.min(window.width, MAX_LAYOUT_WIDTH))
  const photos = product.photos
  const several = photos.length > 1
  // Photos are drawn in a square that must fit the page: a scaled 225 in a height of 180 gives
  // 180.
  const photoSize = Math.min(scale.w(225), height)
  // Only the current page can be reached with the Tab key, as the neighbours are off screen. An
  // entry without a photo falls back to the company's logo. The dots' keys include the index, so
  // the same photo listed twice still gets distinct keys.
  return (
    <View style={styles.column} testID="product-gallery">
      {/* On white on every page, the black one of the full-screen photos too. */}
      <View style={styles.carousel} testID="product-gallery-carousel">
        <Pager
          handle={pager}
          data={photos}
          width={width}
          itemWidth={width}
          height={height}
          loop={several}
          initialIndex={initialPage}
          onIndexChange={setCurrentPage}
          testID="product-gallery-pages"
          renderItem={(item, index, current) => (
            <FlatButton
              tabIndex={current ? 0 : -1}
              onPress={
                allowZoom
                  ? () =>
                      pushNamed('/products-zoom', new ProductsZoomArguments(product, currentPage))
                  : undefined
              }
              disabled={!allowZoom}
              accessibilityLabel={`Foto ${index + 1} de ${photos.length}`}
              style={[styles.page, { width, height }]}
              testID={`product-gallery-photo-${index}`}
            >
              <Image
                source={item ?? company?.logo}
                style={{ width: photoSize, height: photoSize }}
                contentFit="contain"
                transition={IMAGE_FADE_MS}
              />
            </FlatButton>
          )}
        />
      </View>
      {several && (
        <View style={styles.dots} testID="product-gallery-dots">
          {photos.map((photo, index) => (
            <FlatButton
              key={`${index}-${photo}`}
              onPress={() => pager.current?.goTo(index)}
              accessibilityLabel={`Foto ${index + 1} de ${photos.length}`}
              aria-selected={index === currentPage}
              style={styles.dotButton}
              testID={index === currentPage ? 'product-gallery-dot-active' : 'product-gallery-dot'}
            >
              <View
                style={[
                  styles.dot,
                  index === currentPage
                    ? { backgroundColor: colors.main, borderWidth: 0 }
                    : styles.idleDot,
                ]}
              />
            </FlatButton>
          ))}
        </View>
      )}
    </View>
  )
}

/**
 * The margin gives back the room inside the buttons: 10 - 8 = 2, plus 8 of padding, puts the dots
 * 10 below the carousel. Each button is 8 + 2 * 2.5 = 13 wide and 8 + 2 * 8 = 24 high, which
 * leaves 5 between two dots.
 */
const styles = StyleSheet.create({
  column: { marginBottom: 25, alignItems: 'center' },
  carousel: { backgroundColor: '#ffffff' },
  page: { alignItems: 'center', justifyContent: 'center' },
  // Each dot is pressed in its own room: its width and the gap after it, and more height.
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 - DOT_ROOM_Y },
  dotButton: { paddingHorizontal: 5 / 2, paddingVertical: DOT_ROOM_Y },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  idleDot: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: GREY },
})
