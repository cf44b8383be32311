/*
 * Shows one product with its gallery, details and related products, loaded through a ProductsBloc.
 * The page view picks the bloc, handed on by the caller or newly made, and provides it to the
 * inner screen, which sends the load event. The bloc's state decides between placeholder and
 * content, while the loaded product is copied into local state by the listener. A failed load
 * closes the page and then shows a dialog.
 */
import { useEffect, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { ProductsBloc } from '../../blocs/products/products_bloc'
import { LoadProductDetailsEvent } from '../../blocs/products/products_event'
import {
  ErrorProductDetailsState,
  LoadedProductDetailsState,
  LoadingProductDetailsState,
} from '../../blocs/products/products_state'
import { useBlocListener, useBlocState } from '../../components/bloc/bloc_hooks'
import { BlocProvider, useBloc } from '../../components/bloc/bloc_provider'
import { useHandedOnBloc } from '../../components/bloc/handed_on_bloc'
import { PinnedHeaderScrollView } from '../../components/layout/pinned_header_scroll_view'
import { ProductDetailsLoading } from '../../components/loaders/product_details_loading'
import { showOpsDialog } from '../../components/dialogs/problem_dialog'
import { PRODUCT_NOT_FOUND } from '../../components/products/product_dialogs'
import { PRODUCT_HEADER_EXTENT, ProductHeader } from '../../components/products/product_header'
import { ProductDetailsSummary } from '../../components/products/product_details_summary'
import { ProductRelated } from '../../components/products/product_related'
import type { ProductModel } from '../../models/product_model'
import { pop } from '../../utils/navigator'
import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'
import type { ProductDetailsFields } from '../../routes/product_details_arguments'

function ProductDetailsScreen({
  categoryTitle,
  productId,
}: {
  /**
   * Passed on to the header only; it plays no part in loading.
   */
  categoryTitle?: string
  productId: number
}) {
  // Read from the provider around this screen, so the screen has to be rendered inside
  // ProductDetailsPageView's BlocProvider.
  const productsBloc = useBloc(ProductsBloc)
  const state = useBlocState(productsBloc)
  const scale = useScale(CATALOGUE_DESIGN)
  // Kept apart from the bloc's state because the bloc may belong to a list too: when it moves on
  // to an unrelated state, the product stays on view.
  const [product, setProduct] = useState<ProductModel | undefined>(undefined)
  useEffect(
    () => productsBloc.add(new LoadProductDetailsEvent(productId)),
    [productsBloc, productId],
  )
  useBlocListener(productsBloc, (next) => {
    if (next instanceof ErrorProductDetailsState) {
      // The page is closed first and the dialog opened afterwards, with a default text when the
      // error has none.
      pop()
      showOpsDialog(next.error || PRODUCT_NOT_FOUND)
    } else if (next instanceof LoadedProductDetailsState) {
      setProduct(next.product)
    }
  })
  // Checked before `product`, so a new load hides the previous product behind the placeholder.
  if (state instanceof LoadingProductDetailsState) {
    return (
      <ScrollView>
        <ProductDetailsLoading />
      </ScrollView>
    )
  }
  // Blank until this screen's own listener has received a product, even if a handed-on bloc still
  // holds an older one, and blank again after an error while the page closes.
  if (product === undefined || state instanceof ErrorProductDetailsState) return <View />
  // Padding for each side; the summary gets 2 × inset because it loses that width on both sides
  // together.
  const inset = scale.w(13)
  return (
    <PinnedHeaderScrollView
      header={{
        extent: PRODUCT_HEADER_EXTENT,
        render: (shrinkOffset) => (
          <ProductHeader
            categoryTitle={categoryTitle}
            product={product}
            shrinkOffset={shrinkOffset}
          />
        ),
      }}
      bodyStyle={styles.body}
    >
      <View style={{ padding: inset }}>
        <ProductDetailsSummary
          galleryHeight={225}
          product={product}
          productsBloc={productsBloc}
          showCartButton
          inset={2 * inset}
        />
      </View>
      {product.relatedProducts.length > 0 && <ProductRelated product={product} />}
    </PinnedHeaderScrollView>
  )
}

/** "/product-details": one product, on the calling list's holder when it handed one on. */
export function ProductDetailsPageView({
  categoryTitle,
  productId,
  productsBloc,
}: ProductDetailsFields) {
  // The factory covers callers that pass only a product id and have no bloc to share.
  const bloc = useHandedOnBloc(productsBloc, () => new ProductsBloc())
  return (
    <SafeAreaView style={styles.page} testID="product-details-page">
      <BlocProvider blocs={[bloc]}>
        <ProductDetailsScreen categoryTitle={categoryTitle} productId={productId} />
      </BlocProvider>
    </SafeAreaView>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { backgroundColor: '#ffffff' },
})
