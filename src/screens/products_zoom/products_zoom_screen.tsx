/*
 * Shows a product's photos under the black title bar, in a gallery sized to the space that the
 * window leaves. The header and the gallery share one scroll view, which reports the scroll offset
 * to the header.
 */
import { StyleSheet, useWindowDimensions } from 'react-native'
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context'

import { PinnedHeaderScrollView } from '../../components/layout/pinned_header_scroll_view'
import { ProductGallery } from '../../components/products/product_gallery'
import type { ProductModel } from '../../models/product_model'
import { PRODUCTS_ZOOM_HEADER_EXTENT, ProductsZoomHeader } from './products_zoom_header'

export interface ProductsZoomPageProps {
  product: ProductModel
  /**
   * Handed to the gallery as the photo to start on.
   */
  initialPage: number
}

/** The product's photos over the whole screen, from the one that was tapped. */
export function ProductsZoomPageView({ product, initialPage }: ProductsZoomPageProps) {
  const window = useWindowDimensions()
  const insets = useSafeAreaInsets()
  // A window of 800 with insets of 24 and 16 gives 800 − 24 − 16 − 250 = 510. The lower limit of 1
  // keeps the height positive in a very low window.
  const height = Math.max(1, window.height - insets.top - insets.bottom - 250)
  return (
    <SafeAreaView style={styles.page} testID="products-zoom-page">
      <PinnedHeaderScrollView
        header={{
          extent: PRODUCTS_ZOOM_HEADER_EXTENT,
          render: (shrinkOffset) => (
            <ProductsZoomHeader title={product.title} shrinkOffset={shrinkOffset} />
          ),
        }}
      >
        <ProductGallery
          product={product}
          allowZoom={false}
          height={height}
          initialPage={initialPage}
        />
      </PinnedHeaderScrollView>
    </SafeAreaView>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
})
