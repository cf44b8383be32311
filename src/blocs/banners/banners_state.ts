/*
 * The stages of the banner load, from untouched through loading to the list or an error text.
 */
import type { BannerListModel } from '../../models/banner_list_model'
import { BlocItem, describe } from '../bloc'

export abstract class BannersState extends BlocItem {}

export class UninitializedBannersState extends BannersState {}

export class LoadingBannersState extends BannersState {}

export class LoadedBannersState extends BannersState {
  constructor(readonly items: BannerListModel) {
    super()
  }

  /**
   * Prints the number of banners, not their content: three give "items: 3", and a missing list
   * counts as 0.
   */
  toString(): string {
    return `${this.constructor.name} { items: ${this.items.items?.length ?? 0}}`
  }
}

export class ErrorBannersState extends BannersState {
  constructor(readonly error: string) {
    super()
  }

  toString(): string {
    return describe(this, { error: this.error })
  }
}
