import { useState } from 'react'

import type { ProductsBloc } from '../../blocs/products/products_bloc'
import { ToggleFavoriteProductEvent } from '../../blocs/products/products_event'
import {
  ErrorProductsState,
  LoadedToggleFavoriteState,
  LoadingToggleFavoriteState,
  type ProductsState,
} from '../../blocs/products/products_state'
import type { ProductModel } from '../../models/product_model'
import { UserRepository } from '../../repositories/user_repository'
import { useBlocListener } from '../bloc/bloc_hooks'
import { showOpsDialog } from '../dialogs/problem_dialog'
import { FAVORITE_NEEDS_ACCOUNT } from './product_dialogs'

/** The product a state of the products holder names, if it names one. */
function productOf(state: ProductsState): ProductModel | undefined {
  return 'product' in state ? (state.product as ProductModel) : undefined
}

/**
 * The heart of one product on a products holder: busy from the holder's toggle of that product
 * (whichever heart sent it) until its answer, which also sets the product's flag. A failed
 * toggle names no product, so every busy heart of the holder becomes tappable again.
 */
export function useFavoriteToggle(
  productsBloc: ProductsBloc,
  product: ProductModel,
  { idleOnAnyProductState = false } = {},
) {
  const [loading, setLoading] = useState(false)
  const [favorited, setFavorited] = useState(product.favorited)
  useBlocListener(productsBloc, (state) => {
    if (state instanceof ErrorProductsState) {
      setLoading(false)
      return
    }
    const named = productOf(state)
    if (named?.id !== product.id) return
    if (state instanceof LoadingToggleFavoriteState) setLoading(true)
    else if (state instanceof LoadedToggleFavoriteState) {
      // The row and the header draw this very object: it carries the new flag.
      Object.assign(product, { favorited: state.favorited })
      setFavorited(state.favorited)
      setLoading(false)
    } else if (idleOnAnyProductState) setLoading(false)
  })
  const toggle = () => {
    if (new UserRepository().user === undefined) {
      showOpsDialog(FAVORITE_NEEDS_ACCOUNT)
      return
    }
    productsBloc.add(new ToggleFavoriteProductEvent(product))
  }
  return { loading, favorited, toggle }
}
