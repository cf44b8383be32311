/*
 * Shows a product list that can be reordered from a button in the page header. The outer component
 * creates the products bloc and provides it to everything below, while the inner one holds the
 * scroll controller and the sort state. Choosing an order updates that state, and the list
 * receives the new key as orderBy on the next render.
 */
import { useState, type ReactElement } from 'react'
import { View } from 'react-native'

import { ProductsBloc } from '../../blocs/products/products_bloc'
import { BlocProvider } from '../bloc/bloc_provider'
import { useOwnedBloc } from '../bloc/owned_bloc'
import { Layout } from '../layout/layout'
import { ScrollController } from '../layout/scroll_controller'
import { ProductsList, type ProductsListProps } from './products_list'
import { useSortOrder } from './sort_sheet'

type ListFilters = Pick<ProductsListProps, 'categoryId' | 'categoryTitle' | 'onlyFavorites'>

function SortedProducts({ page, filters, pageTitle }: SortedProductsPageProps) {
  // The initialiser function makes one controller per mount; the layout and the list must get the
  // same one.
  const [scrollController] = useState(() => new ScrollController())
  // Called once here so that the header's button, the sheet and the list's order share one state.
  const { orderBy, sortButton, sortSheet } = useSortOrder()
  return (
    <View style={{ flex: 1 }}>
      <Layout
        page={page}
        showBack
        headerButton={sortButton}
        scrollController={scrollController}
        renderScrollable={(scrollable) => (
          <ProductsList
            {...filters}
            onlyOffer={false}
            orderBy={orderBy}
            pageTitle={pageTitle}
            scrollController={scrollController}
            scrollable={scrollable}
          />
        )}
      />
      {sortSheet}
    </View>
  )
}

export interface SortedProductsPageProps {
  /** The footer item marked. */
  page: string
  filters: ListFilters
  pageTitle: ReactElement
  testID: string
}

/**
 * A sortable product list under the page frame, with a back arrow and a products holder of
 * its own: the products of a category, the favourites.
 */
export function SortedProductsPage(props: SortedProductsPageProps) {
  const productsBloc = useOwnedBloc(() => new ProductsBloc())
  return (
    <View style={{ flex: 1 }} testID={props.testID}>
      <BlocProvider blocs={[productsBloc]}>
        <SortedProducts {...props} />
      </BlocProvider>
    </View>
  )
}
