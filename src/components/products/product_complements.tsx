/*
 * Draws one Complement for each group of the product and hands them all the same selection and
 * callback, so the selection lives with the caller and not here.
 */
import { View } from 'react-native'

import type { ComplementSelection } from '../../models/complement_selection'
import type { ProductModel } from '../../models/product_model'
import { Complement } from '../complements/complement'
import type { OnChangeComplements } from '../complements/complement_selection_editor'

export interface ProductComplementsProps {
  alreadySubmited: boolean
  onChangeComplements: OnChangeComplements
  product: ProductModel
  complements: ComplementSelection
}

/** The complement groups of a product, in its order. */
export function ProductComplements({
  alreadySubmited,
  onChangeComplements,
  product,
  complements,
}: ProductComplementsProps) {
  // The group's id is the key, so ids must differ within a product. A product without complements
  // gives an empty view.
  return (
    <View style={{ alignItems: 'stretch' }}>
      {(product.complements?.items ?? []).map((group) => (
        <Complement
          key={group.id}
          alreadySubmited={alreadySubmited}
          onChangeComplements={onChangeComplements}
          complement={group}
          complements={complements}
        />
      ))}
    </View>
  )
}
