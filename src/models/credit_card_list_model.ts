import { CreditCardModel } from './credit_card_model'
import { readList } from './list_reader'

/** Saved cards in reply order; no list at all when the array was absent or null. */
export class CreditCardListModel {
  constructor(public items?: CreditCardModel[]) {}

  static fromJson(array: unknown): CreditCardListModel {
    return new CreditCardListModel(readList(array, CreditCardModel.fromJson))
  }
}
