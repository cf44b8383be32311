/*
 * Gives the category holder its states, from uninitialized through loading to loaded or error,
 * each a class of its own so that none is dropped as a repeat.
 */
import type { CategoryListModel } from '../../models/category_list_model'
import { BlocItem, describe } from '../bloc'

export abstract class CategoriesState extends BlocItem {}

export class UninitializedCategoriesState extends CategoriesState {}

export class LoadingCategoriesState extends CategoriesState {}

export class LoadedCategoriesState extends CategoriesState {
  constructor(readonly items: CategoryListModel) {
    super()
  }

  toString(): string {
    // Prints the count, not the entries; a missing list counts as 0.
    return `${this.constructor.name} { items: ${this.items.items?.length ?? 0}}`
  }
}

export class ErrorCategoriesState extends CategoriesState {
  constructor(readonly error: string) {
    super()
  }

  toString(): string {
    return describe(this, { error: this.error })
  }
}
