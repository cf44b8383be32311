/*
 * Puts a shrinking search field above a list of matching products. The field reports its text
 * through onSearch into the `search` state, and ProductsList receives that text and shows the
 * results. The header and the list move as one, because PinnedHeaderScrollView and ProductsList
 * share a scroll controller. SearchPageView supplies the ProductsBloc around it all.
 */
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { ProductsBloc } from '../../blocs/products/products_bloc'
import { BlocProvider } from '../../components/bloc/bloc_provider'
import { useOwnedBloc } from '../../components/bloc/owned_bloc'
import { PinnedHeaderScrollView } from '../../components/layout/pinned_header_scroll_view'
import { ScrollController } from '../../components/layout/scroll_controller'
import { ProductsList } from '../../components/products/products_list'
import {
  SEARCH_HEADER_EXTENT,
  SearchHeader,
  searchHeaderHeight,
} from '../../components/search/search_header'
import { CATALOGUE_DESIGN, useScale } from '../../utils/scale'

/** The product search: the field on top, and the matching products once something was searched. */
function SearchScreen() {
  // The initializer function runs only on the first render, so the same controller lasts as long
  // as the screen. A new one on each render would separate the list from the header it scrolls
  // with.
  const [scrollController] = useState(() => new ScrollController())
  // None until the field first reports a text; an empty text is a search like any other.
  const [search, setSearch] = useState<string | undefined>(undefined)
  // The header height depends on this scale, whereas the extent is a fixed constant.
  const scale = useScale(CATALOGUE_DESIGN)
  // Until a text is reported, renderScrollable is undefined and only the header is shown. The
  // check is against undefined on purpose: a truthiness test would also take the list away for an
  // empty text.
  return (
    <View style={styles.fill} testID="search-screen">
      <PinnedHeaderScrollView
        header={{
          extent: SEARCH_HEADER_EXTENT,
          height: searchHeaderHeight(scale),
          // Called with how far the header has shrunk, so the field can adapt while the list
          // scrolls.
          render: (shrinkOffset) => (
            <SearchHeader onSearch={setSearch} shrinkOffset={shrinkOffset} />
          ),
        }}
        controller={scrollController}
        bodyStyle={styles.body}
        dismissKeyboardOnBodyPress
        renderScrollable={
          search === undefined
            ? undefined
            : (scrollable) => (
                <ProductsList
                  search={search}
                  orderBy="default"
                  onlyOffer={false}
                  scrollController={scrollController}
                  scrollable={scrollable}
                />
              )
        }
      />
    </View>
  )
}

/** "/search": a products holder of its own for each visit. */
export function SearchPageView() {
  // Created here, above SearchScreen, because the products list below needs to find it through the
  // provider.
  const productsBloc = useOwnedBloc(() => new ProductsBloc())
  return (
    <SafeAreaView style={styles.page} testID="search-page">
      <BlocProvider blocs={[productsBloc]}>
        <SearchScreen />
      </BlocProvider>
    </SafeAreaView>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  body: { backgroundColor: '#ffffff' },
})
